import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';

export const paymentSelect = 'id, student_id, amount, method, note, created_at, created_by_name';

export interface PaymentRow {
  id: string;
  student_id: string;
  amount: number | string;
  method: string | null;
  note: string | null;
  created_at: string;
  created_by_name: string | null;
}

/**
 * A payment of a ledger: its readers sum the amounts, so a row that cannot be read fails the
 * whole read instead of being left out (a total without it would be wrong).
 */
export function paymentFromRow(row: PaymentRow): PaymentEntry {
  return new PaymentEntry(
    RowFields.text(row, 'id'),
    RowFields.number(row, 'amount'),
    PaymentMethod.fromKey(RowFields.optionalText(row, 'method')),
    DbTime.fromDb(RowFields.text(row, 'created_at')),
    RowFields.optionalText(row, 'created_by_name'),
    RowFields.optionalText(row, 'note'),
  );
}
