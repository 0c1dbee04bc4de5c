import { DbTime } from '@/core/utils/db-time';
import { BehaviorRecord } from '../../domain/entities/behavior-record';

export const behaviorSelect =
  'id, student_id, motive_id, motive_label, points, created_at, created_by, created_by_name, voided_at, voided_by_name';

export interface BehaviorRow {
  id: string;
  student_id: string;
  motive_id?: string | null;
  motive_label: string;
  points: number;
  created_at: string;
  created_by: string | null;
  created_by_name: string;
  voided_at: string | null;
  voided_by_name: string | null;
}

export function behaviorFromRow(row: BehaviorRow): BehaviorRecord {
  return new BehaviorRecord(
    String(row.id),
    String(row.student_id),
    String(row.motive_label),
    Math.trunc(Number(row.points)),
    DbTime.fromDb(row.created_at),
    String(row.created_by_name),
    row.created_by == null ? '' : String(row.created_by),
    row.voided_at == null ? undefined : DbTime.fromDb(row.voided_at),
    row.voided_by_name == null ? undefined : String(row.voided_by_name),
  );
}
