import type { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { AttendanceTally } from '@/features/attendance/domain/entities/attendance-tally';
import type { StudentBank } from '@/features/bank/domain/entities/student-bank';
import type { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import type { MonthPeriod } from '@/shared/month-period';
import type { SessionType } from '@/shared/session-type';
import type { FamilySummary } from './entities/family-summary';
import { familyNoticesOf } from './family-notices';

/** What a child's month is made of, as the other features keep it. */
export interface FamilyMonth {
  readonly period: MonthPeriod;
  readonly student: { readonly id: string; readonly fullName: string; readonly courseType: string };
  readonly sessionTypes: readonly SessionType[];
  /** The month's attendance. */
  readonly attendance: readonly AttendanceRecord[];
  /** Counted up to today, earlier months too. */
  readonly streakWeeks: number;
  readonly behavior: StudentBehavior;
  readonly bank: StudentBank;
  /** None when the payment is not shown (a student's own account). */
  readonly payment: StudentPayment | undefined;
}

/** One child's month as the family home shows it, whichever backend it was read from. */
export function familySummaryOf(month: FamilyMonth): FamilySummary {
  const { period, student, behavior, bank, payment } = month;
  const tallies = AttendanceTally.group(month.sessionTypes, month.attendance);
  return {
    period,
    studentId: student.id,
    fullName: student.fullName,
    courseType: student.courseType,
    sessions: tallies.reduce((sum, t) => sum + t.count, 0),
    tallies,
    streakWeeks: month.streakWeeks,
    behaviorScore: behavior.score,
    paymentStatus: payment?.status,
    coins: bank.balance,
    coinTallies: bank.tallies,
    notices: familyNoticesOf(behavior, bank),
    amountOwed: payment ? Math.max(0, payment.amountDue - payment.amountPaid) : undefined,
  };
}
