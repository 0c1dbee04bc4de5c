import { useWatch } from '@/core/di';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { screens } from './route-screens';

/** The rewards page of a student, on the student's behalf unless the student is the one signed in. */
export function RewardsRoute({ id }: { id: string }) {
  const user = useWatch(currentUserProvider);
  const own = user?.role === UserRole.alumno && user.activeChildren.some((c) => c.id === id);
  return screens.studentRewards({ id, onBehalf: !own });
}
