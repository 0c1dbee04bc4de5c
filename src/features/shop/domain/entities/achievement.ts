import type { MedalKind } from './medal-kind';

/** One medal given to a student. */
export class Achievement {
  constructor(
    readonly id: string,
    readonly studentId: string,
    readonly kind: MedalKind,
    /** "" when none was given. */
    readonly note: string,
    readonly awardedAt: Date,
    /** "" when unknown. */
    readonly awardedByName: string,
  ) {}

  toString(): string {
    return `Achievement(${this.id}, ${this.kind.key})`;
  }
}
