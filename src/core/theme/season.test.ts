/*
 * Checks that the season follows from the date and that the theme's colours follow from the
 * season. Seasonal.current is one shared, mutable value, so each test sets it before reading
 * anything that depends on it, and the hook puts it back to none so that no season leaks into the
 * next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { AppTheme } from './app-theme';
import { Season, Seasonal } from './season';

afterEach(() => {
  Seasonal.current = Season.none;
});

describe('Seasonal', () => {
  // Months count from zero, so 9 is October. The dates are built in local time, like the bounds in
  // Seasonal, so the cases hold in any time zone. The start is included and the end is not, and
  // October of the years before and after stays everyday.
  it.each([
    ['30 Sep 2026 23:59:59', new Date(2026, 8, 30, 23, 59, 59), Season.none],
    ['1 Oct 2026 00:00', new Date(2026, 9, 1, 0, 0, 0), Season.halloween],
    ['31 Oct 2026 23:59:59', new Date(2026, 9, 31, 23, 59, 59), Season.halloween],
    ['1 Nov 2026 00:00', new Date(2026, 10, 1, 0, 0, 0), Season.none],
    ['1 Oct 2025', new Date(2025, 9, 1, 12), Season.none],
    ['1 Oct 2027', new Date(2027, 9, 1, 12), Season.none],
  ])('%s resolves to %s', (_label, date, season) => {
    expect(Seasonal.forDate(date)).toBe(season);
    Seasonal.resolve(date);
    expect(Seasonal.current).toBe(season);
    expect(Seasonal.isHalloween).toBe(season === Season.halloween);
  });
});

describe('AppTheme.light and the seasonal palette', () => {
  it.each([
    [Season.none, '#FE0081', '#FFEAF4', '#D40069'],
    [Season.halloween, '#E0600F', '#FFEBDD', '#B84E08'],
  ])('in season %s the accent roles follow the season', (season, pink, tint, dark) => {
    Seasonal.current = season;
    // Read after the season is set: the theme and AppColors.pink have to answer for the season of
    // this moment, not for the one in force at import.
    const theme = AppTheme.light;
    expect(AppColors.pink).toBe(pink);
    expect(theme.palette.primary.main).toBe(pink);
    expect(theme.palette.primaryContainer.main).toBe(tint);
    expect(theme.palette.primaryContainer.contrastText).toBe(dark);
    const overrides = theme.components!;
    expect(overrides.MuiButton!.styleOverrides!.text).toMatchObject({ color: pink });
    expect(overrides.MuiButton!.styleOverrides!.contained).toMatchObject({ backgroundColor: pink });
    const input = overrides.MuiOutlinedInput!.styleOverrides!.root as Record<string, Record<string, unknown>>;
    expect(input['&.Mui-focused .MuiOutlinedInput-notchedOutline']).toMatchObject({ borderColor: pink });
  });

  it('keeps the fixed colours in every season', () => {
    Seasonal.current = Season.halloween;
    expect(AppColors.everydayPink).toBe('#FE0081');
    expect(AppColors.violet).toBe('#7C5CFF');
    expect(AppTheme.light.palette.secondary.main).toBe('#7C5CFF');
  });
});
