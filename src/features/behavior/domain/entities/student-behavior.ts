import type { BehaviorRecord } from './behavior-record';

/** One student's behaviour records of one month, newest first. */
export class StudentBehavior {
  constructor(readonly records: readonly BehaviorRecord[]) {}

  static readonly empty = new StudentBehavior([]);

  get score(): number {
    return this.records.reduce((sum, r) => sum + r.effectivePoints, 0);
  }

  get positives(): number {
    return this.records.filter((r) => !r.isVoided && r.points >= 1).length;
  }

  /** Zero-point records count here: only a real good deed is "a favor". */
  get negatives(): number {
    return this.records.filter((r) => !r.isVoided && r.points < 1).length;
  }
}
