/*
 * Builds ready-made attendance records and change requests for tests, so that a test states only
 * the fields it is about. Both builders share the same student, course and day, so a record and a
 * request made with defaults match each other.
 */
import { AttendanceChangeAction } from '../domain/entities/attendance-change-action';
import { AttendanceChangeRequest } from '../domain/entities/attendance-change-request';
import { AttendanceChangeStatus } from '../domain/entities/attendance-change-status';
import { AttendanceRecord } from '../domain/entities/attendance-record';

/** A record of Lucía on 10 December 2026, with only what a test changes given. */
export function recordOf(
  changes: Partial<ConstructorParameters<typeof AttendanceRecord>[0]> = {},
): AttendanceRecord {
  // Only null or undefined falls back to the default, so coinsAwarded: 0 stays 0. leftAt has no
  // default: unless given, the student has not left. Months count from 0, so 11 is December.
  return new AttendanceRecord({
    id: changes.id ?? 'así-00001',
    studentId: changes.studentId ?? 'alu-lucia',
    fullName: changes.fullName ?? 'Lucía Vargas Ríos',
    courseType: changes.courseType ?? 'circulo',
    courseName: changes.courseName ?? 'Círculo',
    date: changes.date ?? new Date(2026, 11, 10),
    coinsAwarded: changes.coinsAwarded ?? 10,
    recordedAt: changes.recordedAt ?? new Date(2026, 11, 10, 9),
    recordedByName: changes.recordedByName ?? 'Miguel Torres Salazar',
    recordedBy: changes.recordedBy ?? 'usr-doc-miguel',
    leftAt: changes.leftAt,
    leftByName: changes.leftByName ?? '',
    leftBy: changes.leftBy ?? '',
  });
}

export function changeRequestOf(
  changes: Partial<{ action: AttendanceChangeAction; toCourseName: string | undefined }> = {},
): AttendanceChangeRequest {
  const action = changes.action ?? AttendanceChangeAction.change;
  // The target id follows the action and is absent for a removal. The target name is looked up
  // with 'in' because undefined is a meaningful choice: passing toCourseName: undefined gives a
  // request without a name, while leaving the key out gives 'Anual'.
  return new AttendanceChangeRequest(
    'cam-00001',
    'alu-lucia',
    'Lucía Vargas Ríos',
    new Date(2026, 11, 10),
    action,
    'circulo',
    'Círculo',
    action === AttendanceChangeAction.remove ? undefined : 'anual',
    'toCourseName' in changes ? changes.toCourseName : 'Anual',
    'Se equivocó de botón',
    'Miguel Torres Salazar',
    new Date(2026, 11, 10, 10),
    AttendanceChangeStatus.pending,
  );
}
