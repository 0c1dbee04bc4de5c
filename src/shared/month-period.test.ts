/*
 * Checks month arithmetic, Spanish wording and ordering, then the app's selected month, against a
 * clock fixed in July 2026. The fixed date matters wherever "current" is involved: the phrases,
 * the current month and the selection's starting point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/shared/providers/notifier';
import { testContainer } from '@/test/test-container';
import { MonthPeriod } from './month-period';
import { selectedPeriodProvider } from './selected-period';

describe('MonthPeriod', () => {
  beforeEach(() => {
    // Fakes Date alone, so timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Date counts months from 0, so 6 is July, while MonthPeriod counts from 1.
    vi.setSystemTime(new Date(2026, 6, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('bounds a month by its first day and the next month first day', () => {
    const december = new MonthPeriod(2026, 12);
    // Month 12 passed as a Date index overflows into January of the next year, which gives the
    // exclusive end without a special case.
    expect(december.end).toEqual(new Date(2027, 0, 1));
    expect(december.next).toEqual(new MonthPeriod(2027, 1));
    expect(new MonthPeriod(2026, 1).previous).toEqual(new MonthPeriod(2025, 12));
    const march = new MonthPeriod(2026, 3);
    expect(march.contains(march.start)).toBe(true);
    expect(march.contains(march.end)).toBe(false);
    // The last minute of the 31st still belongs to March; the first instant of April, just above,
    // does not.
    expect(march.contains(new Date(2026, 2, 31, 23, 59))).toBe(true);
  });

  // The count comes from day 0 of the following month, which is the last day of this one; 2024
  // covers the leap year.
  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(new MonthPeriod(year, month).daysInMonth).toBe(days);
  });

  it('writes its label, phrase and text form in Spanish', () => {
    expect(new MonthPeriod(2026, 1).label).toBe('Enero 2026');
    expect(new MonthPeriod(2026, 3).label).toBe('Marzo 2026');
    // Inside a sentence the month is written in lower case; the label keeps its capital.
    expect(new MonthPeriod(2026, 12).inSentence).toBe('diciembre 2026');
    expect(new MonthPeriod(2026, 12).monthName).toBe('diciembre');
    expect(String(new MonthPeriod(2026, 9))).toBe('2026-09');
    // Three wordings against July 2026: the current month, another month of the same year without
    // its year, and a month of another year with it.
    expect(new MonthPeriod(2026, 7).inPhrase).toBe('este mes');
    expect(new MonthPeriod(2026, 3).inPhrase).toBe('en marzo');
    expect(new MonthPeriod(2025, 12).inPhrase).toBe('en diciembre 2025');
    expect(MonthPeriod.current()).toEqual(new MonthPeriod(2026, 7));
    expect(new MonthPeriod(2026, 7).isCurrent).toBe(true);
  });

  it('orders by year then month', () => {
    expect(new MonthPeriod(2025, 12).isBefore(new MonthPeriod(2026, 1))).toBe(true);
    expect(new MonthPeriod(2026, 2).compareTo(new MonthPeriod(2026, 2))).toBe(0);
    expect(new MonthPeriod(2026, 3).compareTo(new MonthPeriod(2026, 2))).toBeGreaterThan(0);
  });

  it('keeps one selected month for the app, moved back and forth', () => {
    const c = testContainer();
    expect(c.get(selectedPeriodProvider)).toEqual(new MonthPeriod(2026, 7));
    const vm = notifierOf(c, selectedPeriodProvider);
    // Each move also returns the new month: July to June, then May, then back to June.
    expect(vm.previousMonth()).toEqual(new MonthPeriod(2026, 6));
    vm.previousMonth();
    expect(vm.nextMonth()).toEqual(new MonthPeriod(2026, 6));
    expect(c.get(selectedPeriodProvider)).toEqual(new MonthPeriod(2026, 6));
  });
});
