/*
 * Holds one day's course lines and roll, and works out the day's totals from them on each read.
 * Teachers are added up after each course has rounded up on its own, so two courses never share
 * one.
 */
import type { CourseForecast } from './course-forecast';
import type { StudentPlan } from './student-plan';

/** The forecast of one day: one line per session type and the roll. */
export class DayForecast {
  constructor(
    readonly date: Date,
    readonly courses: readonly CourseForecast[],
    readonly roll: readonly StudentPlan[],
  ) {}

  get teachersLow(): number {
    return this.courses.reduce((sum, c) => sum + c.teachersLow, 0);
  }

  get teachersHigh(): number {
    return this.courses.reduce((sum, c) => sum + c.teachersHigh, 0);
  }

  get silent(): number {
    return this.courses.reduce((sum, c) => sum + c.silent, 0);
  }

  get hasNoAnswers(): boolean {
    // Also true for a day without courses, since every holds on an empty list.
    return this.courses.every((c) => !c.hasAnswers);
  }

  get silentStudents(): StudentPlan[] {
    return this.roll.filter((line) => line.intent === undefined);
  }
}
