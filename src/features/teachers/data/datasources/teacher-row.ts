import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { SessionStatus } from '../../domain/entities/session-status';
import { Teacher } from '../../domain/entities/teacher';
import { TeachingSession } from '../../domain/entities/teaching-session';

export const teacherSelect =
  'id, full_name, phone, teacher_courses ( course ), teacher_rates ( rate_type, rate )';
export const sessionSelect =
  'id, teacher_id, course_type, date, hours, registered_at, status, reviewed_at, amount';
export const teacherPaymentSelect = 'id, teacher_id, amount, method, note, created_at, created_by_name';

/** A JSON object, not a list nor null. */
export const isObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

export interface ProfileRow {
  id: string;
  full_name: string | null;
  phone: string | null;
  teacher_courses?: unknown;
  teacher_rates?: unknown;
}

/**
 * A teacher as the payroll reads it: the rate makes the pay, so a row that cannot be read fails
 * the read instead of leaving the teacher out.
 */
export function teacherFromRow(row: ProfileRow): Teacher {
  const courses = Array.isArray(row.teacher_courses)
    ? row.teacher_courses.filter(isObject).map((c) => RowFields.text(c, 'course'))
    : [];
  // One rate per teacher: embedded as an object (older answers may wrap it in a list).
  const rate = Array.isArray(row.teacher_rates) ? row.teacher_rates.find(isObject) : row.teacher_rates;
  return new Teacher(
    RowFields.text(row, 'id'),
    RowFields.optionalText(row, 'full_name'),
    RowFields.optionalText(row, 'phone'),
    courses,
    isObject(rate) ? TeacherRateType.fromKey(rate.rate_type) : TeacherRateType.perHour,
    isObject(rate) ? (RowFields.optionalNumber(rate, 'rate') ?? 0) : 0,
  );
}

export interface SessionRow {
  id: string;
  teacher_id: string;
  course_type: string;
  date: string;
  hours: number | string;
  registered_at: string;
  status: string;
  reviewed_at?: string | null;
  amount?: number | string | null;
}

/** A class of the payroll: its hours and amount make the pay, so a bad row fails the read. */
export function sessionFromRow(row: SessionRow): TeachingSession {
  return new TeachingSession(
    RowFields.text(row, 'id'),
    RowFields.text(row, 'teacher_id'),
    RowFields.text(row, 'course_type'),
    DbTime.dateFromDb(RowFields.text(row, 'date')),
    RowFields.number(row, 'hours'),
    DbTime.fromDb(RowFields.text(row, 'registered_at')),
    SessionStatus.fromKey(RowFields.text(row, 'status')),
    RowFields.optionalNumber(row, 'amount'),
    undefined,
    RowFields.optionalTime(row, 'reviewed_at'),
  );
}
