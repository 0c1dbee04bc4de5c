import type { ComponentType } from 'react';
import { fillSlot, type ProviderContainer } from '@/core/di';
import { lazyView } from '@/core/router/lazy-view';
import { loadOnce } from '@/core/utils/load-once';
import { profilePlayerSlot } from '@/features/auth/presentation/providers/profile-player-slot';
import type { ProfileMedal } from '@/features/students/domain/entities/student-profile-parts';
import {
  type ProfileMedalSource,
  type ProfileSourcePlug,
  profileMedalSlot,
} from '@/features/students/presentation/providers/student-profile-slot';

// Plugged in at start-up: everything behind it loads on first use, so the sign-in stays light.
const medals = loadOnce(() => import('./shop-profile-medals'));

const lazily = <P extends object>(load: () => Promise<ComponentType<P>>) => lazyView(load, null);

const MedalImage = lazily<{ kind: ProfileMedal['kind']; size: number }>(() =>
  medals().then((m) => m.ProfileMedalImage),
);
const MedalStrip = lazily<{ medals: readonly ProfileMedal[]; size: number }>(() =>
  medals().then((m) => m.ProfileMedalStrip),
);
const PlayerSection = lazily<{ studentId: string }>(() =>
  import('../widgets/profile-player-section').then((m) => m.ProfilePlayerSection),
);

/** The student profile's medals: the list, removing one and the award sheet. */
function medalProfilePlug(container: ProviderContainer): ProfileSourcePlug<ProfileMedalSource> {
  return () => ({
    medalsOf: async (_watch, studentId) => (await medals()).medalsOf(container, studentId),
    remove: async (ref, studentId, medalId) => (await medals()).removeMedal(ref, studentId, medalId),
    award: async (studentId, firstName) => (await medals()).awardMedal(container, studentId, firstName),
    MedalImage,
    MedalStrip,
  });
}

/** Medals on the student profile, and the player card on a student's own "Perfil". */
export function plugShopIntoProfile(container: ProviderContainer): void {
  fillSlot(container, profileMedalSlot, medalProfilePlug(container));
  fillSlot(container, profilePlayerSlot, PlayerSection);
}
