import type { PlanIntent } from './plan-intent';

/** A family's answer for one student and one day; at most one per student and day. */
export class AttendancePlan {
  constructor(
    readonly studentId: string,
    /** Local midnight of the day. */
    readonly date: Date,
    readonly intent: PlanIntent,
    /** What to work on that day; "" when there is none. */
    readonly objective: string = '',
  ) {}
}
