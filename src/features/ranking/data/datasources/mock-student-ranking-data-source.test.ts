/*
 * Runs the demo ranking against a small invented world in place of the demo stores and compares
 * the figures student by student. The records sit on both sides of December's edges, and one
 * student is inactive, so each rule of the count has a row that would break it. The delay runs on
 * a faked timer, so no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { BehaviorRecord } from '@/features/behavior/domain/entities/behavior-record';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { MonthPeriod } from '@/shared/month-period';
import { Student } from '@/shared/student';
import { MockStudentRankingDataSource } from './mock-student-ranking-data-source';

const guardian = new Guardian('g', 'Guardián', '900000000');
const student = (id: string, course: string, active = true) =>
  new Student(
    id,
    id.toUpperCase(),
    course,
    new GradeLevel(3, SchoolLevel.primaria),
    new Date(2015, 0, 1),
    guardian,
    new Date(2026, 0, 1),
    '',
    '',
    active,
  );
const mark = (studentId: string, day: Date) =>
  new AttendanceRecord({
    id: `a-${studentId}-${day.getTime()}`,
    studentId,
    fullName: '',
    courseType: 'anual',
    courseName: '',
    date: day,
    coinsAwarded: 10,
    recordedAt: day,
  });
/**
 * A record counts as voided when its last argument is a date; the random id only has to differ
 * from the others.
 */
const note = (studentId: string, points: number, at: Date, voided = false) =>
  new BehaviorRecord(`b-${Math.random()}`, studentId, 'x', points, at, '', '', voided ? at : undefined);

const december = new MonthPeriod(2026, 12);
const source = new MockStudentRankingDataSource({
  students: () => ({
    all: [student('ana', 'anual'), student('beto', 'circulo'), student('ciro', 'anual', false)],
  }),
  // Only Ana's marks of the 1st and 31st count: 30 November and 1 January fall just outside, and
  // Ciro's mark is dropped with him because he is inactive.
  attendance: () => ({
    all: [
      mark('ana', new Date(2026, 11, 1)),
      mark('ana', new Date(2026, 11, 31)),
      mark('ana', new Date(2026, 10, 30)),
      mark('beto', new Date(2027, 0, 1)),
      mark('ciro', new Date(2026, 11, 2)),
    ],
  }),
  // Beto's December leaves 2, -1 and 0 once the voided 3 is out: a score of 1, one positive and
  // two negatives, as 0 counts among the negatives. The 5 belongs to November.
  behavior: () => ({
    records: [
      note('beto', 2, new Date(2026, 11, 5, 10)),
      note('beto', -1, new Date(2026, 11, 6, 10)),
      note('beto', 0, new Date(2026, 11, 7, 10)),
      note('beto', 3, new Date(2026, 11, 8, 10), true),
      note('beto', 5, new Date(2026, 10, 8, 10)),
    ],
  }),
});

async function ranking(scope: readonly string[] | undefined) {
  // The call is started but not awaited yet: its timer is faked, so awaiting here would hang until
  // the clock is moved on by the next line.
  const call = source.ranking(december, scope);
  await vi.advanceTimersByTimeAsync(280);
  return (await call).map((r) => [r.studentId, r.attendances, r.behaviorPoints, r.positives, r.negatives]);
}

describe('MockStudentRankingDataSource', () => {
  // Only setTimeout is faked; dates and promises keep working as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'every active student, counting only the month and not the voided records',
      undefined,
      [
        ['ana', 2, 0, 0, 0],
        ['beto', 0, 1, 1, 2],
      ],
    ],
    ["a teacher's scope keeps his courses", ['circulo'], [['beto', 0, 1, 1, 2]]],
    ['a scope with no course keeps nobody', [], []],
  ])('%s', async (_, scope, expected) => {
    expect(await ranking(scope)).toEqual(expected);
  });
});
