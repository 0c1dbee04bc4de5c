/*
 * Checks how database rows become attendance records and change requests. Two builders give a
 * valid row that each case spoils in one field; the reader must either fall back to a default or
 * throw a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { type AttendanceRow, type ChangeRow, changeFromRow, recordFromRow } from './attendance-row';

/**
 * The cast goes through `unknown` so that `extra` can hold values the row type forbids, such as a
 * null id.
 */
const record = (extra: Record<string, unknown> = {}) =>
  ({
    id: 'r1',
    student_id: 'alu-lucia',
    date: '2026-03-05',
    course_type: 'circulo',
    coins_awarded: '10',
    recorded_at: '2026-03-05T14:00:00+00:00',
    recorded_by: null,
    recorded_by_name: null,
    left_at: null,
    left_by: null,
    left_by_name: null,
    students: { full_name: '' },
    ...extra,
  }) as unknown as AttendanceRow;

const change = (extra: Record<string, unknown> = {}) =>
  ({
    id: 'c1',
    student_id: 'alu-lucia',
    date: '2026-03-05',
    action: 'add',
    from_course_type: null,
    to_course_type: 'anual',
    reason: 'Vino',
    requested_by_name: null,
    requested_at: '2026-03-05T15:00:00Z',
    status: 'pending',
    ...extra,
  }) as unknown as ChangeRow;

const names = new Map([['anual', 'Anual']]);

describe('attendance rows', () => {
  // The student's embed is blank and the session type's embed is absent; both end in a fallback
  // name. A null origin type reads as an empty string, not as a retired type's id.
  it('reads coins sent as text, and a blank embedded name as the fallback', () => {
    const r = recordFromRow(record());
    expect([r.id, r.coinsAwarded, r.fullName, r.courseName]).toEqual([
      'r1',
      10,
      'Alumno',
      'Modalidad retirada',
    ]);
    const c = changeFromRow(change(), names);
    expect([c.id, c.fromCourseType, c.toCourseType, c.toCourseName]).toEqual(['c1', '', 'anual', 'Anual']);
  });

  // Coins may come as the text '10', but 'diez', null and 1.5 are refused rather than rounded or
  // read as 0.
  it.each([
    { id: undefined },
    { student_id: null },
    { course_type: 3 },
    { coins_awarded: 'diez' },
    { coins_awarded: null },
    { coins_awarded: 1.5 },
    { recorded_at: undefined },
    { recorded_by_name: 7 },
  ])('refuses a record with %j', (extra) => {
    expect(() => recordFromRow(record(extra))).toThrow(FormatError);
  });

  it.each([
    { id: null },
    { student_id: undefined },
    { action: null },
    { status: undefined },
    { to_course_type: 4 },
    { requested_at: null },
  ])('refuses a change request with %j', (extra) => {
    expect(() => changeFromRow(change(extra), names)).toThrow(FormatError);
  });
});
