import { provider } from './providers/provider';
import { currentUserProvider } from './session-providers';
import { UserRole } from './user-role';

/**
 * The session types a user may reach: none means no limit (the administration); a teacher's
 * scope is the list he teaches, and an empty list allows nothing.
 */
export type CourseScope = readonly string[] | undefined;

/** A teacher reaches only the session types he teaches; everyone else has no limit (none). */
export const courseScopeProvider = provider<CourseScope>('courseScope', (watch) => {
  const user = watch(currentUserProvider);
  return user?.role === UserRole.docente ? user.teachingCourses : undefined;
});
