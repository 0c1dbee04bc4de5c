import { fillSlot, type ProviderContainer } from '@/core/di';
import { linkStudents } from '@/features/accounts/presentation/providers/link-students-slot';

/** Lends the account form's link picker the student list. */
export function plugStudentsIntoAccounts(container: ProviderContainer): void {
  // The students' code arrives with the first picker that lists them, not with the first screen.
  fillSlot(container, linkStudents.slot, () =>
    import('./student-providers').then((m) => () => m.studentListProvider),
  );
}
