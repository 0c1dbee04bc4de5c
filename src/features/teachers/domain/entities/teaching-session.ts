import { SessionStatus } from './session-status';

/** One class a teacher gave on one day. Equal by id. */
export class TeachingSession {
  constructor(
    readonly id: string,
    readonly teacherId: string,
    readonly courseType: string,
    /** Local midnight of the class day. */
    readonly date: Date,
    readonly hours: number,
    readonly registeredAt: Date,
    readonly status: SessionStatus,
    /** None: paid at the teacher's rate as it stands. */
    readonly amount: number | undefined = undefined,
    readonly reviewedBy: string | undefined = undefined,
    readonly reviewedAt: Date | undefined = undefined,
  ) {}

  /** The reviewed copy; only an approval keeps an amount. */
  reviewed(status: SessionStatus, reviewedBy: string, reviewedAt: Date, amount?: number): TeachingSession {
    return new TeachingSession(
      this.id,
      this.teacherId,
      this.courseType,
      this.date,
      this.hours,
      this.registeredAt,
      status,
      status === SessionStatus.approved ? amount : undefined,
      reviewedBy,
      reviewedAt,
    );
  }

  withAmount(amount: number): TeachingSession {
    return new TeachingSession(
      this.id,
      this.teacherId,
      this.courseType,
      this.date,
      this.hours,
      this.registeredAt,
      this.status,
      amount,
      this.reviewedBy,
      this.reviewedAt,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TeachingSession && other.id === this.id;
  }

  toString(): string {
    return `TeachingSession(${this.id}, ${this.status.key})`;
  }
}
