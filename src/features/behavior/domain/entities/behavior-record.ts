/** One note of how a student behaved. Never deleted: a wrong one is voided and stops counting. */
export class BehaviorRecord {
  constructor(
    readonly id: string,
    readonly studentId: string,
    readonly motiveLabel: string,
    readonly points: number,
    readonly createdAt: Date,
    readonly createdByName: string,
    readonly createdBy: string,
    readonly voidedAt?: Date,
    readonly voidedByName?: string,
  ) {}

  /**
   * The void time alone decides; voidedByName plays no part.
   */
  get isVoided(): boolean {
    return this.voidedAt !== undefined;
  }

  /**
   * A voided +2 gives 0 here while `points` still reads 2, so totals can skip it and a history can
   * still show what it was worth.
   */
  get effectivePoints(): number {
    return this.isVoided ? 0 : this.points;
  }

  /**
   * Leaves this record as it was and returns a copy with the same id, so the two compare equal.
   */
  voided(at: Date, byName: string): BehaviorRecord {
    return new BehaviorRecord(
      this.id,
      this.studentId,
      this.motiveLabel,
      this.points,
      this.createdAt,
      this.createdByName,
      this.createdBy,
      at,
      byName,
    );
  }

  equals(other: BehaviorRecord): boolean {
    return this.id === other.id;
  }

  toString(): string {
    return `BehaviorRecord(${this.id}, ${this.studentId}, ${this.points})`;
  }
}
