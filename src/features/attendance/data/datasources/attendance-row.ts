import { DbTime } from '@/core/utils/db-time';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import { AttendanceRecord } from '../../domain/entities/attendance-record';

const recordColumns =
  'id, student_id, date, course_type, coins_awarded, recorded_at, recorded_by, recorded_by_name, left_at, left_by, left_by_name';

export const recordSelect = `${recordColumns}, students ( full_name ), session_types ( name )`;

/** For reads narrowed by the student's columns: rows outside the filter never come back. */
export const recordSelectInnerStudent = `${recordColumns}, students!inner ( full_name ), session_types ( name )`;

export const changeSelect =
  'id, student_id, date, action, from_course_type, to_course_type, reason, requested_by_name, requested_at, status, students ( full_name )';

const retiredCourseName = 'Modalidad retirada';

type Embedded<T> = T | T[] | null | undefined;

function embedded<T>(value: Embedded<T>): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

const text = (value: unknown): string => (value == null ? '' : String(value));

export interface AttendanceRow {
  id: string;
  student_id: string;
  date: string;
  course_type: string;
  coins_awarded: number;
  recorded_at: string;
  recorded_by: string | null;
  recorded_by_name: string | null;
  left_at: unknown;
  left_by: string | null;
  left_by_name: string | null;
  students?: Embedded<{ full_name?: string | null }>;
  session_types?: Embedded<{ name?: string | null }>;
}

export function recordFromRow(row: AttendanceRow): AttendanceRecord {
  return new AttendanceRecord(
    String(row.id),
    String(row.student_id),
    embedded(row.students)?.full_name ?? 'Alumno',
    String(row.course_type),
    embedded(row.session_types)?.name ?? retiredCourseName,
    DbTime.dateFromDb(row.date),
    Math.trunc(Number(row.coins_awarded)),
    DbTime.fromDb(row.recorded_at),
    text(row.recorded_by_name),
    text(row.recorded_by),
    typeof row.left_at === 'string' ? DbTime.fromDb(row.left_at) : undefined,
    text(row.left_by_name),
    text(row.left_by),
  );
}

export interface ChangeRow {
  id: string;
  student_id: string;
  date: string;
  action: string;
  from_course_type: string;
  to_course_type: string | null;
  reason: string;
  requested_by_name: string | null;
  requested_at: string;
  status: string;
  students?: Embedded<{ full_name?: string | null }>;
}

export function changeFromRow(row: ChangeRow, names: ReadonlyMap<string, string>): AttendanceChangeRequest {
  const to = row.to_course_type == null ? undefined : String(row.to_course_type);
  return new AttendanceChangeRequest(
    String(row.id),
    String(row.student_id),
    embedded(row.students)?.full_name ?? 'Alumno',
    DbTime.dateFromDb(row.date),
    AttendanceChangeAction.fromKey(String(row.action)),
    String(row.from_course_type),
    names.get(String(row.from_course_type)) ?? retiredCourseName,
    to,
    to === undefined ? undefined : (names.get(to) ?? retiredCourseName),
    text(row.reason),
    text(row.requested_by_name),
    DbTime.fromDb(row.requested_at),
    AttendanceChangeStatus.fromKey(String(row.status)),
  );
}
