import { RemoteException } from '@/core/error/app-exception';
import { processWide } from '@/core/utils/process-wide';
import type { AppUser } from '@/shared/app-user';

const viewer = processWide(() => ({ user: undefined as AppUser | undefined }));

/**
 * The account signed in to the demo backend, so that the demo data sources answer as the
 * backend's row rules do: staff see every student, a family account only its own children.
 * With nobody signed in (tests of a data source alone) nothing is held back.
 */
export const DemoViewer = {
  get current(): AppUser | undefined {
    return viewer().user;
  },

  set(user: AppUser | undefined): void {
    viewer().user = user;
  },

  canSee(studentId: string): boolean {
    const user = viewer().user;
    if (!user || user.role.isStaff) return true;
    return user.children.some((c) => c.id === studentId);
  },

  /** Answers a student the account may not read as the backend does: missing. */
  requireSeen(studentId: string): void {
    if (!DemoViewer.canSee(studentId)) throw new RemoteException('Ese alumno ya no existe.', 404);
  },
};
