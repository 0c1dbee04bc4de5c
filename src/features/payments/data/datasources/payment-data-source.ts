import type { MonthPeriod } from '@/shared/month-period';
import type { NewPayment } from '../../domain/entities/new-payment';
import type { PaymentSummary } from '../../domain/entities/payment-summary';
import type { StudentPayment } from '../../domain/entities/student-payment';

/** The one way to payment data. Failures are thrown as AppExceptions. */
export interface PaymentDataSource {
  summaryFor(period: MonthPeriod): Promise<PaymentSummary>;
  paymentOf(period: MonthPeriod, studentId: string): Promise<StudentPayment>;
  /** The student's month read again after the write. */
  registerPayment(payment: NewPayment): Promise<StudentPayment>;
  /** Takes back the month's newest payment; the month read again. */
  undoLastEntry(period: MonthPeriod, studentId: string): Promise<StudentPayment>;
}
