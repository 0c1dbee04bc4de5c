/*
 * Builds ready-made payments and session types for the tests, all set in March 2026.
 */
import { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';

/**
 * MonthPeriod counts months from 1, while the Date in entry counts from 0, hence 3 here and 2
 * there.
 */
export const march = new MonthPeriod(2026, 3);

export const circulo = new SessionType('circulo', 'Círculo de estudio', 30, 3, 0, true, 1);
export const anual = new SessionType('anual', 'Anual', 25, 2, 1, true, 2);
export const taller = new SessionType('taller', 'Taller', 12.5, 1, 4, false, 3);
export const catalogue = [circulo, anual, taller];

/**
 * Shared by every call in the module, so ids never repeat, but they depend on how many entries
 * came before.
 */
let n = 0;
/** A payment entry of the amount, registered at `day` of March. */
export function entry(amount: number, day = 10, method = PaymentMethod.yape, note = ''): PaymentEntry {
  n += 1;
  return new PaymentEntry(`e${n}`, amount, method, new Date(2026, 2, day, 10), 'Rosa', note);
}

/**
 * Each paid amount becomes an entry on day 10; with none the month has no entries.
 */
export function payment(due: number, paid: readonly number[] = [], id = 'alu-1', name = 'Ana Ruiz') {
  return new StudentPayment(
    id,
    name,
    'circulo',
    march,
    due,
    paid.map((a) => entry(a)),
  );
}
