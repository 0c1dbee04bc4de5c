/*
 * Decides who may take back a recorded departure and lists the records without one, both going by
 * `leftAt`.
 */
import { UserRole } from '@/shared/user-role';
import { withinEditWindow } from './edit-window';
import type { AttendanceRecord } from './entities/attendance-record';

export const DepartureRule = {
  canUndo(now: Date, record: AttendanceRecord, role: UserRole, userId: string): boolean {
    if (record.leftAt === undefined) return false;
    if (role === UserRole.admin) return true;
    // Without this line an empty `userId` would match a departure with no known author.
    if (record.leftBy === '') return false;
    if (record.leftBy === userId) return withinEditWindow(now, record.leftAt);
    return false;
  },

  /** Students still in the academy, in list order. */
  pending(records: readonly AttendanceRecord[]): AttendanceRecord[] {
    return records.filter((r) => r.leftAt === undefined);
  },
};
