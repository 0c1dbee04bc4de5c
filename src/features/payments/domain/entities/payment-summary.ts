/*
 * Totals one month over a list of students. Nothing is cached: each getter goes over the list
 * again when read.
 */
import { PaymentStatus } from '@/shared/payment-status';
import { sumCents } from '@/shared/whole-cents';
import type { StudentPayment } from './student-payment';

/** The month of every active student of the academy, in the order the data source gives. */
export class PaymentSummary {
  constructor(readonly payments: readonly StudentPayment[] = []) {}

  get expected(): number {
    return sumCents(this.payments.map((p) => p.amountDue));
  }

  get collected(): number {
    return sumCents(this.payments.map((p) => p.amountPaid));
  }

  /**
   * Adds remainders already floored at 0, so this can exceed expected minus collected when someone
   * has overpaid.
   */
  get pending(): number {
    return sumCents(this.payments.map((p) => p.amountRemaining));
  }

  /**
   * Overpayments count here: dues of 100 and 50 with 150 and 0 paid give 1, while pending is still
   * 50.
   */
  get progress(): number {
    const expected = this.expected;
    return expected <= 0 ? 1 : Math.min(1, Math.max(0, this.collected / expected));
  }

  countWith(status: PaymentStatus): number {
    return this.payments.filter((p) => p.status === status).length;
  }

  get studentsWithDebt(): number {
    return this.countWith(PaymentStatus.pending) + this.countWith(PaymentStatus.partial);
  }
}
