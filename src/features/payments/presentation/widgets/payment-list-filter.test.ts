/*
 * Checks which payments the students tab keeps for a status and a search, and what it says when
 * none are left.
 */
import { describe, expect, it } from 'vitest';
import { payment } from '@/features/payments/testing/payment-fixtures';
import { PaymentStatus } from '@/shared/payment-status';
import { noPaymentsShown, paymentsShown } from './payment-list-filter';

// In the source's own order: pending, paid, paid; nobody partial.
const month = [
  payment(40, [], 'c', 'Carla Núñez'),
  payment(40, [40], 'a', 'Ana José Ruiz'),
  payment(50, [60], 'b', 'Bruno Díaz'),
];

describe('the students tab rows', () => {
  // Words match in any order, without regard to case or accents, but all must match: "ruiz maria"
  // finds nobody. Bruno, who paid 60 of 50, still counts as paid.
  it.each([
    [undefined, '', ['Carla Núñez', 'Ana José Ruiz', 'Bruno Díaz']],
    [PaymentStatus.paid, '', ['Ana José Ruiz', 'Bruno Díaz']],
    [undefined, 'ruiz JOSE', ['Ana José Ruiz']],
    [undefined, 'ruiz maria', []],
    [PaymentStatus.pending, 'ana', []],
    [PaymentStatus.partial, '   ', []],
  ])('with status %s and search %j', (status, search, names) => {
    expect(paymentsShown(month, status, search).map((p) => p.fullName)).toEqual(names);
  });

  // A search of blanks counts as no search, so the message blames the status filter.
  it.each([
    ['ana', 'Nadie coincide', 'Prueba con otro nombre o quita el filtro.'],
    ['  ', 'Nadie en este estado', 'Prueba con otro filtro.'],
  ])('with nobody left and search %j says %s', (search, title, message) => {
    expect(noPaymentsShown(search)).toEqual({ title, message });
  });
});
