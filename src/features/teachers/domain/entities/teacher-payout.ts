import type { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import { PaymentStatus } from '@/shared/payment-status';
import { sumCents, toCents } from '@/shared/whole-cents';
import { hoursText } from './hours-text';
import { SessionStatus } from './session-status';
import type { Teacher } from './teacher';
import type { TeachingSession } from './teaching-session';

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** One teacher's month: what the approved classes earn and what was paid for them. */
export class TeacherPayout {
  constructor(
    readonly teacher: Teacher,
    readonly period: MonthPeriod,
    /** Every status, newest date first. */
    readonly sessions: readonly TeachingSession[],
    readonly payments: readonly PaymentEntry[],
  ) {}

  get approvedSessions(): TeachingSession[] {
    return this.sessions.filter((s) => s.status === SessionStatus.approved);
  }

  get sessionCount(): number {
    return this.approvedSessions.length;
  }

  /** A set amount wins over the rate. */
  amountOf(session: TeachingSession): number {
    return session.amount ?? this.teacher.rateAmount(session.hours);
  }

  get amountDue(): number {
    return sumCents(this.approvedSessions.map((s) => this.amountOf(s)));
  }

  get amountPaid(): number {
    return sumCents(this.payments.map((p) => p.amount));
  }

  get amountRemaining(): number {
    return Math.max(0, toCents(this.amountDue - this.amountPaid));
  }

  get status(): PaymentStatus {
    const due = this.amountDue;
    const paid = this.amountPaid;
    if (due <= 0 || toCents(due - paid) <= 0) return PaymentStatus.paid;
    return paid > 0 ? PaymentStatus.partial : PaymentStatus.pending;
  }

  get progress(): number {
    const due = this.amountDue;
    return due <= 0 ? 1 : clamp01(this.amountPaid / due);
  }

  get totalHours(): number {
    return sum(this.approvedSessions.map((s) => s.hours));
  }

  get pendingSessions(): TeachingSession[] {
    return this.sessions.filter((s) => s.status === SessionStatus.pending);
  }

  get pendingCount(): number {
    return this.pendingSessions.length;
  }

  /** At the rate, whatever amount a pending class may carry. */
  get pendingEstimate(): number {
    return sumCents(this.pendingSessions.map((s) => this.teacher.rateAmount(s.hours)));
  }

  /** "12h dictadas" by the hour; "1 sesión", "4 sesiones" by the session. */
  get workLabel(): string {
    if (this.teacher.isPerHour) {
      return `${hoursText(this.totalHours)} ${this.totalHours === 1 ? 'dictada' : 'dictadas'}`;
    }
    const n = this.sessionCount;
    return n === 1 ? '1 sesión' : `${n} sesiones`;
  }

  /** At least a cent, in whole cents, and not past what the month still owes. */
  accepts(amount: number): boolean {
    return PaymentAmount.fits(amount, this.amountRemaining);
  }

  toString(): string {
    return `TeacherPayout(${this.teacher.id}, ${this.period.toString()})`;
  }
}
