import type { Getter } from 'jotai';
import type { ComponentType } from 'react';
import { type ProviderContainer, type Slot, slot, watchSlot } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { SessionType } from '@/shared/session-type';
import type {
  ProfileAttendanceTally,
  ProfileCoinTally,
  ProfileMedal,
} from '../../domain/entities/student-profile-parts';

// How the profile reaches the features built apart from the registry. A slot left empty leaves
// its section out; each is filled with a function that makes the adapter over what it watches
// (the feature's own repository provider), so the profile rebuilds when that does.

export interface ProfileAttendanceSource {
  /** The month's attendance grouped by session type, catalogue order first. */
  talliesFor(
    period: MonthPeriod,
    studentId: string,
    catalogue: readonly SessionType[],
  ): Promise<Result<readonly ProfileAttendanceTally[]>>;
}

export interface ProfileBankSource {
  bankOf(studentId: string): Promise<Result<{ balance: number; tallies: readonly ProfileCoinTally[] }>>;
  CoinTallyStrip: ComponentType<{ tallies: readonly ProfileCoinTally[]; color: string; size: number }>;
}

export interface ProfilePaymentSource {
  paymentOf(
    period: MonthPeriod,
    studentId: string,
  ): Promise<Result<{ amountDue: number; amountRemaining: number }>>;
}

export interface ProfileMedalSource {
  /** Watches the student's medal list and waits for it; a failure may be thrown. */
  medalsOf(watch: Getter, studentId: string): Promise<readonly ProfileMedal[]>;
  remove(ref: ProviderContainer, studentId: string, medalId: string): Promise<Failure | undefined>;
  /** Opens the award sheet; true once a medal was given. */
  award(studentId: string, firstName: string): Promise<boolean | undefined>;
  MedalImage: ComponentType<{ kind: ProfileMedal['kind']; size: number }>;
  MedalStrip: ComponentType<{ medals: readonly ProfileMedal[]; size: number }>;
}

/** Makes a feature's adapter, watching what it needs. */
export type ProfileSourcePlug<T> = (watch: Getter) => T;

export const profileAttendanceSlot =
  slot<ProfileSourcePlug<ProfileAttendanceSource>>('profileAttendanceSource');
export const profileBankSlot = slot<ProfileSourcePlug<ProfileBankSource>>('profileBankSource');
export const profilePaymentSlot = slot<ProfileSourcePlug<ProfilePaymentSource>>('profilePaymentSource');
export const profileMedalSlot = slot<ProfileSourcePlug<ProfileMedalSource>>('profileMedalSource');

/** The adapter plugged into a slot, or null while its feature is absent. */
export function watchSource<T>(watch: Getter, source: Slot<ProfileSourcePlug<T>>): T | null {
  const plug = watchSlot(watch, source);
  return plug === undefined ? null : plug(watch);
}
