/*
 * Checks the limits on payable and storable amounts, and that a month accepts no more than it
 * owes. Random whole numbers of cents are turned into decimal amounts, so the expected answer can
 * be worked out in exact integers; a table then pins the edge cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import { march } from '@/features/payments/testing/payment-fixtures';
import { Money } from '@/shared/money';
import { PaymentAmount } from './payment-amount';

// Amounts as they are typed: at most seven digits and a point.
const cents = fc.integer({ min: 1, max: 99_999_99 });
/**
 * Goes through text to get the number a typed amount would give: 1234 becomes "12.34", then 12.34.
 */
const typed = (c: number) => Number((c / 100).toFixed(2));
const monthOwing = (remaining: number) => new StudentPayment('alu-1', 'Ana Ruiz', 'clase', march, remaining);

describe('amounts in whole cents', () => {
  it('takes any amount of whole cents from one cent up', () => {
    fc.assert(
      fc.property(cents, (c) => {
        expect(PaymentAmount.problem(typed(c))).toBeUndefined();
        expect(Money.cents(typed(c))).toBe(c);
      }),
    );
  });

  it('refuses a fraction of a cent, alone or on top of whole cents', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99_999_99 }), fc.integer({ min: 1, max: 9 }), (c, tenth) => {
        // Appends a third decimal: 1234 and 5 give 12.345. With no cents before it, the result
        // stays under 0.01, so the minimum is reported before the decimals.
        const amount = Number(`${(c / 100).toFixed(2)}${tenth}`);
        expect(PaymentAmount.problem(amount)).toBe(
          c === 0 ? 'El monto tiene que ser mayor a cero.' : 'Usa como mucho dos decimales.',
        );
      }),
    );
  });

  it('a month takes exactly what it owes, to the cent, and nothing past it', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99_999_99 }), cents, (owed, asked) => {
        // What is owed comes from sums of prices, with binary dust on it.
        const month = monthOwing(typed(owed) + 1e-9);
        expect(month.accepts(typed(asked))).toBe(asked <= owed);
        // Rounding to cents would drop the 0.004 and make the amounts equal, so a comparison in
        // cents alone would let this through.
        expect(month.accepts(typed(owed) + 0.004)).toBe(false);
      }),
    );
  });

  it.each([
    [0, 'El monto tiene que ser mayor a cero.'],
    [-5, 'El monto tiene que ser mayor a cero.'],
    [Number.NaN, 'El monto tiene que ser mayor a cero.'],
    [0.001, 'El monto tiene que ser mayor a cero.'],
    [0.004, 'El monto tiene que ser mayor a cero.'],
    [0.01, undefined],
    [12.345, 'Usa como mucho dos decimales.'],
    [0.1 + 0.2, undefined],
    [Number.POSITIVE_INFINITY, 'Usa como mucho dos decimales.'],
  ])('a payment of %d: %s', (amount, problem) => {
    // NaN fails the "at least 0.01" test, while Infinity passes it and is stopped by the finite
    // check. The sum 0.1 + 0.2 is off by far less than the tolerance, so it passes.
    expect(PaymentAmount.problem(amount)).toBe(problem);
  });

  it('a stored amount may be 0, never a fraction of a cent', () => {
    // The method can be passed bare to map because it does not use `this`.
    expect([0, 6000, 12.5].map(PaymentAmount.decimalsProblem)).toEqual([undefined, undefined, undefined]);
    expect(PaymentAmount.decimalsProblem(0.005)).toBe('Usa como mucho dos decimales.');
  });
});
