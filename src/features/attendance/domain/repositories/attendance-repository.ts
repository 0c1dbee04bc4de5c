import type { Result } from '@/core/error/result';
import type { CourseScope } from '@/shared/course-scope';
import type { MonthPeriod } from '@/shared/month-period';
import type { AttendanceChangeRequest } from '../entities/attendance-change-request';
import type { AttendanceEntry } from '../entities/attendance-entry';
import type { AttendanceRecord } from '../entities/attendance-record';
import type { DepartureOutcome } from '../entities/departure-outcome';
import type { NewAttendanceChange } from '../entities/new-attendance-change';
import type { NewAttendanceMark } from '../entities/new-attendance-mark';

/** Attendance for the view models: bad input refused before any call, every outcome a Result. */
export interface AttendanceRepository {
  entriesFor(date: Date, scope: CourseScope, search: string): Promise<Result<AttendanceEntry[]>>;
  recordsOn(date: Date, options?: { scope?: CourseScope }): Promise<Result<AttendanceRecord[]>>;
  historyFor(period: MonthPeriod, studentId: string): Promise<Result<AttendanceRecord[]>>;
  /** Refuses a day after today. */
  mark(mark: NewAttendanceMark): Promise<Result<AttendanceRecord>>;
  clearMark(date: Date, studentId: string): Promise<Result<void>>;
  /** Refuses a reason the director could not follow. */
  requestChange(change: NewAttendanceChange): Promise<Result<void>>;
  pendingChanges(): Promise<Result<AttendanceChangeRequest[]>>;
  reviewChange(approve: boolean, requestId: string, reviewerName: string): Promise<Result<void>>;
  /** Refuses an empty list. */
  markDepartures(
    recordedByName: string,
    recordedBy: string,
    studentIds: readonly string[],
  ): Promise<Result<DepartureOutcome>>;
  undoDeparture(studentId: string): Promise<Result<void>>;
}
