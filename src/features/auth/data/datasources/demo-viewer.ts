import { RemoteException } from '@/core/error/app-exception';
import type { AppUser } from '@/shared/app-user';

let viewer: AppUser | undefined;

/**
 * The account signed in to the demo backend, so that the demo data sources answer as the
 * backend's row rules do: staff see every student, a family account only its own children.
 * With nobody signed in (tests of a data source alone) nothing is held back.
 */
export const DemoViewer = {
  get current(): AppUser | undefined {
    return viewer;
  },

  set(user: AppUser | undefined): void {
    viewer = user;
  },

  canSee(studentId: string): boolean {
    if (!viewer || viewer.role.isStaff) return true;
    return viewer.children.some((c) => c.id === studentId);
  },

  /** Answers a student the account may not read as the backend does: missing. */
  requireSeen(studentId: string): void {
    if (!DemoViewer.canSee(studentId)) throw new RemoteException('Ese alumno ya no existe.', 404);
  },
};
