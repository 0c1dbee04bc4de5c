import type { CourseScope } from '@/shared/course-scope';
import type { MonthPeriod } from '@/shared/month-period';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import type { DepartureOutcome } from '../../domain/entities/departure-outcome';
import type { NewAttendanceChange } from '../../domain/entities/new-attendance-change';
import type { NewAttendanceMark } from '../../domain/entities/new-attendance-mark';

/**
 * Attendance data. Every operation throws an AppException when it fails. Names and ids of the
 * acting user are written by the demo only: the backend takes them from the signed-in session.
 */
export interface AttendanceDataSource {
  /** The day's marking list: one entry per active student in scope matching the search. */
  entriesFor(date: Date, scope: CourseScope, search: string): Promise<AttendanceEntry[]>;
  /** The day's records, newest mark first. */
  recordsOn(date: Date, options?: { scope?: CourseScope }): Promise<AttendanceRecord[]>;
  /** One student's records of a month, latest day first. */
  historyFor(period: MonthPeriod, studentId: string): Promise<AttendanceRecord[]>;
  mark(mark: NewAttendanceMark): Promise<AttendanceRecord>;
  /** Removes the day's record and its coins. */
  clearMark(date: Date, studentId: string): Promise<void>;
  requestChange(change: NewAttendanceChange): Promise<void>;
  pendingChanges(): Promise<AttendanceChangeRequest[]>;
  reviewChange(approve: boolean, requestId: string, reviewerName: string): Promise<void>;
  markDepartures(
    recordedByName: string,
    recordedBy: string,
    studentIds: readonly string[],
  ): Promise<DepartureOutcome>;
  undoDeparture(studentId: string): Promise<void>;
}
