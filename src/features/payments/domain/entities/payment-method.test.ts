/*
 * Pins how stored keys turn into payment methods and the order in which the methods are listed.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from './payment-method';

describe('PaymentMethod.fromKey', () => {
  // "Yape" differs from "yape" only in case and still falls back to cash, as do the empty key and
  // null.
  it.each([
    ['yape', PaymentMethod.yape],
    ['plin', PaymentMethod.plin],
    ['transfer', PaymentMethod.transfer],
    ['cash', PaymentMethod.cash],
    ['Yape', PaymentMethod.cash],
    ['', PaymentMethod.cash],
    [null, PaymentMethod.cash],
  ])('reads %j as the exact key or cash', (key, method) => {
    expect(PaymentMethod.fromKey(key)).toBe(method);
  });

  it('keeps the chip order and labels', () => {
    expect(PaymentMethod.values.map((m) => m.label)).toEqual(['Yape', 'Plin', 'Transferencia', 'Efectivo']);
  });
});
