/*
 * Checks the two pure steps behind the demo's attendance: seeding from a fixed date, and merging
 * the seed with live marks. One seeded list, built once below, serves all the seeding cases, so a
 * change to its students or date shifts several expectations together. The merge cases use their
 * own small lists.
 */
import { describe, expect, it } from 'vitest';
import { Guardian } from '@/features/students/domain/entities/guardian';
import { Student } from '@/features/students/domain/entities/student';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { mergeDemoAttendance, seedDemoAttendance } from './demo-attendance-records';

const student = (id: string, courseType: string, isActive = true) =>
  new Student(
    id,
    `Alumno ${id}`,
    courseType,
    new GradeLevel(1, SchoolLevel.primaria),
    new Date(2015, 0, 1),
    Guardian.placeholder,
    new Date(2026, 0, 1),
    '',
    '',
    isActive,
  );

// Friday 13 March 2026: the month seed covers 1–12 March and all of February.
const now = new Date(2026, 2, 13, 15, 30);
/**
 * The order matters. "x" comes first but is inactive, so it uses up none of the six places for
 * today; "c" does use one, yet its type is not in the set and it gets no record. That leaves a, b,
 * d, e and f, with "e" fifth.
 */
const students = [
  student('x', 'circulo', false),
  student('a', 'circulo'),
  student('b', 'anual'),
  student('c', 'retirada'),
  ...['d', 'e', 'f', 'g', 'h'].map((id) => student(id, 'anual')),
];
/**
 * The position in familyChildIds sets the offset: 0 for "a", 5 for "b". "gone" matches no student
 * and is passed over.
 */
const records = seedDemoAttendance(
  { students, typeIds: new Set(['circulo', 'anual', 'examenes']), familyChildIds: ['a', 'b', 'gone'] },
  now,
);
/**
 * Lists a child's days of one month, with "e" after those at "examenes"; `day` leaves out one day
 * of the month. The month is zero-based.
 */
const days = (id: string, month: number, day?: number) =>
  records
    .filter((r) => r.studentId === id && r.date.getMonth() === month && r.date.getDate() !== day)
    .map((r) => `${r.date.getDate()}${r.courseType === 'examenes' ? 'e' : ''}`);

describe('seedDemoAttendance', () => {
  it.each([
    // Offset 0: day 4 is off, day 7 (a Saturday in March) is at "examenes"; weekends are skipped.
    ['a', 2, ['2', '3', '5', '6', '9', '10', '11', '12']],
    [
      'a',
      1,
      [
        '2',
        '3',
        '5',
        '6',
        '9',
        '10',
        '11',
        '12',
        '16e',
        '17',
        '18',
        '19',
        '20',
        '23',
        '24',
        '25e',
        '26',
        '27',
      ],
    ],
    // Offset 5: day 8 is off, day 2 at "examenes".
    ['b', 2, ['2e', '3', '4', '5', '6', '9', '10', '11e', '12']],
  ])('gives child %s in month %d the weekdays before today', (id, month, expected) => {
    // In March the 13th is left out, because both children are also marked today as active
    // students. The rest follows (offset + day) % 9: for "a", 13 February gives 4 and is off,
    // while the 16th gives 7 and is at "examenes".
    expect(days(id, month, month === 2 ? 13 : undefined)).toEqual(expected);
  });

  it('marks the first six active students today, the fifth at "examenes", skipping unknown types', () => {
    const today = records.filter((r) => r.date.getTime() === new Date(2026, 2, 13).getTime());
    expect(today.map((r) => `${r.studentId}:${r.courseType}`)).toEqual([
      'a:circulo',
      'b:anual',
      'd:anual',
      'e:examenes',
      'f:anual',
    ]);
  });
});

describe('mergeDemoAttendance', () => {
  const day = (studentId: string, courseType: string, month: number, date: number) => ({
    studentId,
    fullName: `Alumno ${studentId}`,
    courseType,
    date: new Date(2026, month, date),
  });
  const march = new Date(2026, 2, 1);
  // The 2 March record appears in no expected list: from the month's start on, only live marks
  // count.
  const seeded = [day('a', 'circulo', 1, 26), day('a', 'circulo', 1, 27), day('a', 'circulo', 2, 2)];
  const key = (r: { studentId: string; courseType: string; date: Date }) =>
    `${r.studentId}:${r.courseType}:${r.date.getMonth() + 1}/${r.date.getDate()}`;

  it.each([
    ['nothing marked: only the seeded days before the month', [], ['a:circulo:2/26', 'a:circulo:2/27']],
    [
      'a mark of this month counts as it was marked',
      [day('a', 'examenes', 2, 13), day('b', 'anual', 2, 13)],
      ['a:circulo:2/26', 'a:circulo:2/27', 'a:examenes:3/13', 'b:anual:3/13'],
    ],
    [
      'a day marked again in an earlier month is counted once, as marked',
      [day('a', 'examenes', 1, 27)],
      ['a:circulo:2/26', 'a:examenes:2/27'],
    ],
  ])('%s', (_, live, expected) => {
    expect(mergeDemoAttendance(seeded, live, march).map(key)).toEqual(expected);
  });
});
