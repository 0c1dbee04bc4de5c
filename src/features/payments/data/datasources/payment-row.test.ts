/*
 * Checks how a database row becomes a payment: amounts sent as text are parsed, nulls in the
 * optional columns become defaults, and malformed values are refused with a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { type PaymentRow, paymentFromRow } from './payment-row';

/**
 * The cast goes through unknown because the overrides break the row type on purpose.
 */
const row = (extra: Record<string, unknown> = {}) =>
  ({
    id: 'p1',
    student_id: 'alu-lucia',
    amount: '20.50',
    method: null,
    note: null,
    created_at: '2026-03-02T15:00:00Z',
    created_by_name: null,
    ...extra,
  }) as unknown as PaymentRow;

describe('payment rows', () => {
  it('reads the amount the backend sends as text, and empty texts for nulls', () => {
    const p = paymentFromRow(row());
    expect([p.id, p.amount, p.method, p.note, p.createdByName]).toEqual([
      'p1',
      20.5,
      PaymentMethod.fromKey(null),
      '',
      '',
    ]);
    expect(p.createdAt.toISOString()).toBe('2026-03-02T15:00:00.000Z');
  });

  // Empty text and null matter most: Number() turns both into 0, which would pass as a payment of
  // nothing. A note may be null but not a number.
  it.each([
    { amount: 'veinte' },
    { amount: '' },
    { amount: null },
    { amount: undefined },
    { amount: {} },
    { id: undefined },
    { id: 12 },
    { created_at: null },
    { note: 5 },
  ])('refuses a row with %j', (extra) => {
    expect(() => paymentFromRow(row(extra))).toThrow(FormatError);
  });
});
