import { unwrapResponse } from '../error/postgrest-mapper';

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
  range(from: number, to: number): PageableQuery;
  abortSignal(signal: AbortSignal): PageableQuery;
}

export interface AllRowsOptions {
  /**
   * Columns that together tell every row apart, added after the query's own order so that pages
   * neither overlap nor skip rows with equal sort keys. They need not be selected.
   */
  tieBreaker?: string | readonly string[];
  /** How an answer becomes its rows or a throw; the guard's `unwrapResponse` unless told. */
  unwrap?: (answer: Answer) => unknown;
}

/**
 * Every row of a query, read in pages of `backendPageSize` one after the other until a short
 * page. `query` builds the query afresh for each page (a supabase-js query is changed by every
 * call on it), with its filters and its own order; a page that fails fails the whole read.
 */
export async function allRows<Row = Record<string, unknown>>(
  query: () => PageableQuery,
  signal: AbortSignal,
  { tieBreaker = 'id', unwrap = unwrapResponse }: AllRowsOptions = {},
): Promise<Row[]> {
  const columns = typeof tieBreaker === 'string' ? [tieBreaker] : tieBreaker;
  const rows: Row[] = [];
  for (let from = 0; ; from += backendPageSize) {
    let page = query();
    for (const column of columns) page = page.order(column, { ascending: true });
    const answer = unwrap(await page.range(from, from + backendPageSize - 1).abortSignal(signal));
    const found = Array.isArray(answer) ? (answer as Row[]) : [];
    rows.push(...found);
    if (found.length < backendPageSize) return rows;
  }
}
