/*
 * Declares the async providers behind the payroll, a teacher's month and the review list, and
 * keeps track of the payout providers so they can be reloaded together. The review and payout view
 * models import this module back. They touch its providers only inside methods, which keeps the
 * import cycle from reading a provider before it is defined.
 */
import { type AsyncNotifierProvider, asyncNotifierProvider, family, type ProviderContainer } from '@/core/di';
import type { SessionReview } from '../../domain/entities/session-review';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { SessionReviewViewModel } from '../viewmodels/session-review-view-model';
import { TeacherPayoutViewModel } from '../viewmodels/teacher-payout-view-model';
import { TeacherPayrollViewModel } from '../viewmodels/teacher-payroll-view-model';

export { teacherRepositoryProvider } from './teacher-repository-provider';

export const teacherPayrollProvider = asyncNotifierProvider<TeacherPayrollSummary, TeacherPayrollViewModel>(
  'teacherPayroll',
  () => new TeacherPayrollViewModel(),
);

type PayoutProvider = AsyncNotifierProvider<TeacherPayout, TeacherPayoutViewModel>;
/**
 * Shared by the whole module: the factory below adds to it and the invalidation walks it. Entries
 * stay for the life of the module.
 */
const payoutMembers: PayoutProvider[] = [];

/** One teacher's selected month, by teacher id. */
export const teacherPayoutProvider = family((teacherId: string): PayoutProvider => {
  const member = asyncNotifierProvider<TeacherPayout, TeacherPayoutViewModel>(
    'teacherPayout',
    () => new TeacherPayoutViewModel(teacherId),
  );
  // A member left out here would keep its old month after a review.
  payoutMembers.push(member);
  return member;
});

/** Every teacher's month is read again; a review may change any of them. */
export function invalidateEveryPayout(ref: ProviderContainer): void {
  for (const member of payoutMembers) ref.set(member.invalidate);
}

export const sessionReviewProvider = asyncNotifierProvider<SessionReview[], SessionReviewViewModel>(
  'sessionReview',
  () => new SessionReviewViewModel(),
);
