/*
 * Checks the registration path of the repository against a hand-made source that records what
 * reaches it. Each case fixes the clock, sends one payment and looks at the returned result, and
 * most also look at the recorded list. That list is what separates a refusal made before the
 * source is called from one the source makes itself.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { ValidationFailure } from '@/core/error/failure';
import { MonthPeriod } from '@/shared/month-period';
import type { NewPayment } from '../../domain/entities/new-payment';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentPayment } from '../../domain/entities/student-payment';
import type { PaymentDataSource } from '../datasources/payment-data-source';
import { PaymentRepositoryImpl } from './payment-repository-impl';

/**
 * Date counts months from 0, so the 2 here is March, while MonthPeriod below takes 3 for the same
 * month.
 */
const now = new Date(2026, 2, 20, 12);
const march = new MonthPeriod(2026, 3);

/**
 * The payment is recorded before the optional failure is thrown, so a failing source still shows
 * that it was called. A new list is made per call, which keeps cases from seeing each other's
 * payments. The cast lets an object with one method stand in for the interface, so it supports
 * registerPayment alone.
 */
function spy(fail?: Error) {
  const sent: NewPayment[] = [];
  const source = {
    registerPayment: async (p: NewPayment) => {
      sent.push(p);
      if (fail) throw fail;
      return new StudentPayment(p.studentId, 'Ana', 'a', p.period, 100);
    },
  } as unknown as PaymentDataSource;
  return { repo: new PaymentRepositoryImpl(source, () => now), sent };
}

/**
 * Overrides are spread last and so replace the defaults; with none given, the payment is valid for
 * the fixed clock.
 */
function payment(fields: Partial<NewPayment>): NewPayment {
  return {
    studentId: 'a',
    period: march,
    amount: 10,
    method: PaymentMethod.cash,
    note: '',
    actorName: 'Rosa',
    ...fields,
  };
}

describe('PaymentRepositoryImpl.registerPayment', () => {
  // 0.001 and 0.009 are above zero and also have too many decimals, yet they must get the "greater
  // than zero" message; 12.345 gets the one about decimals. April starts after 20 March, so it is
  // refused even with a good amount.
  it.each([
    ['no amount', 0, march, 'El monto tiene que ser mayor a cero.'],
    ['a negative amount', -3, march, 'El monto tiene que ser mayor a cero.'],
    ['an amount that is not a number', Number.NaN, march, 'El monto tiene que ser mayor a cero.'],
    ['a thousandth of a sol', 0.001, march, 'El monto tiene que ser mayor a cero.'],
    ['less than a cent', 0.009, march, 'El monto tiene que ser mayor a cero.'],
    ['three decimals', 12.345, march, 'Usa como mucho dos decimales.'],
    ['a month that starts after today', 10, new MonthPeriod(2026, 4), 'Ese mes todavía no empieza.'],
  ])('refuses %s without calling the source', async (_, amount, period, message) => {
    const { repo, sent } = spy();
    const result = await repo.registerPayment(payment({ period, amount }));
    // An unexpected success gives undefined here, so it fails the comparison instead of passing
    // unnoticed.
    expect(result.ok ? undefined : result.failure).toEqual(new ValidationFailure(message));
    expect(sent).toEqual([]);
  });

  it('passes the current month on with the note trimmed', async () => {
    const { repo, sent } = spy();
    const result = await repo.registerPayment(payment({ amount: 10, note: '  op 55 ' }));
    expect(result.ok).toBe(true);
    expect(sent).toEqual([
      {
        studentId: 'a',
        period: march,
        amount: 10,
        method: PaymentMethod.cash,
        note: 'op 55',
        actorName: 'Rosa',
      },
    ]);
  });

  // The amount of 50 passes the local checks, so the refusal can come only from the source. Its
  // 409 arrives as a ValidationFailure with the message intact.
  it("hands the source's refusal on unchanged", async () => {
    const { repo } = spy(new RemoteException('Solo faltan S/ 45.60 por pagar este mes.', 409));
    const result = await repo.registerPayment(payment({ amount: 50 }));
    expect(result.ok ? undefined : [result.failure.name, result.failure.message]).toEqual([
      'ValidationFailure',
      'Solo faltan S/ 45.60 por pagar este mes.',
    ]);
  });
});
