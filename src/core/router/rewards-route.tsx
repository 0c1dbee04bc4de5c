import { useWatch } from '@/core/di';
import { UserRole } from '@/features/auth/domain/entities/user-role';
import { currentUserProvider } from '@/features/auth/presentation/providers/session-providers';
import { screens } from './route-screens';

/** The rewards page of a student, on the student's behalf unless the student is the one signed in. */
export function RewardsRoute({ id }: { id: string }) {
  const user = useWatch(currentUserProvider);
  const own = user?.role === UserRole.alumno && user.activeChildren.some((c) => c.id === id);
  return screens.studentRewards({ id, onBehalf: !own });
}
