/*
 * Turns one row of the behaviour table into a BehaviorRecord, reading its fields through RowFields
 * rather than relying on the declared row type. The column list and the mapper go together: a
 * field the mapper reads must also be selected.
 */
import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { withoutHiddenMarks } from '@/shared/text';
import { BehaviorRecord } from '../../domain/entities/behavior-record';

export const behaviorSelect =
  'id, student_id, motive_id, motive_label, points, created_at, created_by, created_by_name, voided_at, voided_by_name';

export interface BehaviorRow {
  id: string;
  student_id: string;
  /**
   * Selected but not mapped: the record takes its label and points from the row itself.
   */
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
  const createdAt = DbTime.fromDb(RowFields.text(row, 'created_at'));
  // An invalid Date does not throw by itself; its NaN time would slip into date comparisons and
  // sorting.
  if (Number.isNaN(createdAt.getTime())) throw new FormatError('"created_at" debe ser una fecha');
  return new BehaviorRecord(
    RowFields.text(row, 'id'),
    RowFields.text(row, 'student_id'),
    RowFields.name(row, 'motive_label'),
    RowFields.integer(row, 'points'),
    createdAt,
    withoutHiddenMarks(RowFields.optionalText(row, 'created_by_name')),
    RowFields.optionalText(row, 'created_by'),
    row.voided_at == null ? undefined : DbTime.fromDb(RowFields.text(row, 'voided_at')),
    row.voided_by_name == null ? undefined : withoutHiddenMarks(RowFields.text(row, 'voided_by_name')),
  );
}
