import type { AttendanceTally } from '@/features/attendance/domain/entities/attendance-tally';
import type { CoinTally } from '@/features/bank/domain/entities/coin-tally';
import type { MonthPeriod } from '@/shared/month-period';
import type { PaymentStatus } from '@/shared/payment-status';
import type { FamilyNotice } from './family-notice';

/** One child's month, as the family home shows it. */
export interface FamilySummary {
  readonly period: MonthPeriod;
  readonly studentId: string;
  readonly fullName: string;
  readonly courseType: string;
  readonly sessions: number;
  readonly tallies: readonly AttendanceTally[];
  readonly streakWeeks: number;
  readonly behaviorScore: number;
  /** None when the payment is not included (a student's own account). */
  readonly paymentStatus: PaymentStatus | undefined;
  readonly coins: number;
  readonly coinTallies: readonly CoinTally[];
  readonly notices: readonly FamilyNotice[];
  readonly amountOwed: number | undefined;
}
