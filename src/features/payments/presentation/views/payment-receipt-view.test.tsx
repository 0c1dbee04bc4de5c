/*
 * Checks the two outcomes of the receipt screen: a payment found in the student's month, and one
 * that isn't there. Both tests go through the same helper, which puts a stub data source in the
 * container and renders the view for one student; the payment id asked for is the sole difference
 * between them.
 */
import { render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { MonthPeriod } from '@/shared/month-period';
import { testContainer } from '@/test/test-container';
import type { PaymentDataSource } from '../../data/datasources/payment-data-source';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentPayment } from '../../domain/entities/student-payment';
import { PaymentReceiptView } from './payment-receipt-view';

vi.mock('@/features/payments/data/datasources/payments-data-source-providers', async (original) => ({
  ...(await original<object>()),
  paymentDataSourceProvider: atom<unknown>(null),
}));

const month = MonthPeriod.current();
/**
 * Covers the whole 120 due in the stub's month, which is why the receipt reads "Cancelado".
 */
const paid = new PaymentEntry('cuo-00007', 120, PaymentMethod.yape, new Date(), 'Rosa Quispe Huamán');

function open(entrega: string) {
  const c = testContainer();
  // Answers for whatever period and student it is asked, with the single payment above each time.
  const source = {
    paymentOf: async (period: MonthPeriod, id: string) =>
      new StudentPayment(id, 'Lucía Vargas Ríos', 'circulo', period, 120, [paid]),
  } as unknown as PaymentDataSource;
  c.set(paymentDataSourceProvider as never, source as never);
  render(
    <Provider store={c}>
      <MemoryRouter>
        <PaymentReceiptView id="alu-lucia" entrega={entrega} />
      </MemoryRouter>
    </Provider>,
  );
}

describe('PaymentReceiptView', () => {
  it("shows the receipt of one of the month's payments, ready to share", async () => {
    open('cuo-00007');
    // The stub answers through a promise, so the first look has to wait; once this text is there,
    // the rest can be read at once.
    expect(await screen.findByText('Cancelado')).toBeInTheDocument();
    expect(screen.getByText(month.label)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Compartir la constancia' })).toBeInTheDocument();
    expect(
      screen.getByText('Comprobante interno de la academia. No reemplaza a una boleta electrónica.'),
    ).toBeInTheDocument();
  });

  it('says the payment is gone when it is not among the month payments', async () => {
    // An id absent from the stub's month: loading succeeds and the lookup fails, so the notice
    // appears with nothing to share.
    open('cuo-00003');
    expect(await screen.findByText('Esa entrega ya no está')).toBeInTheDocument();
    expect(screen.getByText('Puede que se haya deshecho, o que estés viendo otro mes.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Compartir la constancia' })).toBeNull();
  });
});
