import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { PaymentMethod } from '../entities/payment-method';
import type { PaymentSummary } from '../entities/payment-summary';
import type { StudentPayment } from '../entities/student-payment';

export interface PaymentRepository {
  summaryFor(period: MonthPeriod): Promise<Result<PaymentSummary>>;
  paymentOf(period: MonthPeriod, studentId: string): Promise<Result<StudentPayment>>;
  registerPayment(
    studentId: string,
    period: MonthPeriod,
    amount: number,
    method: PaymentMethod,
    note: string,
    actorName: string,
  ): Promise<Result<StudentPayment>>;
  undoLastEntry(period: MonthPeriod, studentId: string): Promise<Result<StudentPayment>>;
}
