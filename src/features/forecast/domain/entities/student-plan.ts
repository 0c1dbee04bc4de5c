import type { PlanIntent } from './plan-intent';

/** One line of a day's roll. */
export class StudentPlan {
  constructor(
    readonly studentId: string,
    readonly name: string,
    readonly courseType: string,
    /** None while the family has not answered. */
    readonly intent: PlanIntent | undefined,
  ) {}
}
