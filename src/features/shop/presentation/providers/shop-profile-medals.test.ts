/*
 * Proves that medals given or removed through the shop show up on the student profile, at the cost
 * of one profile read per change. The shop is plugged into a test container, and both medal writes
 * move the data revision that makes the profile reload.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf, type ProviderContainer } from '@/core/di';
import { studentRepositoryProvider } from '@/features/students/data/repositories/student-repository-impl';
import type { StudentProfile } from '@/features/students/domain/entities/student-profile';
import { studentProfileProvider } from '@/features/students/presentation/providers/student-profile-providers';
import { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import type { SessionType } from '@/shared/session-type';
import { UserRole } from '@/shared/user-role';
import { settle, testContainer } from '@/test/test-container';
import { MedalKind } from '../../domain/entities/medal-kind';
import { removeMedal } from './shop-profile-medals';
import { plugShopIntoProfile } from './shop-profile-plug';
import { achievementsProvider } from './shop-providers';

vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('@/features/sessions/presentation/providers/session-type-providers', () => ({
  sessionCatalogProvider: atom<SessionType[]>([]),
}));

const admin = new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'rosa@x', UserRole.admin);

async function profileOf(c: ProviderContainer): Promise<StudentProfile> {
  await notifierOf(c, studentProfileProvider('alu-lucia')).settled();
  // A reload may still be under way after a write, so pending work runs first and the state is
  // then read afresh from the container.
  await settle();
  const state = c.get(studentProfileProvider('alu-lucia'));
  if (state.kind !== 'data')
    throw new Error(`profile ${state.kind}: ${String((state as { error?: unknown }).error)}`);
  return state.value;
}

describe('medals on the student profile', () => {
  it('shows a medal given and removed, reading the profile once for each', async () => {
    const c = testContainer();
    // The mocked provider is a plain writable atom, but its type still comes from the real module,
    // hence the cast.
    c.set(currentUserProvider as never, admin);
    plugShopIntoProfile(c);
    const before = (await profileOf(c)).medals.length;
    // The spy goes in after the first load, so that read is not counted; the later totals, 1 and
    // 2, are cumulative.
    const reads = vi.spyOn(c.get(studentRepositoryProvider), 'byId');

    expect(
      await notifierOf(c, achievementsProvider('alu-lucia')).award(MedalKind.comportamiento, ''),
    ).toBeUndefined();
    const given = await profileOf(c);
    expect(given.medals).toHaveLength(before + 1);
    expect(reads).toHaveBeenCalledTimes(1);

    // The list runs newest first, so index 0 is the medal just given, and removing it brings the
    // count back to `before`.
    const newest = AsyncValue.valueOf(c.get(achievementsProvider('alu-lucia')))?.[0];
    if (!newest) throw new Error('no medal to remove');
    expect(await removeMedal(c, 'alu-lucia', newest.id)).toBeUndefined();
    expect((await profileOf(c)).medals).toHaveLength(before);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
