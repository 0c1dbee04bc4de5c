/*
 * Checks the totals of two groupings of student months, one for a family and one for all students.
 * Both add up figures that each student's month has already worked out, and the cases mix debts
 * with overpayments to show where flooring per student matters.
 */
import { describe, expect, it } from 'vitest';
import { payment } from '@/features/payments/testing/payment-fixtures';
import { PaymentStatus } from '@/shared/payment-status';
import { FamilyPayments } from './family-payments';
import { PaymentSummary } from './payment-summary';

describe('FamilyPayments', () => {
  // Beto has paid 70 of 50, a credit of 20. Netting it would leave 60; flooring per child leaves
  // 80 + 0 = 80.
  it("never lets one child's credit lower another's debt", () => {
    const family = new FamilyPayments([
      payment(80, [], 'a', 'Ana Ruiz'),
      payment(50, [70], 'b', 'Beto Ruiz'),
    ]);
    expect(family.amountRemaining).toBe(80);
    expect(family.status).toBe(PaymentStatus.partial);
    expect(family.pending.map((p) => p.id)).toEqual(['a']);
    // Progress does use raw totals, so Beto's extra 20 counts: 70 paid over 80 + 50 due.
    expect(family.progress).toBe(70 / 130);
  });

  // A settled child with nothing due adds no paid amount, so the second family is still pending
  // and not partial.
  it.each([
    ['no children', [], PaymentStatus.paid, 1],
    ['one settled, one owing with nothing paid', [payment(0), payment(80)], PaymentStatus.pending, 0],
    ['both settled', [payment(40, [40]), payment(0)], PaymentStatus.paid, 1],
  ])('%s: %s', (_, payments, status, progress) => {
    const family = new FamilyPayments(payments);
    expect(family.status).toBe(status);
    expect(family.progress).toBe(progress);
  });
});

describe('PaymentSummary', () => {
  it('adds up the month, flooring each credit, and counts by status', () => {
    const summary = new PaymentSummary([
      payment(100, [100]),
      payment(80, [20]),
      payment(60),
      payment(30, [50]),
    ]);
    expect(summary.expected).toBe(270);
    expect(summary.collected).toBe(170);
    // Remaining per student is 0 + 60 + 60 + 0 = 120, more than 270 - 170 = 100, because the last
    // student's credit of 20 is not netted.
    expect(summary.pending).toBe(120);
    expect(summary.progress).toBeCloseTo(170 / 270);
    expect(summary.countWith(PaymentStatus.paid)).toBe(2);
    expect(summary.studentsWithDebt).toBe(2);
  });

  // With nothing due the ratio would be 0 / 0, so progress has to be set to 1.
  it('a month in which nobody owes anything is complete', () => {
    const summary = new PaymentSummary([payment(0), payment(0)]);
    expect(summary.progress).toBe(1);
    expect(summary.pending).toBe(0);
    expect(summary.countWith(PaymentStatus.paid)).toBe(2);
  });
});
