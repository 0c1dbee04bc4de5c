/*
 * Declares the providers that connect the payment view models to the screens, and re-exports the
 * repository and summary providers so that callers have one place to import from. Those two live
 * in files of their own because the view models need them: importing them from here would form a
 * cycle, since this file imports the view models.
 */
import { asyncNotifierProvider, family, notifierProvider } from '@/core/di';
import type { PaymentStatus } from '@/shared/payment-status';
import type { FamilyPayments } from '../../domain/entities/family-payments';
import type { StudentPayment } from '../../domain/entities/student-payment';
import type { StudentStatement } from '../../domain/entities/student-statement';
import { FamilyPaymentsViewModel } from '../viewmodels/family-payments-view-model';
import { PaymentFilterViewModel } from '../viewmodels/payment-filter-view-model';
import { StudentPaymentViewModel } from '../viewmodels/student-payment-view-model';
import { StudentStatementViewModel } from '../viewmodels/student-statement-view-model';

export { paymentRepositoryProvider } from './payment-repository-provider';
export { paymentSummaryProvider } from './payment-summary-provider';

/**
 * Keyed by student id, so one student's loading, error or data does not overwrite another's.
 */
export const studentPaymentProvider = family((studentId: string) =>
  asyncNotifierProvider<StudentPayment, StudentPaymentViewModel>(
    'studentPayment',
    () => new StudentPaymentViewModel(studentId),
  ),
);

export const familyPaymentsProvider = asyncNotifierProvider<FamilyPayments, FamilyPaymentsViewModel>(
  'familyPayments',
  () => new FamilyPaymentsViewModel(),
);

/**
 * Undefined is a real value here, meaning no filter, and not a state still to be loaded.
 */
export const paymentFilterProvider = notifierProvider<PaymentStatus | undefined, PaymentFilterViewModel>(
  'paymentFilter',
  () => new PaymentFilterViewModel(),
);

export const studentStatementProvider = family((studentId: string) =>
  asyncNotifierProvider<StudentStatement, StudentStatementViewModel>(
    'studentStatement',
    () => new StudentStatementViewModel(studentId),
  ),
);
