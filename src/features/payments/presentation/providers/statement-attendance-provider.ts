import { provider } from '@/core/di';
import type { Result } from '@/core/error/result';
import { attendanceRepositoryProvider } from '@/features/attendance/presentation/providers/attendance-providers';
import type { MonthPeriod } from '@/shared/month-period';

/** What the statement reads of one attendance record. */
interface StatementRecord {
  readonly studentId: string;
  readonly fullName: string;
  readonly courseType: string;
  readonly date: Date;
}

/** The student's attendance records of the month, newest first. */
export type AttendanceHistory = (
  period: MonthPeriod,
  studentId: string,
) => Promise<Result<readonly StatementRecord[]>>;

/** Where the statement gets a student's month of attendance: the attendance repository. */
export const statementAttendanceProvider = provider<AttendanceHistory>('statementAttendance', (watch) => {
  const repo = watch(attendanceRepositoryProvider);
  return (period, id) => repo.historyFor(period, id);
});
