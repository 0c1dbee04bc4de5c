/*
 * Writes dates as Spanish text through one locale-bound formatter, and tells how far a moment lies
 * from now, either by calendar day or by elapsed time.
 */
import { differenceInCalendarDays, format } from 'date-fns';
import { es } from 'date-fns/locale';
import { capitalize } from '@/shared/text';

const fmt = (date: Date, pattern: string) => format(date, pattern, { locale: es });

/** Dates in Spanish, as the academy writes them. */
export const Dates = {
  dayMonthYear: (date: Date) => fmt(date, 'd MMM y'),
  dayMonth: (date: Date) => fmt(date, 'd MMM'),
  full: (date: Date) => capitalize(fmt(date, "EEEE d 'de' MMMM")),
  weekday: (date: Date) => capitalize(fmt(date, 'EEEE')),
  /** "3:07 p. m.", with the non-breaking space of the Spanish day-period marker. */
  time: (time: Date) => `${fmt(time, 'h:mm')} ${time.getHours() < 12 ? 'a.\u00a0m.' : 'p.\u00a0m.'}`,

  relativeDay(date: Date, { now = new Date() }: { now?: Date } = {}): string {
    // Midnights crossed, not hours passed: 23:59 seen at 00:01 is already one day back.
    const days = differenceInCalendarDays(now, date);
    if (days === 0) return 'Hoy';
    if (days === 1) return 'Ayer';
    if (days === -1) return 'Mañana';
    return Dates.dayMonth(date);
  },

  relative(time: Date, { now = new Date() }: { now?: Date } = {}): string {
    const spanMs = now.getTime() - time.getTime();
    const minutes = Math.trunc(spanMs / 60_000);
    // A future time has a negative span, so it ends here too.
    if (minutes < 1) return 'ahora';
    if (minutes < 60) return `hace ${minutes} min`;
    const hours = Math.trunc(minutes / 60);
    if (hours < 24) return `hace ${hours} h`;
    const days = Math.trunc(hours / 24);
    // A day here is 24 full hours, whatever the calendar says: 25 hours and 47 hours both cut down
    // to 1.
    if (days === 1) return 'ayer';
    if (days > 6) return Dates.dayMonth(time);
    return `hace ${days} días`;
  },
};

export { toDbDate } from './db-date';
