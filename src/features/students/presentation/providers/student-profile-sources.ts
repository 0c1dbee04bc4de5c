import { atom, type Getter, type PrimitiveAtom } from 'jotai';
import type { ComponentType } from 'react';
import type { ProviderContainer } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { SessionType } from '@/shared/session-type';
import type {
  ProfileAttendanceTally,
  ProfileCoinTally,
  ProfileMedal,
} from '../../domain/entities/student-profile-parts';

/*
 * How the profile reaches the features that are built apart from the registry. Each slot holds
 * null while its feature is not part of the app, and the profile then leaves its section out.
 * A feature plugs in at start-up with `container.set(slot, { plug: (watch) => adapter })`, the adapter
 * made over its own repository provider watched there, so the profile rebuilds when it does.
 */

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

/** Gives a feature's adapter, watching what it needs; set once at start-up (or by a test). */
export interface ProfileSourcePlug<T> {
  // Held in a record: a bare function written into an atom would be taken for an updater.
  readonly plug: (watch: Getter) => T;
}

function slot<T>(name: string): PrimitiveAtom<ProfileSourcePlug<T> | null> {
  const a = atom<ProfileSourcePlug<T> | null>(null);
  a.debugLabel = name;
  return a;
}

export const profileAttendanceSourceProvider = slot<ProfileAttendanceSource>('profileAttendanceSource');
export const profileBankSourceProvider = slot<ProfileBankSource>('profileBankSource');
export const profilePaymentSourceProvider = slot<ProfilePaymentSource>('profilePaymentSource');
export const profileMedalSourceProvider = slot<ProfileMedalSource>('profileMedalSource');

/** The adapter plugged into a slot, or null while its feature is absent. */
export function watchSource<T>(watch: Getter, source: PrimitiveAtom<ProfileSourcePlug<T> | null>): T | null {
  const plugged = watch(source);
  return plugged === null ? null : plugged.plug(watch);
}
