import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { MonthPeriod } from '@/shared/month-period';
import { ForecastWindow } from '../../domain/entities/forecast-window';

/** The weekday of the month's first day, 1 for Monday to 7 for Sunday. */
function firstWeekday(period: MonthPeriod): number {
  return ((period.start.getDay() + 6) % 7) + 1;
}

/** The calendar's weeks (Monday first) as day numbers, with none outside the month. */
export function monthGrid(period: MonthPeriod): (number | undefined)[][] {
  const w = firstWeekday(period);
  const days = period.daysInMonth;
  const rows = Math.ceil((w + days - 1) / 7);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const n = r * 7 + c - w + 2;
      return n < 1 || n > days ? undefined : n;
    }),
  );
}

/** The open days of the month, in date order. */
export function openDaysOf(period: MonthPeriod, now: Date): Date[] {
  const days: Date[] = [];
  for (let d = 1; d <= period.daysInMonth; d++) {
    const day = new Date(period.year, period.month - 1, d);
    if (ForecastWindow.contains(now, day)) days.push(day);
  }
  return days;
}

/** The month that can be shown: this one or the next. */
export function clampShownMonth(kept: MonthPeriod, now: Date): MonthPeriod {
  const first = MonthPeriod.of(now);
  const last = MonthPeriod.of(ForecastWindow.lastPlannable(now));
  if (kept.compareTo(first) < 0) return first;
  if (kept.compareTo(last) > 0) return last;
  return kept;
}

/** "diciembre". */
export const monthName = (period: MonthPeriod) => format(period.start, 'MMMM', { locale: es });
