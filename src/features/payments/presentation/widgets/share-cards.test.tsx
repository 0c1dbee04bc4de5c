/*
 * Renders the receipt card and the statement card with small hand-made months and checks the text
 * and colour a reader sees. Most figures are found through their label: the lookup takes the
 * element right after it, so label and value must stay neighbouring siblings in the cards' markup.
 * Money is checked as formatted text, with totals worked out by the entities, not by the tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/app-colors';
import { entry, payment } from '@/features/payments/testing/payment-fixtures';
import { wholeText } from '@/test/whole-text';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { SessionTally } from '../../domain/entities/session-tally';
import { StudentStatement } from '../../domain/entities/student-statement';
import { PaymentReceiptCard } from './payment-receipt-card';
import { StatementCard } from './statement-card';

/** The value at the right of the card line with this label. */
const lineValue = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement;

describe('PaymentReceiptCard', () => {
  it.each([
    ['settled, without a note', 120, [120], '', 'Estado', 'Cancelado', AppColors.green],
    ['partly paid, with a note', 120, [50], 'Adelanto', 'Queda pendiente', 'S/ 70', AppColors.amber],
  ])('shows a month %s', (_, due, paid, note, label, value, color) => {
    // For 120 due and 50 paid the month leaves 70 pending; for 120 and 120 it is settled and the
    // line reads Cancelado.
    const month = payment(due, paid);
    // Only the case with a note builds a second entry, of the same amount, because the fixture's
    // own entries carry no note. The month's sums still come from its own entries.
    const shown = note === '' ? month.entries[0] : entry(paid[0], 12, PaymentMethod.transfer, note);
    render(<PaymentReceiptCard payment={month} entry={shown} />);
    expect(lineValue('Alumno')).toHaveTextContent('Ana Ruiz');
    expect(lineValue('Concepto')).toHaveTextContent('Marzo 2026');
    expect(lineValue('Recibido por')).toHaveTextContent('Rosa');
    expect(lineValue('Del mes')).toHaveTextContent(`S/ ${due}`);
    expect(lineValue(label)).toHaveTextContent(value);
    expect(lineValue(label)).toHaveStyle({ color });
    // queryByText gives null when nothing matches, where getByText would throw, so it is the one
    // to use for an absent line.
    if (note === '') expect(screen.queryByText('Referencia')).toBeNull();
    else expect(lineValue('Referencia')).toHaveTextContent(note);
  });
});

describe('StatementCard', () => {
  // Date months count from 0, so 2 is March; the fixed day keeps the footer's date the same on
  // every run.
  const today = new Date(2026, 2, 20);
  const tally = new SessionTally('Taller', 12.5, 3, 4);

  it('says so when the month has no attendance', () => {
    render(<StatementCard statement={new StudentStatement('Ana Ruiz', [], 0, 'Marzo 2026')} today={today} />);
    expect(screen.getByText('Todavía no registra asistencias en este periodo.')).toBeInTheDocument();
    expect(lineValue('Total del mes')).toHaveTextContent('S/ 0');
    expect(screen.queryByText('Pagado')).toBeNull();
    // Nothing charged and nothing paid counts as settled, with no credit, so the thanks are shown
    // in place of an amount.
    expect(screen.getByText('Al día').nextElementSibling).toHaveTextContent('Gracias');
    expect(screen.getByText('Generado el 20 mar 2026')).toBeInTheDocument();
  });

  it.each([
    ['owing', 10, 'Por pagar', 'S/ 27.50', AppColors.amber],
    ['with a credit', 47.5, 'Al día', 'S/ 10 a favor', AppColors.green],
  ])('shows a month %s', (_, paid, label, value, color) => {
    // Three sessions at 12.50 make 37.50: 10 paid leaves 27.50 to pay, and 47.50 paid leaves 10 in
    // favour.
    render(<StatementCard statement={new StudentStatement('Ana Ruiz', [tally], paid, '')} today={today} />);
    expect(screen.getByText(wholeText('3 sesiones × S/ 12.50'))).toBeInTheDocument();
    // The line's subtotal and the month's total.
    expect(screen.getAllByText('S/ 37.50')).toHaveLength(2);
    expect(lineValue('Total del mes')).toHaveTextContent('S/ 37.50');
    // A string is matched as a part of the text, so "S/ 47.5" is found within "S/ 47.50".
    expect(lineValue('Pagado')).toHaveTextContent(`S/ ${paid}`);
    expect(screen.getByText(label)).toHaveStyle({ color });
    expect(screen.getByText(label).nextElementSibling).toHaveTextContent(value);
    // No period: no pill.
    expect(screen.queryByText('Marzo 2026')).toBeNull();
  });
});
