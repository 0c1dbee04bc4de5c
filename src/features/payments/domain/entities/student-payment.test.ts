/*
 * Covers the figures derived from one student's due amount and entries, which amounts a month
 * accepts, and what makes two months equal.
 */
import { describe, expect, it } from 'vitest';
import { payment } from '@/features/payments/testing/payment-fixtures';
import { MonthPeriod } from '@/shared/month-period';
import { PaymentStatus } from '@/shared/payment-status';
import { StudentPayment } from './student-payment';

describe('StudentPayment', () => {
  // A negative due counts as nothing owed, so it is paid with progress 1. Paying 130 of 120 keeps
  // 130 as paid but stops the remainder at 0 and progress at 1.
  it.each([
    // due, paid entries, paid, remaining, status, progress
    [0, [], 0, 0, PaymentStatus.paid, 1],
    [-5, [], 0, 0, PaymentStatus.paid, 1],
    [120, [], 0, 120, PaymentStatus.pending, 0],
    [120, [30], 30, 90, PaymentStatus.partial, 0.25],
    [120, [50, 70], 120, 0, PaymentStatus.paid, 1],
    [120, [130], 130, 0, PaymentStatus.paid, 1],
  ])(
    'due %d and entries %j: paid %d, remaining %d, %s, progress %d',
    (due, paid, sum, remaining, status, progress) => {
      const p = payment(due, paid);
      expect(p.amountPaid).toBe(sum);
      expect(p.amountRemaining).toBe(remaining);
      expect(p.status).toBe(status);
      expect(p.progress).toBe(progress);
    },
  );

  // There is no slack for near misses: 120.004 is refused although it rounds to 120, since an
  // amount must be whole cents. With 0 remaining even one cent is refused.
  it.each([
    [120, 120, true],
    [120, 120.004, false],
    [120, 119.999, false],
    [120, 120.01, false],
    [120, 0, false],
    [120, -5, false],
    [45.6, 45.6, true],
    [0, 0.006, false],
    [0, 0.004, false],
    [0, 0.01, false],
  ])('with %d remaining accepts(%d) is %s', (remaining, amount, accepted) => {
    expect(payment(remaining).accepts(amount)).toBe(accepted);
  });

  // The first comparison changes due, entries and name but keeps the id and month. The other two
  // change one of those each, the month and then the id.
  it('is equal by student and month only', () => {
    const a = payment(120, [10]);
    expect(a.equals(payment(50, [], 'alu-1', 'Otra'))).toBe(true);
    expect(a.equals(new StudentPayment('alu-1', 'Ana', 'x', new MonthPeriod(2026, 4), 120))).toBe(false);
    expect(a.equals(payment(120, [10], 'alu-2'))).toBe(false);
  });
});
