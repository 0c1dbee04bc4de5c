/*
 * Checks both sides of the 18 px limit, the four directions, and equal distances, where (20, 20)
 * must read as down.
 */
import { describe, expect, it } from 'vitest';
import { swipeDirection } from './slide-swipe';

describe('swipeDirection', () => {
  it.each([
    [17, 0, undefined],
    [0, -17.9, undefined],
    [18, 0, 'right'],
    [-30, 5, 'left'],
    [3, 40, 'down'],
    [0, -18, 'up'],
    [20, 20, 'down'],
    [-20, -20, 'up'],
  ])('a drag of (%d, %d) is %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
