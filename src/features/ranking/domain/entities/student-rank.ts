/** One student's attendance and behaviour figures for a month. */
export class StudentRank {
  constructor(
    readonly studentId: string,
    readonly fullName: string,
    /** Id of the student's usual session type. */
    readonly courseType: string,
    readonly attendances: number,
    /** May be negative. */
    readonly behaviorPoints: number,
    /** Behaviour records with points above 0. */
    readonly positives: number,
    /** The other behaviour records (points 0 or below). */
    readonly negatives: number,
  ) {}
}
