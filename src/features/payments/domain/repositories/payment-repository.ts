import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { NewPayment } from '../entities/new-payment';
import type { PaymentSummary } from '../entities/payment-summary';
import type { StudentPayment } from '../entities/student-payment';

export interface PaymentRepository {
  summaryFor(period: MonthPeriod): Promise<Result<PaymentSummary>>;
  paymentOf(period: MonthPeriod, studentId: string): Promise<Result<StudentPayment>>;
  /** Refuses an amount that is not whole cents above zero, and a month that has not started. */
  registerPayment(payment: NewPayment): Promise<Result<StudentPayment>>;
  undoLastEntry(period: MonthPeriod, studentId: string): Promise<Result<StudentPayment>>;
}
