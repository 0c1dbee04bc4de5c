/*
 * Checks that the noun follows the count's absolute value, while a given figure text replaces only
 * the way the number is written.
 */
import { describe, expect, it } from 'vitest';
import { counted } from './counted';

describe('counted', () => {
  it.each([
    [1, undefined, '1 parcial'],
    [0, undefined, '0 parciales'],
    [2, undefined, '2 parciales'],
    [-1, undefined, '-1 parcial'],
    [1, '+1', '+1 parcial'],
    [-3, undefined, '-3 parciales'],
  ])('%i written %s', (n, shown, text) => {
    expect(counted(n, 'parcial', 'parciales', shown)).toBe(text);
  });
});
