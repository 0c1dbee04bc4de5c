import { lentProviders } from '@/core/di';
import type { Student } from '@/shared/student';

/**
 * The students a new account can be linked to, lent by the students feature
 * (`plugStudentsIntoAccounts`): its student list, the one the list screen shows.
 */
export const linkStudents = lentProviders<void, readonly Student[]>('linkStudents');
