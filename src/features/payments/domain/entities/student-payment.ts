import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import { PaymentStatus } from '@/shared/payment-status';
import { sumCents, toCents } from '@/shared/whole-cents';
import type { PaymentEntry } from './payment-entry';

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** One student's month: what the attendance costs and the payments that count. */
export class StudentPayment {
  constructor(
    readonly id: string,
    readonly fullName: string,
    /** The student's own session type; only its name is shown. */
    readonly courseType: string,
    readonly period: MonthPeriod,
    /** Computed from the month's attendance; never stored. */
    readonly amountDue: number,
    /** Newest first. */
    readonly entries: readonly PaymentEntry[] = [],
  ) {}

  get amountPaid(): number {
    return sumCents(this.entries.map((e) => e.amount));
  }

  get amountRemaining(): number {
    return Math.max(0, toCents(this.amountDue - this.amountPaid));
  }

  get status(): PaymentStatus {
    const paid = this.amountPaid;
    if (this.amountDue <= 0 || toCents(this.amountDue - paid) <= 0) return PaymentStatus.paid;
    return paid > 0 ? PaymentStatus.partial : PaymentStatus.pending;
  }

  get progress(): number {
    return this.amountDue <= 0 ? 1 : clamp01(this.amountPaid / this.amountDue);
  }

  /** At least a cent, in whole cents, and not past what the month still owes. */
  accepts(amount: number): boolean {
    return PaymentAmount.fits(amount, this.amountRemaining);
  }

  /** The same student and month, whatever the amounts. */
  equals(other: unknown): boolean {
    return (
      other instanceof StudentPayment &&
      other.id === this.id &&
      other.period.year === this.period.year &&
      other.period.month === this.period.month
    );
  }

  get hashKey(): string {
    return `${this.id}@${this.period.toString()}`;
  }

  toString(): string {
    return `StudentPayment(${this.id}, ${this.period.toString()}, ${this.amountDue})`;
  }
}
