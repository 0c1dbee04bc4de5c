/*
 * Pins the planning window at its edges: the week list around a Sunday and a year's end, the last
 * plannable day in months of different length, and the days that contains accepts. Each case
 * brings its own now, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { toDbDate } from '@/core/utils/dates';
import { ForecastWindow } from './forecast-window';

/**
 * Takes months from 1, unlike Date, and sets minute 30 so that no moment falls on midnight.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);
const days = (now: Date) => ForecastWindow.from(now).map((p) => toDbDate(p.date));

describe('ForecastWindow.from', () => {
  // Starting on a Sunday drops that day itself and leaves the same list as the Monday. From
  // Thursday 31 December the seven days end on 6 January, and Sunday the 3rd is left out.
  it.each([
    [
      'a Sunday',
      at(2026, 12, 20),
      ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26'],
    ],
    [
      'a Monday',
      at(2026, 12, 21),
      ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26'],
    ],
    [
      'a Thursday across the year',
      at(2026, 12, 31, 23),
      ['2026-12-31', '2027-01-01', '2027-01-02', '2027-01-04', '2027-01-05', '2027-01-06'],
    ],
  ])('on %s gives six class days from today at midnight', (_, now, expected) => {
    expect(days(now)).toEqual(expected);
    // The day text hides the hour, so midnight is checked separately.
    expect(ForecastWindow.from(now).every((p) => p.date.getHours() === 0 && p.date.getDay() !== 0)).toBe(
      true,
    );
  });
});

describe('ForecastWindow.lastPlannable', () => {
  // Day 0 of a month is the last day of the one before, so now's month + 2 with day 0 ends next
  // month. 31 January 2028 gives 29 February, with no spill into March.
  it.each([
    [at(2026, 12, 1), '2027-01-31'],
    [at(2026, 12, 31), '2027-01-31'],
    [at(2027, 1, 15), '2027-02-28'],
    [at(2028, 1, 31), '2028-02-29'],
    [at(2026, 3, 31), '2026-04-30'],
  ])('from %s is %s', (now, expected) => {
    expect(toDbDate(ForecastWindow.lastPlannable(now))).toBe(expected);
  });
});

describe('ForecastWindow.contains', () => {
  const now = at(2027, 2, 9, 18); // a Tuesday
  // Only the day counts: 00:30 today is before now and still accepted, and 23:30 on 31 March is
  // still inside.
  it.each([
    ['yesterday', at(2027, 2, 8, 0), false],
    ['today, later than now', at(2027, 2, 9, 23), true],
    ['today, earlier than now', at(2027, 2, 9, 0), true],
    ['a Saturday', at(2027, 2, 13), true],
    ['a Sunday', at(2027, 2, 14), false],
    ['the last day of next month', at(2027, 3, 31, 23), true],
    ['the first day of the month after', at(2027, 4, 1, 0), false],
  ])('%s: %s', (_, day, expected) => {
    expect(ForecastWindow.contains(now, day)).toBe(expected);
  });

  it('refuses today when today is a Sunday, and a last day that falls on a Sunday', () => {
    expect(ForecastWindow.contains(at(2026, 12, 20), at(2026, 12, 20))).toBe(false);
    // 31 January 2027 is the last plannable day but a Sunday, so Saturday the 30th is the last one
    // accepted.
    expect(ForecastWindow.contains(at(2026, 12, 22), at(2027, 1, 31))).toBe(false);
    expect(ForecastWindow.contains(at(2026, 12, 22), at(2027, 1, 30))).toBe(true);
  });
});
