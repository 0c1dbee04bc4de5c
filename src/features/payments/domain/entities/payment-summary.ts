import { PaymentStatus } from '@/shared/payment-status';
import type { StudentPayment } from './student-payment';

/** The month of every active student of the academy, in the order the data source gives. */
export class PaymentSummary {
  constructor(readonly payments: readonly StudentPayment[] = []) {}

  get expected(): number {
    return this.payments.reduce((s, p) => s + p.amountDue, 0);
  }

  get collected(): number {
    return this.payments.reduce((s, p) => s + p.amountPaid, 0);
  }

  get pending(): number {
    return this.payments.reduce((s, p) => s + Math.max(0, p.amountRemaining), 0);
  }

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
