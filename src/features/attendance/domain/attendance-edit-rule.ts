import { visibleText } from '@/shared/text';
import { UserRole } from '@/shared/user-role';
import { withinEditWindow } from './edit-window';
import { AttendanceEditPath } from './entities/attendance-edit-path';
import type { AttendanceEntry } from './entities/attendance-entry';
import type { AttendanceRecord } from './entities/attendance-record';

export const AttendanceEditRule = {
  /** The administration always; a teacher only his own mark, within the edit window. */
  canEditDirectly(now: Date, record: AttendanceRecord, role: UserRole, userId: string): boolean {
    if (role === UserRole.admin) return true;
    if (record.recordedBy === '') return false;
    if (record.recordedBy === userId) return withinEditWindow(now, record.recordedAt);
    return false;
  },

  pathFor(entry: AttendanceEntry, now: Date, role: UserRole, userId: string): AttendanceEditPath {
    if (entry.pendingChange) return AttendanceEditPath.pending;
    if (entry.record && !AttendanceEditRule.canEditDirectly(now, entry.record, role, userId)) {
      return AttendanceEditPath.request;
    }
    return AttendanceEditPath.direct;
  },

  /** The director has to understand why: a few words at least, of what can be seen. */
  reasonError(reason: string): string | undefined {
    const length = [...visibleText(reason)].length;
    if (length === 0) return 'Escribe por qué hay que cambiarla.';
    if (length < 5) return 'Cuéntalo un poco más: el director lo tiene que entender.';
    return undefined;
  },
};
