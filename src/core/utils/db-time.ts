import { FormatError } from '../error/format-error';

// A calendar date, then optionally a time of day and an offset, as the backend writes them.
const timestamp =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const lastDayOf = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether the fields name a real day and time: no 30 February, no 25 o'clock. */
function exists([, y, mo, d, h = '0', mi = '0', s = '0']: string[]): boolean {
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  if (month < 1 || month > 12 || day < 1 || day > lastDayOf(year, month)) return false;
  return Number(h) <= 23 && Number(mi) <= 59 && Number(s) <= 59;
}

const invalid = (text: string) => new FormatError(`Fecha inválida: ${text}`);

/**
 * Backend timestamps and date-only texts. A text that is not one, or names a day that does not
 * exist, is a malformed row rather than the nearest day the date library would make of it.
 */
export const DbTime = {
  toDb(time: Date): string {
    return time.toISOString();
  },
  fromDb(text: string): Date {
    const match = timestamp.exec(String(text).trim());
    if (!match || !exists(match)) throw invalid(text);
    const date = new Date(match[0]);
    if (Number.isNaN(date.getTime())) throw invalid(text);
    return date;
  },
  /** "2026-03-01" is that day at local midnight; never parsed as UTC. Anything after the day is malformed. */
  dateFromDb(text: string): Date {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text));
    if (!match || !exists(match)) throw invalid(text);
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  },
};
