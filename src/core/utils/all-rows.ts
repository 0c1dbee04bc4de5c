import { FormatError } from '../error/format-error';
import { unwrapResponse } from '../error/postgrest-mapper';
import { Names } from './names';

/** The most rows the hosted backend answers to one request; it drops the rest without a word. */
const backendPageSize = 1000;

interface Answer {
  data: unknown;
  error: unknown;
  status?: number;
  /** How many rows the page's query holds, cut or not, when the backend was asked to count them. */
  count?: number | null;
}

/** What paging needs of a query; supabase-js's table and procedure queries have it. */
export interface PageableQuery extends PromiseLike<Answer> {
  order(column: string, options?: { ascending?: boolean }): PageableQuery;
  or(filters: string): PageableQuery;
  limit(count: number): PageableQuery;
  setHeader(name: string, value: string): PageableQuery;
  abortSignal(signal: AbortSignal): PageableQuery;
}

/** One column of a read's order, with supabase-js's options: nulls go where the database puts them. */
export type SortTerm = readonly [column: string, options?: { ascending?: boolean; nullsFirst?: boolean }];

export interface AllRowsOptions {
  /**
   * Columns that together tell every row apart and never change: the pages go by them. They
   * must be selected, and no row may lack one.
   */
  tieBreaker?: string | readonly string[];
  /**
   * The read's own order, applied to the whole result once it is read (rows equal in it keep
   * the key's order). The query itself must not be ordered. Its columns must be selected: a
   * row without one sorts as a null.
   */
  order?: readonly SortTerm[];
  /** How an answer becomes its rows or a throw; the guard's `unwrapResponse` unless told. */
  unwrap?: (answer: Answer) => unknown;
}

type Cell = Record<string, unknown>;
type Key = readonly (string | number)[];

/**
 * Every row of a query, read in pages by key: each page asks for the rows from the last key read
 * on, in the key's order (nulls last). Unlike pages by position, a row written or removed
 * meanwhile cannot make another row come twice or drop out; the new row itself comes once or
 * not at all. `query` builds the query afresh for each page (a supabase-js query is changed by
 * every call on it), with its filters; a page that fails fails the whole read.
 *
 * Nothing is lost without a word: every read, of one page or many, fails as unexpected data on
 * a row whose key is missing or null, or on a key that is not greater than the one before it (a
 * key that repeats, or a backend that does not keep the order); a read that fits in one answer
 * is judged like a longer one, so whether bad keys are refused does not hang on the row count.
 * Each page starts at the last key read rather than after it, so a key repeated across the cut
 * of a page shows too. The backend counts the first page's query, once: a first page it cut
 * below the page size shows a lower row cap, and the pages after it go by that cap. A page
 * shorter than the cap is the last; without a count, the cap is the page size.
 */
export async function allRows<Row = Record<string, unknown>>(
  query: () => PageableQuery,
  signal: AbortSignal,
  { tieBreaker = 'id', order = [], unwrap = unwrapResponse }: AllRowsOptions = {},
): Promise<Row[]> {
  const key = typeof tieBreaker === 'string' ? [tieBreaker] : tieBreaker;
  const rows: Cell[] = [];
  let last: Key | undefined;
  // The rows one answer can hold: the page size, or the backend's lower cap once the count shows it.
  let cap = backendPageSize;
  for (;;) {
    const first = last === undefined;
    let page = query();
    if (last !== undefined) page = page.or(fromKey(key, last));
    for (const column of key) page = page.order(column, { ascending: true });
    // Only the first page is counted: a count on every page would count the rest of the read again each time.
    if (first) page = page.setHeader('Prefer', 'count=exact');
    const answer = await page.limit(backendPageSize).abortSignal(signal);
    const unwrapped = unwrap(answer);
    const found = Array.isArray(unwrapped) ? (unwrapped as Cell[]) : [];
    const count = first && typeof answer.count === 'number' ? answer.count : undefined;
    if (count !== undefined && found.length < count) cap = Math.min(cap, found.length);
    const complete = count !== undefined ? found.length >= count : found.length < cap;
    let fresh = 0;
    for (const [i, row] of found.entries()) {
      const current = keyOf(row, key);
      // The page starts with the last row read, when it is still there.
      if (i === 0 && last !== undefined && compareKeys(current, last) === 0) continue;
      if (last !== undefined && compareKeys(current, last) <= 0) {
        throw new FormatError(`la clave ${key.join(', ')} se repite o no va en orden`);
      }
      rows.push(row);
      last = current;
      fresh++;
    }
    if (complete) break;
    // A page cut to its first row, the one read already, would be asked for again forever.
    if (fresh === 0) throw new Error('El backend responde páginas de una sola fila.');
  }
  return (order.length === 0 ? rows : rows.sort(comparatorOf(order))) as Row[];
}

