import type { AttendanceChangeAction } from './attendance-change-action';

/** A teacher's request to the director to change or remove a day's mark. */
export interface NewAttendanceChange {
  readonly action: AttendanceChangeAction;
  readonly date: Date;
  readonly reason: string;
  readonly requestedByName: string;
  readonly studentId: string;
  /** The modality to move to; only a change has one. */
  readonly toSessionTypeId: string | undefined;
}
