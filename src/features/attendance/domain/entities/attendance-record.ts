/** One student's attendance on one calendar date. Equal by id, whatever the other fields hold. */
export class AttendanceRecord {
  readonly id: string;
  readonly studentId: string;
  readonly fullName: string;
  /** Id of the session type marked. */
  readonly courseType: string;
  readonly courseName: string;
  /** The day, at local midnight. */
  readonly date: Date;
  /** The session type's coins when it was marked. */
  readonly coinsAwarded: number;
  readonly recordedAt: Date;
  readonly recordedByName: string;
  readonly recordedBy: string;
  readonly leftAt: Date | undefined;
  readonly leftByName: string;
  readonly leftBy: string;

  constructor(fields: {
    id: string;
    studentId: string;
    fullName: string;
    courseType: string;
    courseName: string;
    date: Date;
    coinsAwarded: number;
    recordedAt: Date;
    recordedByName?: string;
    recordedBy?: string;
    leftAt?: Date;
    leftByName?: string;
    leftBy?: string;
  }) {
    this.id = fields.id;
    this.studentId = fields.studentId;
    this.fullName = fields.fullName;
    this.courseType = fields.courseType;
    this.courseName = fields.courseName;
    this.date = fields.date;
    this.coinsAwarded = fields.coinsAwarded;
    this.recordedAt = fields.recordedAt;
    this.recordedByName = fields.recordedByName ?? '';
    this.recordedBy = fields.recordedBy ?? '';
    this.leftAt = fields.leftAt;
    this.leftByName = fields.leftByName ?? '';
    this.leftBy = fields.leftBy ?? '';
  }

  get hasLeft(): boolean {
    return this.leftAt !== undefined;
  }

  withoutDeparture(): AttendanceRecord {
    return this.withDeparture(undefined, '', '');
  }

  /** The same record under the student's name as it stands now. */
  withName(fullName: string): AttendanceRecord {
    return this.with({ fullName });
  }

  /** The same record with its departure replaced; the demo store writes departures this way. */
  withDeparture(leftAt: Date | undefined, leftByName: string, leftBy: string): AttendanceRecord {
    return this.with({ leftAt, leftByName, leftBy });
  }

  /** The same record marked with another session type; time, recorder and departure stay. */
  withCourse(courseType: string, courseName: string, coinsAwarded: number): AttendanceRecord {
    return this.with({ courseType, courseName, coinsAwarded });
  }

  private with(changes: Partial<AttendanceRecord>): AttendanceRecord {
    return new AttendanceRecord({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AttendanceRecord && other.id === this.id;
  }

  toString(): string {
    return `AttendanceRecord(${this.fullName}, ${this.courseName}, +${this.coinsAwarded})`;
  }
}
