import { describe, expect, it } from 'vitest';
import { amountError, fullAmountText, readPaymentAmount } from './register-payment-form';

/**
 * Spelled out here instead of taken from Money, so a change of wording fails the test.
 */
const refusal = 'Escribe el monto así: 1,250.50 o 1250.';

describe('register-payment form rules', () => {
  it.each([
    ['80', 250, { amount: 80 }],
    [' 45.5 ', 250, { amount: 45.5 }],
    ['0,50', 250, { amount: 0.5 }],
    [',5', 250, { amount: 0.5 }],
    // Written as the app writes amounts: grouped thousands are thousands, never cents.
    ['1,200', 1500, { amount: 1200 }],
    ['1.500', 1500, { amount: 1500 }],
    ['S/ 1,234.50', 1500, { amount: 1234.5 }],
    ['1,200', 250, { error: 'Solo faltan S/ 250 este mes.' }],
    ['', 250, { error: 'Ingresa cuánto está pagando.' }],
    ['0', 250, { error: 'Ingresa cuánto está pagando.' }],
    ['-5', 250, { error: refusal }],
    ['1,2345', 250, { error: refusal }],
    ['.', 250, { error: refusal }],
    ['1.2.3', 250, { error: refusal }],
  ])('%j against a maximum of %d gives %j', (text, maximum, read) => {
    expect(readPaymentAmount(text, maximum)).toEqual(read);
  });

  // A round trip: the text written for the full amount must be accepted against the same maximum,
  // even when that maximum is a sum like 0.1 + 0.2 + 45.3.
  it.each([
    [120, '120'],
    [45.6, '45.60'],
    [0.1 + 0.2 + 45.3, '45.60'],
    [1234.5, '1234.50'],
  ])('"Cobrar todo" against %d writes %s, which the sheet then takes', (maximum, text) => {
    expect(fullAmountText(maximum)).toBe(text);
    expect(readPaymentAmount(text, maximum)).toEqual({ amount: Number(text) });
  });

  // Exactly the maximum passes, one cent over does not, and with nothing owed even 1 is refused.
  it.each([
    [0, 120, 'Ingresa cuánto está pagando.'],
    [45.5, 45.5, undefined],
    [120.01, 120, 'Solo faltan S/ 120 este mes.'],
    [46, 45.6, 'Solo faltan S/ 45.60 este mes.'],
    [1, 0, 'Solo faltan S/ 0 este mes.'],
  ])('%d against a maximum of %d: %s', (amount, maximum, error) => {
    expect(amountError(amount, maximum)).toBe(error);
  });
});
