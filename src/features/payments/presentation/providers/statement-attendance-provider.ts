import { provider } from '@/core/di';
import { Result } from '@/core/error/result';
import { delay } from '@/core/utils/delay';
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
 * Where the statement gets a student's month of attendance. Holds the demo reader until the
 * attendance feature's repository is plugged in here (its `historyFor(period, studentId)`).
 */
export const statementAttendanceProvider = provider<AttendanceHistory>(
  'statementAttendance',
  () => demoAttendanceHistory,
);
