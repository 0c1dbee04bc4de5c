/*
 * Turns students, plans and staffing rules into one forecast for each class day of the coming
 * week. It first counts students by course, then files each plan under its day text, and last
 * walks the window's days and reads those maps back. Where no plan is found it fills in zeros or
 * no answer, so the days, courses and roll have the same size whatever the plans hold. The
 * arguments are not changed.
 */
import { toDbDate } from '@/core/utils/dates';
import { Names } from '@/core/utils/names';
import type { AttendancePlan } from './attendance-plan';
import { CourseForecast } from './course-forecast';
import { DayForecast } from './day-forecast';
import { ForecastWindow } from './forecast-window';
import { PlanIntent } from './plan-intent';
import { defaultStudentsPerTeacher, type StaffingRule } from './staffing-rule';
import { StudentPlan } from './student-plan';

/** A student to forecast. */
export interface ForecastStudent {
  readonly courseType: string;
  readonly id: string;
  readonly name: string;
}

interface Counts {
  willAttend: number;
  willNotAttend: number;
  unsure: number;
}

/**
 * Returns the stored value, creating it first when missing. Callers change it in place, so it has
 * to be the very object kept in the map.
 */
function entryOf<K, V>(map: Map<K, V>, key: K, create: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = create();
    map.set(key, value);
  }
  return value;
}

/**
 * Lower ranks come first in the roll.
 */
function rankOf(intent: PlanIntent | undefined): number {
  if (intent === undefined) return 0;
  if (intent === PlanIntent.unsure) return 1;
  if (intent === PlanIntent.willAttend) return 2;
  return 3;
}

/**
 * Compares by identity, which works because PlanIntent has a single instance per answer.
 */
function countKey(intent: PlanIntent): keyof Counts {
  if (intent === PlanIntent.willAttend) return 'willAttend';
  if (intent === PlanIntent.willNotAttend) return 'willNotAttend';
  return 'unsure';
}

export const ForecastBuilder = {
  /** The six plannable days of the coming week, with their counts, teachers and roll. */
  build(
    now: Date,
    plans: readonly AttendancePlan[],
    staffing: readonly StaffingRule[],
    students: readonly ForecastStudent[],
  ): DayForecast[] {
    const enrolled = new Map<string, number>();
    const courseOf = new Map<string, string>();
    for (const s of students) {
      enrolled.set(s.courseType, (enrolled.get(s.courseType) ?? 0) + 1);
      // A plan names only its student, so the course is found through this map. Ids must be
      // unique: one given twice would count twice as enrolled but keep only its last course.
      courseOf.set(s.id, s.courseType);
    }
    const ratioOf = new Map(staffing.map((r) => [r.course, r.studentsPerTeacher]));

    // Per day text: the counts by course, and each student's answer.
    const counts = new Map<string, Map<string, Counts>>();
    const answers = new Map<string, Map<string, PlanIntent>>();
    for (const plan of plans) {
      const course = courseOf.get(plan.studentId);
      // Counting a student who is not in the list could push the answers above enrolled and make
      // silent negative.
      if (course === undefined) continue;
      // Text keys are needed because a Map compares Date objects by identity, so two equal
      // midnights would not meet.
      const day = toDbDate(ForecastWindow.dayOf(plan.date));
      const byCourse = entryOf(counts, day, () => new Map<string, Counts>());
      const c = entryOf(byCourse, course, () => ({ willAttend: 0, willNotAttend: 0, unsure: 0 }));
      // Adds up each plan, while the map below keeps only a student's last one. Counts and roll
      // agree only with at most one plan per student and day.
      c[countKey(plan.intent)] += 1;
      const byStudent = entryOf(answers, day, () => new Map<string, PlanIntent>());
      byStudent.set(plan.studentId, plan.intent);
    }

    // Courses come from the students, so a rule for a course without students gives no line.
    const courses = [...enrolled.keys()].sort();
    return ForecastWindow.from(now).map(({ date }) => {
      const day = toDbDate(date);
      const byCourse = counts.get(day);
      const lines = courses.map((course) => {
        const c = byCourse?.get(course);
        return new CourseForecast(
          course,
          c?.willAttend ?? 0,
          c?.willNotAttend ?? 0,
          c?.unsure ?? 0,
          enrolled.get(course) ?? 0,
          ratioOf.get(course) ?? defaultStudentsPerTeacher,
        );
      });
      const byStudent = answers.get(day);
      // map makes a new array, so sorting leaves the caller's students in their order. Names
      // decide only between equal ranks, where the difference is 0.
      const roll = students
        .map((s) => new StudentPlan(s.id, s.name, s.courseType, byStudent?.get(s.id)))
        .sort((a, b) => rankOf(a.intent) - rankOf(b.intent) || Names.compare(a.name, b.name));
      return new DayForecast(date, lines, roll);
    });
  },
};
