import { useWatch } from '@/core/di';
import { currentUserProvider } from '@/shared/session-providers';
import { NoLinkedStudentContent } from './no-linked-student-content';

/** Shown by the family screens instead of their content when the account has no active student. */
export function NoLinkedStudentView() {
  const user = useWatch(currentUserProvider);
  return <NoLinkedStudentContent user={user} />;
}
