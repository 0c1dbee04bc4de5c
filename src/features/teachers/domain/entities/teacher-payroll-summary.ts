/*
 * Turns one month's payouts into the totals of a payroll. Each total is worked out on read from
 * the payouts given to the constructor, so it follows their own rules on approved classes and set
 * amounts. Money is summed through the cents helper, while counts use the plain sum.
 */
import { PaymentStatus } from '@/shared/payment-status';
import { sumCents } from '@/shared/whole-cents';
import type { TeacherPayout } from './teacher-payout';

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** The month of every active teacher. */
export class TeacherPayrollSummary {
  constructor(readonly teachers: readonly TeacherPayout[]) {}

  get teachersPending(): number {
    return this.teachers.filter((p) => p.status !== PaymentStatus.paid).length;
  }

  get totalDue(): number {
    return sumCents(this.teachers.map((p) => p.amountDue));
  }

  get totalPaid(): number {
    return sumCents(this.teachers.map((p) => p.amountPaid));
  }

  /** Per teacher, so one teacher's overpayment does not lower what another is owed. */
  get totalRemaining(): number {
    return sumCents(this.teachers.map((p) => p.amountRemaining));
  }

  get progress(): number {
    const due = this.totalDue;
    // Nothing due counts as complete, which also avoids dividing by zero; 120 paid of 100 due
    // stops at 1.
    return due <= 0 ? 1 : Math.min(1, Math.max(0, this.totalPaid / due));
  }

  get sessionsToReview(): number {
    return sum(this.teachers.map((p) => p.pendingCount));
  }
}
