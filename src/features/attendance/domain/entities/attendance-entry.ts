import type { AttendanceChangeRequest } from './attendance-change-request';
import type { AttendanceRecord } from './attendance-record';

/** One row of the day's marking list. */
export interface AttendanceEntry {
  readonly studentId: string;
  readonly fullName: string;
  /** The student's usual session type, from the enrolment. */
  readonly courseType: string;
  readonly record: AttendanceRecord | undefined;
  readonly pendingChange: AttendanceChangeRequest | undefined;
}
