import { BackendKind } from '@/core/config/app-config';
import { provider } from '@/core/di';
import { backendKindProvider } from '@/core/di/backend-providers';
import { Result } from '@/core/error/result';
import { delay } from '@/core/utils/delay';
import { attendanceRepositoryProvider } from '@/features/attendance/presentation/providers/attendance-providers';
import type { MonthPeriod } from '@/shared/month-period';
import { demoAttendanceRecords } from '../../data/datasources/demo-attendance-records';

/** What the statement reads of one attendance record. */
export interface StatementRecord {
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

/** Reads the demo attendance the demo payments are computed from. */
export const demoAttendanceHistory: AttendanceHistory = async (period, studentId) => {
  await delay(300);
  return Result.ok(
    demoAttendanceRecords()
      .filter((r) => r.studentId === studentId && period.contains(r.date))
      .sort((a, b) => b.date.getTime() - a.date.getTime()),
  );
};

/**
 * Where the statement gets a student's month of attendance: in the demo, the same records the
 * demo amounts are computed from; on the backend, the attendance the academy really marked.
 */
export const statementAttendanceProvider = provider<AttendanceHistory>('statementAttendance', (watch) => {
  if (watch(backendKindProvider) < BackendKind.supabase) return demoAttendanceHistory;
  const repository = watch(attendanceRepositoryProvider);
  return (period, studentId) => repository.historyFor(period, studentId);
});
