import { describe, expect, it } from 'vitest';
import { amountCharacters, amountError, fullAmountText, parseAmount } from './register-payment-form';

describe('register-payment form rules', () => {
  it.each([
    ['80', 80],
    [' 45.5 ', 45.5],
    ['.5', 0.5],
    ['12.', 12],
    ['.', 0],
    ['1.2.3', 0],
    ['', 0],
  ])('%j reads as %d', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each([
    // A comma is the decimal mark, as in every money field: this is no thousands separator.
    ['S/ 1,234.5a', '1,23'],
    ['12.345', '12.34'],
    ['0.001', '0.00'],
    ['0,509', '0,50'],
  ])('keeps only digits, one decimal mark and two decimals of %j as typed', (typed, kept) => {
    expect(amountCharacters(typed)).toBe(kept);
  });

  it.each([
    ['0,50', 0.5],
    ['45,5', 45.5],
    [',5', 0.5],
    ['12,', 12],
    ['1,2.5', 0],
    ['1,2,3', 0],
  ])('reads %j typed with a comma as %d, never a hundred times more', (typed, amount) => {
    expect(parseAmount(amountCharacters(typed))).toBe(amount);
  });

  it('a thousandth typed is no amount at all', () => {
    expect(amountError(parseAmount(amountCharacters('0.001')), 120)).toBe('Ingresa cuánto está pagando.');
  });

  it.each([
    [120, '120'],
    [45.6, '45.60'],
    [0.1 + 0.2 + 45.3, '45.60'],
  ])('"Cobrar todo" against %d writes %s, which the sheet then takes', (maximum, text) => {
    expect(fullAmountText(maximum)).toBe(text);
    expect(amountError(parseAmount(text), maximum)).toBeUndefined();
  });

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
