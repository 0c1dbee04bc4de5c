/*
 * Translates between database rows and domain objects for students and their guardians. The select
 * strings embed the guardian inside the student, so one read brings both, and the student mapper
 * hands the nested row to the guardian mapper. Required fields go through readers that can reject
 * a spoiled value, which makes the whole mapping throw instead of yielding a half-filled object.
 * In the other direction, a draft becomes the column values shared by create and update.
 */
import { RemoteException } from '@/core/error/app-exception';
import { toDbDate } from '@/core/utils/db-date';
import { DbTime } from '@/core/utils/db-time';
import { Names } from '@/core/utils/names';
import { RowFields } from '@/core/utils/row-fields';
import { GradeLevel, SchoolLevel } from '@/shared/grade-level';
import { Guardian } from '@/shared/guardian';
import { Phones } from '@/shared/phones';
import { Student } from '@/shared/student';
import type { StudentDraft } from '../../domain/entities/student-draft';

const guardianColumns = 'id, full_name, phone, email, profile_id';
const studentColumns =
  'id, full_name, course_type, grade, level, birth_date, enrolled_at, is_active, profile_id, phone, school';

export const guardianSelect = guardianColumns;
export const studentSelect = `${studentColumns}, guardians ( ${guardianColumns} )`;
/** Keeps only students whose guardian matches the filter on the embedded table. */
export const studentSelectInnerGuardian = `${studentColumns}, guardians!inner ( ${guardianColumns} )`;

export interface GuardianRow {
  id: string;
  full_name: string;
  phone: string;
  email: string | null;
  profile_id: string | null;
}

export interface StudentRow {
  id: string;
  full_name: string;
  course_type: string;
  grade: number;
  level: string;
  birth_date: string;
  enrolled_at: string;
  is_active: boolean;
  profile_id: string | null;
  phone: string | null;
  school: string | null;
  guardians: GuardianRow | null;
}

const { text, name, optionalText, integer } = RowFields;

/**
 * The stored `profile_id` is reduced to a yes or no: a guardian has an account exactly when the
 * column is not null. An empty e-mail becomes undefined, so callers have one way to test for none.
 */
export function guardianFromRow(row: GuardianRow): Guardian {
  const email = optionalText(row, 'email');
  return new Guardian(
    text(row, 'id'),
    name(row, 'full_name'),
    text(row, 'phone'),
    email === '' ? undefined : email,
    row.profile_id != null,
  );
}

/**
 * A row with no guardian gets `Guardian.placeholder`, so code that reads `student.guardian` needs
 * no null check.
 */
export function studentFromRow(row: StudentRow): Student {
  return new Student(
    text(row, 'id'),
    name(row, 'full_name'),
    text(row, 'course_type'),
    new GradeLevel(integer(row, 'grade'), SchoolLevel.fromKey(text(row, 'level'))),
    DbTime.dateFromDb(text(row, 'birth_date')),
    row.guardians ? guardianFromRow(row.guardians) : Guardian.placeholder,
    DbTime.fromDb(text(row, 'enrolled_at')),
    optionalText(row, 'phone'),
    optionalText(row, 'school'),
    row.is_active === true,
    row.profile_id != null,
  );
}

/** The student columns written on create and update; the write adds `guardian_id`. */
export function studentValues(draft: StudentDraft) {
  const { courseType, gradeLevel, birthDate } = draft;
  // Besides refusing the draft, this check narrows the three optional fields for the object built
  // below.
  if (!courseType || !gradeLevel || !birthDate) {
    throw new RemoteException('Faltan datos obligatorios del alumno.', 422);
  }
  return {
    full_name: Names.clean(draft.fullName).trim(),
    course_type: courseType,
    grade: gradeLevel.grade,
    level: gradeLevel.level.key,
    birth_date: toDbDate(birthDate),
    phone: Phones.normalize(draft.phone),
    school: Names.clean(draft.school).trim(),
  };
}
