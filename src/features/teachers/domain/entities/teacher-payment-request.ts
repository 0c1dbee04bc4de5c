import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import type { MonthPeriod } from '@/shared/month-period';

/** A payment to a teacher for the month. */
export interface TeacherPaymentRequest {
  readonly amount: number;
  readonly actorName: string;
  readonly method: PaymentMethod;
  readonly note: string;
  readonly period: MonthPeriod;
  readonly teacherId: string;
}
