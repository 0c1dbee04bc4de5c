/*
 * Checks the administration's payments screen through its visible text: the month's totals, their
 * independence from the status filter, and the change to another month. A stub data source
 * supplies the summaries, and the helper lets a test choose the answer for each period. For the
 * month change the earlier answer is held back, so the test can look at the screen while it is
 * still loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { MonthPeriod } from '@/shared/month-period';
import { deferred } from '@/test/deferred';
import { testContainer } from '@/test/test-container';
import type { PaymentDataSource } from '../../data/datasources/payment-data-source';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { PaymentSummary } from '../../domain/entities/payment-summary';
import { StudentPayment } from '../../domain/entities/student-payment';
import { PaymentsView } from './payments-view';

vi.mock('@/features/payments/data/datasources/payments-data-source-providers', async (original) => ({
  ...(await original<object>()),
  paymentDataSourceProvider: atom<unknown>(null),
}));

// jsdom lays nothing out: give every box a phone screen's size so the list draws its rows.
vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
  DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }),
);

// Gives the document a scrolling element, here the root one, for code that asks which element
// scrolls the page.
Object.defineProperty(document, 'scrollingElement', { value: document.documentElement });

const month = MonthPeriod.current();
/**
 * Makes one payment for each amount in the list, with ids numbered from the student's: "a" with
 * [40] gets "a-0". An empty list stands for a student who has paid nothing.
 */
const student = (id: string, name: string, courseType: string, due: number, paid: number[]) =>
  new StudentPayment(
    id,
    name,
    courseType,
    month,
    due,
    paid.map((a, i) => new PaymentEntry(`${id}-${i}`, a, PaymentMethod.cash, new Date())),
  );

/**
 * Due 40 + 40 + 50 = 130 and paid 0 + 40 + 50 = 90, so 40 is pending. Two students are settled,
 * one has paid nothing and none is partial; the expected texts rest on these figures.
 */
const summary = new PaymentSummary([
  student('c', 'Carla Núñez', 'anual', 40, []),
  student('a', 'Ana José Ruiz', 'circulo', 40, [40]),
  student('b', 'Bruno Díaz', 'borrado', 50, [50]),
]);

/**
 * Without an argument, any period gets the summary above.
 */
function open(summaryFor: (period: MonthPeriod) => Promise<PaymentSummary> = async () => summary) {
  const c = testContainer();
  const source = { summaryFor } as unknown as PaymentDataSource;
  c.set(paymentDataSourceProvider as never, source as never);
  render(
    <Provider store={c}>
      <MemoryRouter>
        <PaymentsView />
      </MemoryRouter>
    </Provider>,
  );
}

describe('PaymentsView', () => {
  it('adds up the whole month, whatever the rows shown', async () => {
    open();
    expect(await screen.findByText('2 al día · 0 parciales · 1 sin pagar')).toBeVisible();
    expect(screen.getByText('Recaudado').previousElementSibling).toHaveTextContent('S/ 90');
    // The tile puts its value right before its label, hence the step to the previous sibling. The
    // selector keeps the query to a div, since the same word may also be found in another kind of
    // element.
    expect(screen.getByText('Pendiente', { selector: 'div' }).previousElementSibling).toHaveTextContent(
      'S/ 40',
    );
    // No student is partial, so the list empties while the totals must stay as they were.
    fireEvent.click(screen.getByRole('button', { name: 'Parciales' }));
    expect(screen.getByText('Nadie en este estado')).toBeInTheDocument();
    expect(screen.getByText('2 al día · 0 parciales · 1 sin pagar')).toBeVisible();
  });
});

describe('PaymentsView, changing month', () => {
  it("never shows last month's figures under the new month", async () => {
    const earlier = deferred<PaymentSummary>();
    // Paid 15 of 20: one partial student, and amounts unlike the current month's 90 and 40.
    const previous = new PaymentSummary([
      new StudentPayment('a', 'Ana José Ruiz', 'circulo', month.previous, 20, [
        new PaymentEntry('a-0', 15, PaymentMethod.cash, new Date()),
      ]),
    ]);
    open((period) => (period.isBefore(month) ? earlier.promise : Promise.resolve(summary)));
    await screen.findByText('2 al día · 0 parciales · 1 sin pagar');
    expect(document.body.textContent).toContain('S/ 90');

    fireEvent.click(screen.getByRole('button', { name: 'Mes anterior' }));
    expect(screen.getByText(month.previous.label)).toBeVisible();
    // Nothing of the month left, not even fading out under the placeholders.
    for (const wait of [0, 100]) {
      // Timers must run inside act so that the React updates they cause are applied before the
      // text is read.
      await act(() => new Promise((r) => setTimeout(r, wait)));
      expect(document.body.textContent).not.toMatch(/S\/ 90|S\/ 40|al día ·/);
    }
    earlier.resolve(previous);
    // A count of one takes the singular "parcial", unlike the zero in the other month.
    expect(await screen.findByText('0 al día · 1 parcial · 0 sin pagar')).toBeVisible();
    expect(screen.getByText('Recaudado').previousElementSibling).toHaveTextContent('S/ 15');
  });
});
