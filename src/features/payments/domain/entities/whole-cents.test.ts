/*
 * Takes prices that binary fractions can't hold exactly through the whole chain: attended ids to
 * amount due, then a student's month, a statement, and the family and academy totals. All of them
 * must agree that a month paid to the cent is settled, with no stray fraction left as debt or
 * credit.
 */
import { describe, expect, it } from 'vitest';
import { PaymentStatus } from '@/shared/payment-status';
import { SessionType } from '@/shared/session-type';
import { entry, march } from '../../testing/payment-fixtures';
import { FamilyPayments } from './family-payments';
import { PaymentSummary } from './payment-summary';
import { StudentPayment } from './student-payment';
import { StudentStatement } from './student-statement';

// Prices with cents whose products and sums are not exact in binary.
const clase = new SessionType('clase', 'Clase', 12.3, 1, 0, true, 1);
/**
 * Three of these add up to 0.30000000000000004 in plain arithmetic, which would not equal a
 * payment of 0.3.
 */
const repaso = new SessionType('repaso', 'Repaso', 0.1, 1, 1, true, 2);
const types = [clase, repaso];

describe('a month paid to the cent', () => {
  // The second row splits 36.9 into 20.1 + 16.8, so the sum of the entries is tested too. The last
  // mixes types: 12.3 + 2 × 0.1 = 12.5.
  it.each([
    // attended type ids, entries paid, due
    [['clase', 'clase', 'clase'], [36.9], 36.9],
    [['clase', 'clase', 'clase'], [20.1, 16.8], 36.9],
    [['repaso', 'repaso', 'repaso'], [0.3], 0.3],
    [['clase', 'repaso', 'repaso'], [12.5], 12.5],
  ])('%j paid with %j is settled at %d', (ids, paid, due) => {
    const amountDue = StudentStatement.dueOf(ids, types);
    // toBe compares exactly, so a due that was not rounded to cents would fail here.
    expect(amountDue).toBe(due);
    const p = new StudentPayment(
      'alu-1',
      'Ana Ruiz',
      'clase',
      march,
      amountDue,
      paid.map((a) => entry(a)),
    );
    expect([p.amountRemaining, p.status, p.progress, p.accepts(0.01)]).toEqual([
      0,
      PaymentStatus.paid,
      1,
      false,
    ]);
    // Reaches the balance by the statement's own subtraction, which has to match the student's
    // month.
    const s = new StudentStatement('Ana Ruiz', StudentStatement.tallyOf(ids, types), p.amountPaid);
    expect([s.due, s.credit, s.isSettled]).toEqual([0, 0, true]);
    expect(s.shareText).toContain('Al día. Gracias.');
    expect(new FamilyPayments([p, p]).status).toBe(PaymentStatus.paid);
    expect(new FamilyPayments([p, p]).pending).toEqual([]);
    expect(new PaymentSummary([p]).pending).toBe(0);
    expect(new PaymentSummary([p]).countWith(PaymentStatus.paid)).toBe(1);
  });

  // The opposite bound: rounding must not swallow a real cent. 36.9 - 36.89 is not exactly 0.01 in
  // binary, so the remainder is rounded to cents before it is compared.
  it('a cent short still owes that cent', () => {
    const p = new StudentPayment('alu-1', 'Ana Ruiz', 'clase', march, 36.9, [entry(36.89)]);
    expect([p.amountRemaining, p.status]).toEqual([0.01, PaymentStatus.partial]);
  });
});
