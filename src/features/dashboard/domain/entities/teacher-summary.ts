import type { MonthPeriod } from '@/shared/month-period';

/** A teacher's day and month at a glance. */
export interface TeacherSummary {
  readonly period: MonthPeriod;
  /** The active students of the teacher's courses. */
  readonly students: number;
  readonly groupSessions: number;
  readonly coinsToday: number;
  readonly pointsToday: number;
  readonly studentsObservedToday: number;
  readonly hoursThisMonth: number;
  readonly firstCourse: string | undefined;
  /** Some of the teacher's students have no record today yet. */
  readonly attendancePending: boolean;
}
