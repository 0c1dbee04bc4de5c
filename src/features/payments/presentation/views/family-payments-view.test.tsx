/*
 * Checks that the family's payments screen drops the amounts of one month as soon as another is
 * chosen. The data source is a stub placed in the container: the current month answers at once,
 * while an earlier one waits on a promise the test resolves by hand. That pause opens a window in
 * which the old amounts must be gone, before the new ones are awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { MonthPeriod } from '@/shared/month-period';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import { wholeText } from '@/test/whole-text';
import type { PaymentDataSource } from '../../data/datasources/payment-data-source';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentPayment } from '../../domain/entities/student-payment';
import { FamilyPaymentsView } from './family-payments-view';

// Spreads the real module and replaces one provider with a plain atom, which the test can then
// fill through the container.
vi.mock('@/features/payments/data/datasources/payments-data-source-providers', async (original) => ({
  ...(await original<object>()),
  paymentDataSourceProvider: atom<unknown>(null),
}));
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));

const month = MonthPeriod.current();
const carmen = new AppUser('usr-apo-carmen', 'Carmen Vargas', 'carmen@x', UserRole.apoderado, '', false, [
  new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true),
]);
/**
 * One payment dated the 2nd of the period; Date counts months from zero, hence the minus one.
 */
const lucia = (period: MonthPeriod, due: number, paid: number) =>
  new StudentPayment('alu-lucia', 'Lucía Vargas Ríos', 'circulo', period, due, [
    new PaymentEntry('cuo-1', paid, PaymentMethod.yape, new Date(period.year, period.month - 1, 2)),
  ]);

describe('FamilyPaymentsView, changing month', () => {
  it("never shows last month's amounts under the new month", async () => {
    const earlier = deferred<StudentPayment>();
    const source = {
      paymentOf: (period: MonthPeriod) =>
        period.isBefore(month) ? earlier.promise : Promise.resolve(lucia(month, 120, 80)),
    } as unknown as PaymentDataSource;
    const c = testContainer();
    c.set(currentUserProvider as never, carmen);
    c.set(paymentDataSourceProvider as never, source as never);
    renderScreen(<FamilyPaymentsView />, { container: c });
    expect(await screen.findByText(wholeText('S/ 80 de S/ 120'))).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Mes anterior' }));
    // Looks once on the next timer turn and again 100 ms later, so amounts lingering in a
    // transition are caught too. The 40 is what the current month lacks: 120 due less 80 paid.
    for (const wait of [0, 100]) {
      await act(() => new Promise((r) => setTimeout(r, wait)));
      expect(document.body.textContent).not.toMatch(/S\/ 80|S\/ 120|Faltan S\/ 40/);
    }
    // From here the earlier month may show: 15 of 60, figures that share nothing with 80 or 120.
    earlier.resolve(lucia(month.previous, 60, 15));
    expect(await screen.findByText(wholeText('S/ 15 de S/ 60'))).toBeVisible();
    expect(screen.getByText(month.previous.label)).toBeVisible();
    expect(document.body.textContent).not.toMatch(/S\/ 80|S\/ 120/);
  });
});
