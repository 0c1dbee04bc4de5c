/*
 * Pins down the calendar layout, the days open for answers and the limits on the month shown. The
 * dates are fixed and passed in as arguments, so the results don't depend on the day the tests
 * run. The cases concentrate on month ends, Sundays and the change of year.
 */
import { describe, expect, it } from 'vitest';
import { toDbDate } from '@/core/utils/dates';
import { MonthPeriod } from '@/shared/month-period';
import { clampShownMonth, monthGrid, openDaysOf } from './month-grid';

describe('monthGrid', () => {
  it.each([
    [
      'a 31-day month starting on Sunday',
      new MonthPeriod(2026, 3),
      6,
      [undefined, undefined, undefined, undefined, undefined, undefined, 1],
    ],
    ['a 28-day February starting on Monday', new MonthPeriod(2027, 2), 4, [1, 2, 3, 4, 5, 6, 7]],
    ['a 30-day month starting on Tuesday', new MonthPeriod(2026, 9), 5, [undefined, 1, 2, 3, 4, 5, 6]],
  ])('%s has %i rows', (_, period, rows, firstRow) => {
    const grid = monthGrid(period);
    // March 2026 starts on a Sunday, weekday 7, so its 31 days need ceil((7 + 31 - 1) / 7) = 6
    // rows. February 2027 fills exactly 4.
    expect(grid).toHaveLength(rows);
    expect(grid[0]).toEqual(firstRow);
    // With the blanks removed, the days must run from 1 to the month's length with no gap or
    // repeat, which also covers the rows after the first.
    expect(grid.flat().filter((n) => n !== undefined)).toEqual(
      Array.from({ length: period.daysInMonth }, (_, i) => i + 1),
    );
  });
});

describe('open days', () => {
  it.each([
    ['the last day of a month, a Thursday', new Date(2026, 11, 31, 9), ['2026-12-31']],
    ['a Sunday that ends the month', new Date(2026, 4, 31, 9), []],
    [
      'a Wednesday',
      new Date(2026, 11, 23, 9),
      [
        '2026-12-23',
        '2026-12-24',
        '2026-12-25',
        '2026-12-26',
        '2026-12-28',
        '2026-12-29',
        '2026-12-30',
        '2026-12-31',
      ],
    ],
  ])('of the current month on %s', (_, now, expected) => {
    // Today counts as open even at nine in the morning, and Sundays don't: the 27th is missing
    // from the Wednesday case, and a month ending on a Sunday leaves an empty list.
    expect(openDaysOf(MonthPeriod.of(now), now).map(toDbDate)).toEqual(expected);
  });

  it('shows only this month and the next', () => {
    // On 31 December the next month lies in another year, so November 2026 moves up to December
    // and March 2027 moves down to January 2027.
    const now = new Date(2026, 11, 31);
    expect(clampShownMonth(new MonthPeriod(2026, 11), now).toString()).toBe('2026-12');
    expect(clampShownMonth(new MonthPeriod(2027, 3), now).toString()).toBe('2027-01');
    expect(clampShownMonth(new MonthPeriod(2027, 1), now).toString()).toBe('2027-01');
  });
});
