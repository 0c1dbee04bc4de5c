import { describe, expect, it } from 'vitest';
import { CoinFormat } from './coin-format';

describe('CoinFormat', () => {
  it.each([
    [0, '0', '0'],
    [-0, '0', '0'],
    [10, '10', '+10'],
    [999, '999', '+999'],
    [1000, '1,000', '+1,000'],
    [99810, '99,810', '+99,810'],
    [1234567, '1,234,567', '+1,234,567'],
    [-30, '-30', '-30'],
    [-1200, '-1,200', '-1,200'],
  ])('writes %i as %s, signed %s', (coins, figure, signed) => {
    expect(CoinFormat.figure(coins)).toBe(figure);
    expect(CoinFormat.signed(coins)).toBe(signed);
  });
});
