import { notifierOf, type ProviderContainer } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import type { ProfileMedal } from '@/features/students/domain/entities/student-profile-parts';
import { Achievement } from '../../domain/entities/achievement';
import { MedalKind } from '../../domain/entities/medal-kind';
import { showAwardMedalSheet } from '../widgets/award-medal-sheet';
import { MedalImage } from '../widgets/medal-image';
import { MedalStrip } from '../widgets/medal-strip';
import { achievementsProvider } from './shop-providers';

/*
 * What the student profile does with medals. The profile does not follow the medal list as it
 * loads (that would load the whole profile twice); a medal given or removed is a write like any
 * other, and the profile follows the data revision it moves.
 */

export async function medalsOf(
  container: ProviderContainer,
  studentId: string,
): Promise<readonly ProfileMedal[]> {
  const state = await notifierOf(container, achievementsProvider(studentId)).settled();
  if (state.kind === 'error') throw state.error;
  return state.kind === 'data' ? state.value : [];
}

export async function removeMedal(
  ref: ProviderContainer,
  studentId: string,
  medalId: string,
): Promise<Failure | undefined> {
  return notifierOf(ref, achievementsProvider(studentId)).remove(medalId);
}

export async function awardMedal(
  container: ProviderContainer,
  studentId: string,
  firstName: string,
): Promise<boolean | undefined> {
  return showAwardMedalSheet(container, studentId, firstName);
}

/** The profile hands back the medals it was given, so their kinds are the shop's own. */
export function ProfileMedalImage({ kind, size }: { kind: ProfileMedal['kind']; size: number }) {
  return kind instanceof MedalKind ? <MedalImage kind={kind} size={size} /> : null;
}

export function ProfileMedalStrip({ medals, size }: { medals: readonly ProfileMedal[]; size: number }) {
  return <MedalStrip achievements={medals.filter((m) => m instanceof Achievement)} size={size} />;
}
