/*
 * Holds the column lists for attendance queries and turns the rows they return into domain
 * entities. Required fields go through RowFields, which throws on a missing or wrongly typed
 * value, so a malformed row stops the read. Names from joined tables are treated more gently: a
 * missing one gets a fallback text. The select strings and the row interfaces must change
 * together.
 */
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import { AttendanceRecord } from '../../domain/entities/attendance-record';

const recordColumns =
  'id, student_id, date, course_type, coins_awarded, recorded_at, recorded_by, recorded_by_name, left_at, left_by, left_by_name';

export const recordSelect = `${recordColumns}, students ( full_name ), session_types ( name )`;

/** For reads narrowed by the student's columns: rows outside the filter never come back. */
export const recordSelectInnerStudent = `${recordColumns}, students!inner ( full_name ), session_types ( name )`;

/**
 * Joins no session types, so `changeFromRow` needs a map of type names from its caller.
 */
export const changeSelect =
  'id, student_id, date, action, from_course_type, to_course_type, reason, requested_by_name, requested_at, status, students ( full_name )';

/**
 * Shown when a type's name can't be found, so old records stay readable.
 */
const retiredCourseName = 'Modalidad retirada';

/**
 * A joined row may come as an object, as an array or not at all.
 */
type Embedded<T> = T | T[] | null | undefined;

/**
 * Takes the first row of an array; an empty array gives undefined, just like null.
 */
function embedded<T>(value: Embedded<T>): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

/** An embedded name, or the fallback when the embed is missing or holds no text. */
const nameIn = (
  value: Embedded<{ full_name?: unknown } | { name?: unknown }>,
  key: string,
  fallback: string,
) => {
  const found = (embedded(value) as Record<string, unknown> | undefined)?.[key];
  // A name of only spaces also gets the fallback, but an accepted name is returned untrimmed.
  return typeof found === 'string' && found.trim() !== '' ? found : fallback;
};

/**
 * Describes the expected shape only; nothing is checked until `recordFromRow` reads the fields.
 */
export interface AttendanceRow {
  id: string;
  student_id: string;
  date: string;
  course_type: string;
  coins_awarded: number;
  recorded_at: string;
  recorded_by: string | null;
  recorded_by_name: string | null;
  /**
   * Left as unknown because the reader tests for a string itself instead of throwing on other
   * values.
   */
  left_at: unknown;
  left_by: string | null;
  left_by_name: string | null;
  students?: Embedded<{ full_name?: string | null }>;
  session_types?: Embedded<{ name?: string | null }>;
}

export function recordFromRow(row: AttendanceRow): AttendanceRecord {
  return new AttendanceRecord({
    id: RowFields.text(row, 'id'),
    studentId: RowFields.text(row, 'student_id'),
    fullName: nameIn(row.students, 'full_name', 'Alumno'),
    courseType: RowFields.text(row, 'course_type'),
    courseName: nameIn(row.session_types, 'name', retiredCourseName),
    date: DbTime.dateFromDb(RowFields.text(row, 'date')),
    coinsAwarded: RowFields.integer(row, 'coins_awarded'),
    recordedAt: DbTime.fromDb(RowFields.text(row, 'recorded_at')),
    recordedByName: RowFields.optionalText(row, 'recorded_by_name'),
    recordedBy: RowFields.optionalText(row, 'recorded_by'),
    // Only a time counts as a departure; anything else there reads as none.
    leftAt: typeof row.left_at === 'string' ? DbTime.fromDb(row.left_at) : undefined,
    leftByName: RowFields.optionalText(row, 'left_by_name'),
    leftBy: RowFields.optionalText(row, 'left_by'),
  });
}

export interface ChangeRow {
  id: string;
  student_id: string;
  date: string;
  action: string;
  /**
   * Null for an added day, which `changeFromRow` reads as an empty string.
   */
  from_course_type: string;
  to_course_type: string | null;
  reason: string;
  requested_by_name: string | null;
  requested_at: string;
  status: string;
  students?: Embedded<{ full_name?: string | null }>;
}

export function changeFromRow(row: ChangeRow, names: ReadonlyMap<string, string>): AttendanceChangeRequest {
  // An added day comes from no modality.
  const from = RowFields.optionalText(row, 'from_course_type');
  // `||` rather than `??`, because a missing target reads as an empty string. That must become
  // undefined: otherwise a removal would look up an empty id and show the retired type's name as
  // its target.
  const to = RowFields.optionalText(row, 'to_course_type') || undefined;
  return new AttendanceChangeRequest(
    RowFields.text(row, 'id'),
    RowFields.text(row, 'student_id'),
    nameIn(row.students, 'full_name', 'Alumno'),
    DbTime.dateFromDb(RowFields.text(row, 'date')),
    AttendanceChangeAction.fromKey(RowFields.text(row, 'action')),
    from,
    names.get(from) ?? retiredCourseName,
    to,
    to === undefined ? undefined : (names.get(to) ?? retiredCourseName),
    RowFields.optionalText(row, 'reason'),
    RowFields.optionalText(row, 'requested_by_name'),
    DbTime.fromDb(RowFields.text(row, 'requested_at')),
    AttendanceChangeStatus.fromKey(RowFields.text(row, 'status')),
  );
}
