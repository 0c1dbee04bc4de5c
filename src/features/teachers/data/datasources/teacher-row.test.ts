/*
 * Pins how raw teacher and class rows become entities, and which rows are refused. Two builders
 * give a valid row, and each case overrides one field before passing it to the mapper. Readable
 * gaps get defaults, while a broken value must throw FormatError, since pay is worked out from
 * these numbers.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { type ProfileRow, type SessionRow, sessionFromRow, teacherFromRow } from './teacher-row';

/**
 * Overrides are spread last, so they replace the valid fields. The cast through unknown lets a
 * case hold types ProfileRow forbids, such as a numeric phone.
 */
const teacher = (extra: Record<string, unknown> = {}) =>
  ({
    id: 'usr-doc-miguel',
    full_name: 'Miguel Torres',
    phone: null,
    teacher_courses: [{ course: 'circulo' }],
    teacher_rates: { rate_type: 'per_hour', rate: '25.50' },
    ...extra,
  }) as unknown as ProfileRow;

const session = (extra: Record<string, unknown> = {}) =>
  ({
    id: 's1',
    teacher_id: 'usr-doc-miguel',
    course_type: 'circulo',
    date: '2026-03-05',
    hours: '1.5',
    registered_at: '2026-03-05T20:00:00Z',
    status: 'approved',
    reviewed_at: null,
    amount: null,
    ...extra,
  }) as unknown as SessionRow;

describe('teacher rows', () => {
  it('reads numbers sent as text, a missing rate as none and a missing amount as unknown', () => {
    const t = teacherFromRow(teacher());
    expect([t.id, t.phone, t.courses, t.rateType, t.rate]).toEqual([
      'usr-doc-miguel',
      '',
      ['circulo'],
      TeacherRateType.perHour,
      25.5,
    ]);
    // No rate row reads as 0, unlike a rate that is present but unreadable, which throws.
    expect(teacherFromRow(teacher({ teacher_rates: null })).rate).toBe(0);
    const s = sessionFromRow(session());
    // The amount stays undefined rather than 0, because a set amount of 0 means the class earns
    // nothing.
    expect([s.hours, s.amount, s.reviewedAt]).toEqual([1.5, undefined, undefined]);
    expect(sessionFromRow(session({ amount: '37.5' })).amount).toBe(37.5);
  });

  it.each([
    { id: null },
    { teacher_rates: { rate_type: 'per_hour', rate: 'mucho' } },
    { teacher_rates: [{ rate_type: 'per_hour', rate: '' }] },
    { teacher_courses: [{ course: null }] },
    { phone: 987 },
  ])('refuses a teacher with %j', (extra) => {
    expect(() => teacherFromRow(teacher(extra))).toThrow(FormatError);
  });

  it.each([
    { id: undefined },
    { teacher_id: null },
    { hours: 'dos' },
    { hours: null },
    { amount: 'NaN' },
    { registered_at: null },
    { status: 1 },
  ])('refuses a class with %j', (extra) => {
    expect(() => sessionFromRow(session(extra))).toThrow(FormatError);
  });
});
