/*
 * Holds one immutable change request and words it in Spanish for display and logs; a new status
 * gives a new object.
 */
import { AttendanceChangeAction } from './attendance-change-action';
import type { AttendanceChangeStatus } from './attendance-change-status';

/** A teacher's request to the director to change or remove a recorded attendance. */
export class AttendanceChangeRequest {
  constructor(
    readonly id: string,
    readonly studentId: string,
    readonly fullName: string,
    readonly date: Date,
    readonly action: AttendanceChangeAction,
    readonly fromCourseType: string,
    readonly fromCourseName: string,
    /** None for a removal. */
    readonly toCourseType: string | undefined,
    readonly toCourseName: string | undefined,
    readonly reason: string,
    readonly requestedByName: string,
    readonly requestedAt: Date,
    readonly status: AttendanceChangeStatus,
  ) {}

  get summary(): string {
    // Comparing by identity works because the action's constructor is private and `fromKey`
    // returns one of the two shared instances.
    if (this.action === AttendanceChangeAction.remove) {
      return `Quitar la asistencia a ${this.fromCourseName}`;
    }
    return `De ${this.fromCourseName} a ${this.toCourseName ?? 'otra modalidad'}`;
  }

  withStatus(status: AttendanceChangeStatus): AttendanceChangeRequest {
    // The arguments go by position and many neighbours are strings, so the compiler would not
    // notice two of them swapped. A field added to the constructor must be added here in the same
    // place.
    return new AttendanceChangeRequest(
      this.id,
      this.studentId,
      this.fullName,
      this.date,
      this.action,
      this.fromCourseType,
      this.fromCourseName,
      this.toCourseType,
      this.toCourseName,
      this.reason,
      this.requestedByName,
      this.requestedAt,
      status,
    );
  }

  toString(): string {
    return `AttendanceChangeRequest(${this.id}, ${this.fullName}, ${this.summary})`;
  }
}
