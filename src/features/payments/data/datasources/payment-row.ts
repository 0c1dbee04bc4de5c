import { DbTime } from '@/core/utils/db-time';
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

export function paymentFromRow(row: PaymentRow): PaymentEntry {
  return new PaymentEntry(
    String(row.id),
    Number(row.amount),
    PaymentMethod.fromKey(row.method),
    DbTime.fromDb(row.created_at),
    row.created_by_name ?? '',
    row.note ?? '',
  );
}
