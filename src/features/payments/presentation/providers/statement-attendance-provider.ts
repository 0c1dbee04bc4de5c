import { provider } from '@/core/di';
import { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';

/** What the statement reads of one attendance record. */
export interface StatementRecord {
  readonly studentId: string;
  readonly fullName: string;
  readonly courseType: string;
  readonly date: Date;
}

/** The student's attendance of the month, newest first. */
export type AttendanceHistory = (
  period: MonthPeriod,
  studentId: string,
) => Promise<Result<readonly StatementRecord[]>>;

export const statementAttendanceProvider = provider<AttendanceHistory>(
  'statementAttendance',
  () => async () => Result.ok([]),
);
