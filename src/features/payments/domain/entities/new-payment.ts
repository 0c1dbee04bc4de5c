import type { MonthPeriod } from '@/shared/month-period';
import type { PaymentMethod } from './payment-method';

/** What registering a payment needs. The repository trims the note before the source sees it. */
export interface NewPayment {
  readonly studentId: string;
  readonly period: MonthPeriod;
  readonly amount: number;
  readonly method: PaymentMethod;
  readonly note: string;
  /** The staff member who takes it. */
  readonly actorName: string;
}
