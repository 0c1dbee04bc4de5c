/*
 * Exercises the student profile's payment status end to end: the plug fills the slot, the first
 * call loads the payment source, and the repository built on a fake data source answers. Only the
 * data source is replaced, so an exception it throws must come out of the slot as a failed Result
 * rather than a rejection.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import {
  profilePaymentSlot,
  watchSource,
} from '@/features/students/presentation/providers/student-profile-slot';
import { MonthPeriod } from '@/shared/month-period';
import { testContainer } from '@/test/test-container';
import type { PaymentDataSource } from '../../data/datasources/payment-data-source';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentPayment } from '../../domain/entities/student-payment';
import { plugPaymentsIntoProfile } from './payment-profile-plug';

// Vitest hoists this above the imports, so the repository provider picks up the plain writable
// atom. The module's other exports stay real.
vi.mock('@/features/payments/data/datasources/payments-data-source-providers', async (original) => ({
  ...(await original<object>()),
  paymentDataSourceProvider: atom<unknown>(null),
}));

/**
 * MonthPeriod counts months from 1 while Date counts from 0, so the entries dated new Date(2026,
 * 2, 2) fall in this same March.
 */
const march = new MonthPeriod(2026, 3);
const paid = (id: string, amounts: number[]) =>
  new StudentPayment(
    id,
    id,
    'circulo',
    march,
    80,
    amounts.map((a, i) => new PaymentEntry(`cuo-${i}`, a, PaymentMethod.cash, new Date(2026, 2, 2))),
  );

const source = {
  paymentOf: async (_: MonthPeriod, id: string) => {
    if (id === 'nadie') throw new RemoteException('Ese alumno ya no existe.', 404);
    return paid(id, id === 'a' ? [30] : [50, 50]);
  },
} as PaymentDataSource;

describe('the payment status on the student profile', () => {
  it('is absent until the payments are plugged in', () => {
    expect(watchSource(testContainer().get, profilePaymentSlot)).toBeNull();
  });

  // Student a paid 30 of 80, leaving 50. Student b paid 50 + 50 = 100, more than the 80 due, and
  // the remainder stops at 0 instead of going to -20.
  it.each([
    ['a', { ok: true, value: { amountDue: 80, amountRemaining: 50 } }],
    ['b', { ok: true, value: { amountDue: 80, amountRemaining: 0 } }],
    ['nadie', { ok: false }],
  ])('gives student %s the month due and remaining', async (id, expected) => {
    const c = testContainer();
    c.set(paymentDataSourceProvider as never, source as never);
    plugPaymentsIntoProfile(c);
    const result = await watchSource(c.get, profilePaymentSlot)!.paymentOf(march, id);
    expect(result).toMatchObject(expected);
  });
});
