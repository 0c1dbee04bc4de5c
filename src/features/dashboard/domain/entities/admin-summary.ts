/*
 * Carries one month's totals from the data sources to their reader; the fields are read-only and
 * all required.
 */
import type { MonthPeriod } from '@/shared/month-period';

/** The administration's month at a glance. */
export interface AdminSummary {
  readonly period: MonthPeriod;
  readonly activeStudents: number;
  readonly sessionsThisMonth: number;
  readonly pendingCollection: number;
  readonly payrollRemaining: number;
  readonly studentsWithDebt: number;
  readonly teachersPending: number;
}
