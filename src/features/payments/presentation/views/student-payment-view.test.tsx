/*
 * Checks how the administration collects a student's month: taking the full amount through the
 * sheet, and showing a month paid beyond its cost. The stub data source keeps its payments in
 * memory, so registering one changes what the next read returns, as a real store would. What is
 * owed comes from the attendance and the price of the session type, and the stub's payments are
 * set against it. Each test opens the view with a list of amounts already paid and reads the
 * result on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { Result } from '@/core/error/result';
import { FeedbackHost } from '@/core/widgets/feedback-host';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';
import { testContainer } from '@/test/test-container';
import { wholeText } from '@/test/whole-text';
import type { PaymentDataSource } from '../../data/datasources/payment-data-source';
import type { NewPayment } from '../../domain/entities/new-payment';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentPayment } from '../../domain/entities/student-payment';
import { statementAttendanceProvider } from '../providers/statement-attendance-provider';
import { StudentPaymentView } from './student-payment-view';

vi.mock('@/features/payments/data/datasources/payments-data-source-providers', async (original) => ({
  ...(await original<object>()),
  paymentDataSourceProvider: atom<unknown>(null),
}));
// Replaces the whole module, so this atom is its sole export during the tests.
vi.mock('../providers/statement-attendance-provider', () => ({
  statementAttendanceProvider: atom<unknown>(null),
}));

// Two sessions at 22.80: the month owes 45.60.
beforeEach(() => {
  // The store is a shared instance, so the type is saved again before each test. Its id must match
  // the course type of the attendance and of the payment, or the price would not be found for
  // them.
  DemoSessionTypeStore.instance.save(new SessionType('taller', 'Taller', 22.8, 1, 3, true, 9));
});
const month = MonthPeriod.current();
const day = (d: number) => new Date(month.year, month.month - 1, d);
/**
 * Two sessions, on the 2nd and the 1st, wrapped as a successful result.
 */
const attended = async () =>
  Result.ok(
    [2, 1].map((d) => ({
      studentId: 'alu-lucia',
      fullName: 'Lucía Vargas Ríos',
      courseType: 'taller',
      date: day(d),
    })),
  );

/** Lucía's month with these payments; a registered one is added to them. */
function source(paid: number[]) {
  const entries = paid.map((a, i) => new PaymentEntry(`cuo-${i + 1}`, a, PaymentMethod.plin, day(1), 'Rosa'));
  const registered: NewPayment[] = [];
  // Copies the list each time, so a month already handed out doesn't change when a payment is
  // added later.
  const monthOf = () =>
    new StudentPayment('alu-lucia', 'Lucía Vargas Ríos', 'taller', month, 45.6, [...entries]);
  const s: PaymentDataSource = {
    paymentOf: async () => monthOf(),
    // Throws so that a call the tests don't expect fails loudly and not with made-up data.
    summaryFor: async () => {
      throw new Error('not used');
    },
    // Keeps the request as received for the assertions, then puts the payment first in the list
    // and answers with the updated month.
    registerPayment: async (p) => {
      registered.push(p);
      entries.unshift(new PaymentEntry('cuo-9', p.amount, p.method, day(3), 'Rosa', p.note));
      return monthOf();
    },
    undoLastEntry: async () => {
      throw new Error('not used');
    },
  };
  return { s, registered };
}

/**
 * Returns the live list of requests: it is empty at this point and fills as the test registers
 * payments, so it can be read at the end.
 */
function open(paid: number[]) {
  const { s, registered } = source(paid);
  const c = testContainer();
  c.set(paymentDataSourceProvider as never, s as never);
  // A bare function written into an atom would be taken for an updater.
  c.set(statementAttendanceProvider as never, (() => attended) as never);
  render(
    <Provider store={c}>
      <MemoryRouter>
        <StudentPaymentView id="alu-lucia" />
        <FeedbackHost />
      </MemoryRouter>
    </Provider>,
  );
  return registered;
}

describe('StudentPaymentView', () => {
  it('takes the whole remaining amount to the cent with "Cobrar todo"', async () => {
    const registered = open([]);
    expect(await screen.findByText('Total a pagar')).toBeInTheDocument();
    // 2 × 22.80 = 45.60, and with nothing paid this is also what is left.
    expect(screen.getByText('2 sesiones').nextElementSibling).toHaveTextContent('S/ 45.60');
    expect(screen.getByText('Todavía no ha entregado nada este mes.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Deshacer' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Registrar pago' }));
    // The page and the sheet both have a "Registrar pago" button, so the queries from here on are
    // limited to the sheet.
    const sheet = within(await screen.findByRole('presentation'));
    expect(sheet.getByText(wholeText('Falta S/ 45.60 este mes'))).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'Cobrar todo' }));
    // The field holds text, so the amount must appear with both decimals; 45.6 would not match.
    expect(sheet.getByLabelText('Monto')).toHaveValue('45.60');
    fireEvent.click(sheet.getByRole('button', { name: 'Plin' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Registrar pago' }));

    expect(await screen.findByText(wholeText('Pago registrado: S/ 45.60'))).toBeInTheDocument();
    // The request carries the number 45.6, the chosen method and an empty note, and there is
    // exactly one of them.
    expect(registered.map((p) => [p.amount, p.method.key, p.note])).toEqual([[45.6, 'plin', '']]);
    // Undo was missing while there was no payment, and appears now that there is one.
    expect(await screen.findByRole('button', { name: 'Deshacer' })).toBeInTheDocument();
  });

  it('shows a month paid beyond its cost as settled with the credit, and no register button', async () => {
    // 30 + 25.60 = 55.60 paid against 45.60 owed leaves 10 in the family's favour.
    open([30, 25.6]);
    expect(await screen.findByText(wholeText('Al día, con S/ 10 a favor'))).toBeInTheDocument();
    // Matches the label alone, not the longer sentence that begins with the same words; the credit
    // stands in the element after it.
    expect(screen.getByText('Al día', { exact: true }).nextElementSibling).toHaveTextContent('S/ 10');
    expect(screen.getByText('Ya entregado').nextElementSibling).toHaveTextContent('- S/ 55.60');
    // Nothing is left to collect, so registering is not offered, while sending and undoing still
    // are.
    expect(screen.queryByRole('button', { name: 'Registrar pago' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Enviar a / })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Deshacer' })).toBeInTheDocument();
  });
});
