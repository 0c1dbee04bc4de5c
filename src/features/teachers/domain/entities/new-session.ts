import type { MonthPeriod } from '@/shared/month-period';

/** A class a teacher says they gave, and the month whose payout answers. */
export interface NewSession {
  readonly courseType: string;
  readonly date: Date;
  readonly hours: number;
  readonly period: MonthPeriod;
  readonly teacherId: string;
}
