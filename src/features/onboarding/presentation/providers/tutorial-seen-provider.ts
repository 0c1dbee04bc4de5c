import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/di';
import { secureStorage } from '@/core/platform/secure-storage';
import { currentRoleProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';

/** Per role and device; a new number shows the introduction to everyone again. */
export const tutorialSeenKey = (role: UserRole) => `kivora.tutorial.${role.key}.v2`;

/** Whether the current role's introduction was shown on this device. */
export class TutorialSeenViewModel extends AsyncNotifier<boolean> {
  async build(watch: Getter): Promise<boolean> {
    const role = watch(currentRoleProvider) ?? UserRole.alumno;
    try {
      return (await secureStorage.get().read(tutorialSeenKey(role))) === 'true';
    } catch {
      // An unreadable flag shows nothing on its own; the profile still offers the introduction.
      return true;
    }
  }

  async markSeen(): Promise<void> {
    this.state = AsyncValue.data(true);
    const role = this.ref.get(currentRoleProvider) ?? UserRole.alumno;
    try {
      await secureStorage.get().write(tutorialSeenKey(role), 'true');
    } catch {
      // Seen for this run of the app; it may show again on the next start.
    }
  }
}

export const tutorialSeenProvider = asyncNotifierProvider<boolean, TutorialSeenViewModel>(
  'tutorialSeen',
  () => new TutorialSeenViewModel(),
);
