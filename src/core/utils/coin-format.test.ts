/*
 * Pins the three written forms of a coin amount with one table: each row holds the number, then
 * its plain, signed and counted texts. Negative zero must read as plain zero, and minus one keeps
 * the singular noun.
 */
import { describe, expect, it } from 'vitest';
import { CoinFormat } from './coin-format';

describe('CoinFormat', () => {
  it.each([
    [0, '0', '0', '0 monedas'],
    [-0, '0', '0', '0 monedas'],
    [1, '1', '+1', '1 moneda'],
    [10, '10', '+10', '10 monedas'],
    [999, '999', '+999', '999 monedas'],
    [1000, '1,000', '+1,000', '1,000 monedas'],
    [99810, '99,810', '+99,810', '99,810 monedas'],
    [1234567, '1,234,567', '+1,234,567', '1,234,567 monedas'],
    [-1, '-1', '-1', '-1 moneda'],
    [-30, '-30', '-30', '-30 monedas'],
    [-1200, '-1,200', '-1,200', '-1,200 monedas'],
  ])('writes %i as %s, signed %s, counted %s', (coins, figure, signed, counted) => {
    expect(CoinFormat.figure(coins)).toBe(figure);
    expect(CoinFormat.signed(coins)).toBe(signed);
    expect(CoinFormat.coins(coins)).toBe(counted);
  });
});
