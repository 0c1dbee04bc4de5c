import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { withoutHiddenMarks } from '@/shared/text';

type Row = object;

const columnOf = (row: Row, key: string): unknown => (row as Record<string, unknown>)[key];

/**
 * Readers of backend rows: a required column that is missing or of another type is a
 * FormatError, never an "undefined" id, a "NaN" amount or an empty name shown as data.
 */
export const RowFields = {
  text(row: Row, key: string): string {
    const value = columnOf(row, key);
    if (typeof value !== 'string' || value === '') throw new FormatError(`"${key}" debe ser un texto`);
    return value;
  },

  /** A person's or a thing's name: hidden marks taken out, and something left. */
  name(row: Row, key: string): string {
    const value = withoutHiddenMarks(RowFields.text(row, key)).trim();
    if (value === '') throw new FormatError(`"${key}" está vacío`);
    return value;
  },

  optionalText(row: Row, key: string): string {
    const value = columnOf(row, key);
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') throw new FormatError(`"${key}" debe ser un texto`);
    return value;
  },

  /** A moment that may be absent (null or empty); present, it must be the backend's timestamp. */
  optionalTime(row: Row, key: string): Date | undefined {
    const value = RowFields.optionalText(row, key);
    return value === '' ? undefined : DbTime.fromDb(value);
  },

  /** A finite number; numeric columns may come as text ("20.50"). */
  number(row: Row, key: string): number {
    const value = columnOf(row, key);
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : Number.NaN;
    if (!Number.isFinite(n)) throw new FormatError(`"${key}" debe ser un número`);
    return n;
  },

  /** A number that may be absent (null); present, it must read as `number` does. */
  optionalNumber(row: Row, key: string): number | undefined {
    const value = columnOf(row, key);
    return value === null || value === undefined ? undefined : RowFields.number(row, key);
  },

  integer(row: Row, key: string): number {
    const n = RowFields.number(row, key);
    if (!Number.isInteger(n)) throw new FormatError(`"${key}" debe ser un número entero`);
    return n;
  },

  boolean(row: Row, key: string): boolean {
    const value = columnOf(row, key);
    if (typeof value !== 'boolean') throw new FormatError(`"${key}" debe ser sí o no`);
    return value;
  },

  /**
   * The rows of a list that read well; a bad one is logged and left out, so one spoiled row
   * does not hide the others.
   */
  each<R, T>(rows: readonly R[] | null | undefined, read: (row: R) => T, what: string): T[] {
    const out: T[] = [];
    for (const row of rows ?? []) {
      try {
        out.push(read(row));
      } catch (error) {
        if (!(error instanceof FormatError)) throw error;
        console.warn(`Se dejó fuera ${what} con datos inválidos: ${error.message}`);
      }
    }
    return out;
  },
};
