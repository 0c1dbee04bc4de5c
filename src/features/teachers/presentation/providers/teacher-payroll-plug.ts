import { fillSlot, type ProviderContainer } from '@/core/di';
import { lazyView } from '@/core/router/lazy-view';
import { teacherPayrollSlot } from '@/features/payments/presentation/providers/teacher-payroll-slot';

// Loaded on first open of the tab, in its own chunk.
const TeacherPayrollView = lazyView(() =>
  import('../views/teacher-payroll-view').then((m) => m.TeacherPayrollView),
);

/** Fills the teachers' tab of the payments screen with the payroll. */
export function plugTeachersIntoPayments(container: ProviderContainer): void {
  fillSlot(container, teacherPayrollSlot, TeacherPayrollView);
}
