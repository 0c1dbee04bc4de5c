import { PaymentStatus } from '@/shared/payment-status';
import { sumCents } from '@/shared/whole-cents';
import type { StudentPayment } from './student-payment';

const sum = (xs: readonly StudentPayment[], f: (p: StudentPayment) => number) => sumCents(xs.map(f));

/** The month of each active child of the signed-in family, in the family's order. */
export class FamilyPayments {
  constructor(readonly payments: readonly StudentPayment[] = []) {}

  get amountDue(): number {
    return sum(this.payments, (p) => p.amountDue);
  }

  get amountPaid(): number {
    return sum(this.payments, (p) => p.amountPaid);
  }

  /** Each child's remaining is already floored at 0: one child's credit never pays another's debt. */
  get amountRemaining(): number {
    return sum(this.payments, (p) => p.amountRemaining);
  }

  get progress(): number {
    const due = this.amountDue;
    return due <= 0 ? 1 : Math.min(1, Math.max(0, this.amountPaid / due));
  }

  get pending(): StudentPayment[] {
    return this.payments.filter((p) => p.amountRemaining > 0);
  }

  get status(): PaymentStatus {
    if (this.payments.length === 0 || this.amountRemaining <= 0) return PaymentStatus.paid;
    return this.amountPaid > 0 ? PaymentStatus.partial : PaymentStatus.pending;
  }
}
