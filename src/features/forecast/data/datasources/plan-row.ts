import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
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
  RowFields.optionalText(row, 'updated_at');
  return new AttendancePlan(
    RowFields.text(row, 'student_id'),
    DbTime.dateFromDb(RowFields.text(row, 'date')),
    PlanIntent.fromKey(RowFields.text(row, 'intent')),
    RowFields.optionalText(row, 'objective'),
  );
}
