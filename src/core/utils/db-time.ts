import { FormatError } from '../error/format-error';

/** Backend timestamps and date-only texts. */
export const DbTime = {
  toDb(time: Date): string {
    return time.toISOString();
  },
  fromDb(text: string): Date {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) throw new FormatError(`Fecha inválida: ${text}`);
    return date;
  },
  /** "2026-03-01" is that day at local midnight; never parsed as UTC. */
  dateFromDb(text: string): Date {
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
    if (!match) throw new FormatError(`Fecha inválida: ${text}`);
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  },
};
