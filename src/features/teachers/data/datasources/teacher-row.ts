import { DbTime } from '@/core/utils/db-time';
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

export function teacherFromRow(row: ProfileRow): Teacher {
  const courses = Array.isArray(row.teacher_courses)
    ? row.teacher_courses.filter(isObject).map((c) => String(c.course))
    : [];
  // One rate per teacher: embedded as an object (older answers may wrap it in a list).
  const rate = Array.isArray(row.teacher_rates) ? row.teacher_rates.find(isObject) : row.teacher_rates;
  return new Teacher(
    String(row.id),
    row.full_name ?? '',
    row.phone ?? '',
    courses,
    isObject(rate) ? TeacherRateType.fromKey(rate.rate_type) : TeacherRateType.perHour,
    isObject(rate) ? Number(rate.rate ?? 0) : 0,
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

export function sessionFromRow(row: SessionRow): TeachingSession {
  return new TeachingSession(
    String(row.id),
    String(row.teacher_id),
    String(row.course_type),
    DbTime.dateFromDb(row.date),
    Number(row.hours),
    DbTime.fromDb(row.registered_at),
    SessionStatus.fromKey(row.status),
    row.amount === null || row.amount === undefined ? undefined : Number(row.amount),
    undefined,
    row.reviewed_at ? DbTime.fromDb(row.reviewed_at) : undefined,
  );
}
