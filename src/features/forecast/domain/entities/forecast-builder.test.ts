/*
 * Runs the builder around a fixed Tuesday and checks its counts, teacher numbers, roll order and
 * filtering. Small factories make numbered students and hand a list of answers out to them, so a
 * case states only how many said what. All dates are fixed, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AttendancePlan } from './attendance-plan';
import { ForecastBuilder, type ForecastStudent } from './forecast-builder';
import { PlanIntent } from './plan-intent';
import { StaffingRule } from './staffing-rule';

// A Tuesday; the six days run from 22 to 28 December without Sunday 27.
const now = new Date(2026, 11, 22, 9, 0);
/**
 * Date counts months from 0, so 11 is December.
 */
const day = (d: number, h = 0) => new Date(2026, 11, d, h);

const studentsOf = (course: string, n: number, prefix = course): ForecastStudent[] =>
  Array.from({ length: n }, (_, i) => ({ courseType: course, id: `${prefix}-${i}`, name: `${prefix} ${i}` }));

/**
 * Gives the answers to the students in list order, one each. The counts must not add up to more
 * than the students, or the index runs past the end. With 9, 4 and 2, students 0 to 8 say yes, 9
 * to 12 say no, 13 and 14 are unsure, and the others get no plan.
 */
function answers(students: ForecastStudent[], on: Date, counts: [PlanIntent, number][]): AttendancePlan[] {
  const plans: AttendancePlan[] = [];
  let next = 0;
  for (const [intent, n] of counts) {
    for (let i = 0; i < n; i++) plans.push(new AttendancePlan(students[next++].id, on, intent));
  }
  return plans;
}

describe('ForecastBuilder.build', () => {
  const c23 = studentsOf('circulo', 23);
  // These plans are dated 15:00 while forecast days start at midnight; they count because the
  // builder matches by day, not by moment.
  const week = answers(c23, day(22, 15), [
    [PlanIntent.willAttend, 9],
    [PlanIntent.willNotAttend, 4],
    [PlanIntent.unsure, 2],
  ]);

  it('counts one course: 23 enrolled, 9 yes, 4 no, 2 unsure need 1 to 2 teachers and leave 8 silent', () => {
    const [today, tomorrow] = ForecastBuilder.build(now, week, [], c23);
    const [course] = today.courses;
    expect(course).toMatchObject({
      course: 'circulo',
      willAttend: 9,
      willNotAttend: 4,
      unsure: 2,
      enrolled: 23,
    });
    // 9 yes at 10 per teacher round up to 1. Without the 4 no, 19 of the 23 may come and need 2.
    // Silent is 23 - 9 - 4 - 2 = 8.
    expect([course.studentsPerTeacher, course.teachersLow, course.teachersHigh, today.silent]).toEqual([
      10, 1, 2, 8,
    ]);
    expect(today.hasNoAnswers).toBe(false);
    expect(tomorrow.hasNoAnswers).toBe(true);
  });

  // With a ratio of 4, 9 yes need 3 teachers (2.25 rounded up) and 19 possible need 5 (4.75
  // rounded up). The rule for anual leaves circulo on the default of 10.
  it.each([
    ['the default ratio', [], 1, 2],
    ['a stored ratio of 4', [new StaffingRule('circulo', 4)], 3, 5],
    ['a rule of another course', [new StaffingRule('anual', 1)], 1, 2],
  ])('rounds the teachers up with %s', (_, staffing, low, high) => {
    const [today] = ForecastBuilder.build(now, week, staffing, c23);
    expect([today.teachersLow, today.teachersHigh]).toEqual([low, high]);
  });

  it('needs no teacher without a yes, and none at the top when everyone said no', () => {
    const five = studentsOf('anual', 5);
    // All five say no on Wednesday, so 5 - 5 = 0 may come and both bounds are 0.
    const plans = answers(five, day(23), [[PlanIntent.willNotAttend, 5]]);
    const [, wed] = ForecastBuilder.build(now, plans, [], five);
    expect([wed.teachersLow, wed.teachersHigh, wed.silent]).toEqual([0, 0, 0]);
    // The same plans say nothing about Tuesday: no yes gives 0, and five silent students still
    // need 1 at the top.
    const [tue] = ForecastBuilder.build(now, plans, [], five);
    expect([tue.teachersLow, tue.teachersHigh, tue.hasNoAnswers, tue.silentStudents.length]).toEqual([
      0,
      1,
      true,
      5,
    ]);
  });

  it('sorts the courses by id and sums their teachers for the day', () => {
    const students = [...studentsOf('circulo', 3), ...studentsOf('Zeta', 12), ...studentsOf('anual', 1)];
    const [today] = ForecastBuilder.build(now, [], [], students);
    // The default sort compares character codes, so the capital Z comes before the small letters.
    expect(today.courses.map((c) => c.course)).toEqual(['Zeta', 'anual', 'circulo']);
    // 12, 1 and 3 students need 2, 1 and 1 teachers, 4 in all. Rounding the 16 students together
    // would give only 2.
    expect([today.teachersLow, today.teachersHigh, today.silent]).toEqual([0, 4, 16]);
  });

  it('orders the roll: no answer, unsure, yes, no, then name by character code', () => {
    const names = ['Ñato', 'beto', 'Álvaro', 'Zoe', 'Ana', 'ana'];
    const students = names.map((name, i) => ({ courseType: 'circulo', id: `s${i}`, name }));
    // Ids follow the index in names, so s0 (Ñato) and s2 (Álvaro) are the two without an answer.
    const plans = [
      new AttendancePlan('s3', day(22), PlanIntent.willNotAttend),
      new AttendancePlan('s4', day(22), PlanIntent.willAttend),
      new AttendancePlan('s1', day(22), PlanIntent.unsure),
      new AttendancePlan('s5', day(22), PlanIntent.willAttend),
    ];
    const [today] = ForecastBuilder.build(now, plans, [], students);
    expect(today.roll.map((l) => [l.name, l.intent?.label])).toEqual([
      ['Álvaro', undefined],
      ['Ñato', undefined],
      ['beto', 'No sé'],
      ['Ana', 'Sí voy'],
      ['ana', 'Sí voy'],
      ['Zoe', 'No voy'],
    ]);
    expect(today.silentStudents.map((l) => l.name)).toEqual(['Álvaro', 'Ñato']);
  });

  it('ignores plans of students not given, plans of other days, and the Sunday', () => {
    const two = studentsOf('circulo', 2);
    // One plan for each reason to be left out: an unknown student, the day before the window, the
    // Sunday inside it, and the day after its last one, the 28th.
    const plans = [
      new AttendancePlan('inactiva', day(22), PlanIntent.willAttend),
      new AttendancePlan(two[0].id, day(21), PlanIntent.willAttend),
      new AttendancePlan(two[0].id, day(27), PlanIntent.willAttend),
      new AttendancePlan(two[0].id, day(29), PlanIntent.willAttend),
    ];
    const forecast = ForecastBuilder.build(now, plans, [], two);
    expect(forecast).toHaveLength(6);
    expect(forecast.every((d) => d.hasNoAnswers && d.roll.length === 2 && d.silent === 2)).toBe(true);
  });

  it('with no students gives six empty days', () => {
    // The plans in week belong to students not given here, so they are dropped and no course line
    // appears.
    const forecast = ForecastBuilder.build(now, week, [], []);
    expect(forecast.map((d) => [d.courses.length, d.roll.length, d.teachersLow, d.teachersHigh])).toEqual(
      Array(6).fill([0, 0, 0, 0]),
    );
    expect(forecast.every((d) => d.hasNoAnswers)).toBe(true);
  });
});
