import { FormatError } from '../error/format-error';
import { unwrapResponse } from '../error/postgrest-mapper';
import { Names } from './names';

/** The most rows the hosted backend answers to one request; it drops the rest without a word. */
const backendPageSize = 1000;

interface Answer {
  data: unknown;
  error: unknown;
  status?: number;
}

/** What paging needs of a query; supabase-js's table and procedure queries have it. */
export interface PageableQuery extends PromiseLike<Answer> {
  order(column: string, options?: { ascending?: boolean }): PageableQuery;
  gt(column: string, value: string): PageableQuery;
  or(filters: string): PageableQuery;
  limit(count: number): PageableQuery;
  abortSignal(signal: AbortSignal): PageableQuery;
}

/** One column of a read's order, with supabase-js's options: nulls go where the database puts them. */
export type SortTerm = readonly [column: string, options?: { ascending?: boolean; nullsFirst?: boolean }];

export interface AllRowsOptions {
  /**
   * Columns that together tell every row apart and never change: the pages go by them. They
   * must be selected.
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

/**
 * Every row of a query, read in pages of `backendPageSize` by key: each page asks for the rows
 * after the last key read. Unlike pages by position, a row written or removed meanwhile cannot
 * make another row come twice or drop out; the new row itself comes once or not at all.
 * `query` builds the query afresh for each page (a supabase-js query is changed by every call on
 * it), with its filters; a page that fails fails the whole read.
 */
export async function allRows<Row = Record<string, unknown>>(
  query: () => PageableQuery,
  signal: AbortSignal,
  { tieBreaker = 'id', order = [], unwrap = unwrapResponse }: AllRowsOptions = {},
): Promise<Row[]> {
  const key = typeof tieBreaker === 'string' ? [tieBreaker] : tieBreaker;
  const rows: Cell[] = [];
  let after: string[] | undefined;
  for (;;) {
    let page = query();
    if (after !== undefined)
      page = after.length === 1 ? page.gt(key[0], after[0]) : page.or(afterKey(key, after));
    for (const column of key) page = page.order(column, { ascending: true });
    const answer = unwrap(await page.limit(backendPageSize).abortSignal(signal));
    const found = Array.isArray(answer) ? (answer as Cell[]) : [];
    rows.push(...found);
    if (found.length < backendPageSize) break;
    const last = found[found.length - 1];
    after = key.map((column) => keyText(last, column));
  }
  return (order.length === 0 ? rows : rows.sort(comparatorOf(order))) as Row[];
}

/** A key's value as the filter sends it; anything else cannot be paged past. */
function keyText(row: Cell, column: string): string {
  const value = typeof row === 'object' && row !== null ? row[column] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new FormatError(`la clave "${column}" debe ser un texto o un número`);
}

/** A value inside a logic tree, quoted so that no comma, dot or parenthesis in it can change it. */
const quoted = (value: string) => `"${value.replace(/[\\"]/g, '\\$&')}"`;

/** Rows whose key comes after `values`: `a.gt.X,and(a.eq.X,b.gt.Y),…`, for `.or(…)`. */
function afterKey(key: readonly string[], values: readonly string[]): string {
  return key
    .map((column, i) => {
      const equal = key.slice(0, i).map((c, j) => `${c}.eq.${quoted(values[j])}`);
      const greater = `${column}.gt.${quoted(values[i])}`;
      return i === 0 ? greater : `and(${[...equal, greater].join(',')})`;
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
  // A row that is not an object, or lacks the column, sorts as a null: its reader judges it.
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
