import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { AttendancePlan } from '../../domain/entities/attendance-plan';
import { PlanIntent } from '../../domain/entities/plan-intent';

export const planSelect = 'student_id, date, intent, objective, updated_at';

export interface PlanRow {
  student_id: string;
  date: string;
  intent: string;
  objective: string | null;
  updated_at: string | null;
}

export function planFromRow(row: PlanRow): AttendancePlan {
  // A row written before its table had a default may lack the time: it still reads.
  if (row.updated_at != null && typeof row.updated_at !== 'string') {
    throw new FormatError(`Hora de cambio inválida: ${String(row.updated_at)}`);
  }
  return new AttendancePlan(
    String(row.student_id),
    DbTime.dateFromDb(String(row.date)),
    PlanIntent.fromKey(row.intent),
    row.objective == null ? '' : String(row.objective),
  );
}