/** A row's key; a value missing, null or of another type cannot be paged past. */
function keyOf(row: Cell, key: readonly string[]): Key {
  return key.map((column) => {
    const value = typeof row === 'object' && row !== null ? row[column] : undefined;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw new FormatError(`la clave "${column}" debe ser un texto o un número`);
  });
}

/** Two keys as the database orders them: numbers by value, text code by code. */
function compareKeys(a: Key, b: Key): number {
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (typeof x !== typeof y) throw new FormatError('una clave cambia de tipo entre filas');
    const c = typeof x === 'number' ? x - (y as number) : Names.compare(x, y as string);
    if (c !== 0) return Math.sign(c);
  }
  return 0;
}

/** A value inside a logic tree, quoted so that no comma, dot or parenthesis in it can change it. */
const quoted = (value: string) => `"${value.replace(/[\\"]/g, '\\$&')}"`;

/**
 * Rows whose key is `values` or comes after it, nulls last: `a.gt.X,a.is.null,
 * and(a.eq.X,b.gte.Y),and(a.eq.X,b.is.null)`, for `.or(…)`. Rows with a null in the key are asked
 * for, so that they come and fail the read instead of being left out.
 */
function fromKey(key: readonly string[], values: Key): string {
  return key
    .flatMap((column, i) => {
      const equal = key.slice(0, i).map((c, j) => `${c}.eq.${quoted(String(values[j]))}`);
      const from = `${column}.${i === key.length - 1 ? 'gte' : 'gt'}.${quoted(String(values[i]))}`;
      const empty = `${column}.is.null`;
      return i === 0
        ? [from, empty]
        : [`and(${[...equal, from].join(',')})`, `and(${[...equal, empty].join(',')})`];
    })
    .join(',');
}

const timestampForm = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** Two timestamps by their instant, to the microsecond the database keeps. */
function compareInstants(a: string, b: string): number {
  const byMs = Date.parse(a) - Date.parse(b);
  if (byMs !== 0 && !Number.isNaN(byMs)) return Math.sign(byMs);
  const micros = (t: string) => (/\.(\d+)/.exec(t)?.[1] ?? '').padEnd(6, '0').slice(3, 6);
  return Names.compare(micros(a), micros(b));
}

function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const x = String(a);
  const y = String(b);
  if (timestampForm.test(x) && timestampForm.test(y)) return compareInstants(x, y);
  return Names.compare(x, y);
}

/** The database's order by these terms: text code by code, nulls last ascending and first descending unless told. */
function comparatorOf(order: readonly SortTerm[]) {
  const terms = order.map(([column, options = {}]) => {
    const ascending = options.ascending ?? true;
    return { column, ascending, nullsFirst: options.nullsFirst ?? !ascending };
  });
  // A row that lacks the column sorts as a null: its reader judges it.
  const cell = (row: unknown, column: string) =>
    typeof row === 'object' && row !== null ? (row as Cell)[column] : undefined;
  return (a: Cell, b: Cell) => {
    for (const { column, ascending, nullsFirst } of terms) {
      const x = cell(a, column);
      const y = cell(b, column);
      const xNull = x === null || x === undefined;
      const yNull = y === null || y === undefined;
      if (xNull || yNull) {
        if (xNull && yNull) continue;
        return xNull === nullsFirst ? -1 : 1;
      }
      const c = compareValues(x, y);
      if (c !== 0) return ascending ? c : -c;
    }
    return 0;
  };
}
