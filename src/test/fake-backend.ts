import { clientOver, type SentRequest } from './fake-supabase';

export type Row = Record<string, unknown>;

/** The hosted backend's `max-rows`: no answer holds more, and nothing in it says it was cut. */
const fakeMaxRows = 1000;

export interface FakeBackendData {
  /** Each table's rows. An embedded row (`profiles ( full_name )`) is kept in the row as it is answered. */
  tables?: Record<string, Row[]>;
  /** Procedures by name, given the call's parameters: a set of rows, or a single value. */
  procedures?: Record<string, (params: Row) => unknown>;
}

export interface FakeBackendOptions {
  /** The most rows one answer holds. */
  maxRows?: number;
  /**
   * Runs before each request is answered, as another user's write would land between two
   * requests: it may add, change or remove rows of `data.tables` (the fake itself only reads).
   */
  beforeAnswer?: (request: SentRequest) => void;
}

class Refusal {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly message: string,
  ) {}
}

/** Only the query's shape is read: `select`, `order` and the page are not filters. */
const notFilters = new Set(['select', 'order', 'offset', 'limit']);

const isTimestamp = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(v);

/** A cell and a query's text made comparable the way the database compares that column. */
function comparable(cell: unknown, text: string): [number | string, number | string] {
  if (typeof cell === 'number') return [cell, Number(text)];
  if (isTimestamp(cell)) return [Date.parse(cell), Date.parse(text)];
  return [String(cell), text];
}

function compare(cell: unknown, text: string): number {
  const [a, b] = comparable(cell, text);
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The values of `in.(a,b,"c,d")`. */
const listOf = (arg: string) =>
  [...arg.replace(/^\(|\)$/g, '').matchAll(/"([^"]*)"|([^,]+)/g)].map((m) => m[1] ?? m[2]);

/** A filter as the database applies it: a comparison with null is never true. */
function filterOf(column: string, value: string): (cell: unknown) => boolean {
  const dot = value.indexOf('.');
  const op = value.slice(0, dot);
  const arg = value.slice(dot + 1);
  const present = (cell: unknown) => cell !== null && cell !== undefined;
  switch (op) {
    case 'eq':
      return (c) => present(c) && compare(c, arg) === 0;
    case 'neq':
      return (c) => present(c) && compare(c, arg) !== 0;
    case 'gt':
      return (c) => present(c) && compare(c, arg) > 0;
    case 'gte':
      return (c) => present(c) && compare(c, arg) >= 0;
    case 'lt':
      return (c) => present(c) && compare(c, arg) < 0;
    case 'lte':
      return (c) => present(c) && compare(c, arg) <= 0;
    case 'in': {
      const values = listOf(arg);
      return (c) => present(c) && values.some((v) => compare(c, v) === 0);
    }
    case 'is':
      return arg === 'null' ? (c) => !present(c) : (c) => String(c) === arg;
    default:
      throw new Refusal(400, 'FAKE', `the fake backend does not filter with "${column}=${value}"`);
  }
}

/** The operators a logic tree may use here: `in` and the rest are refused. */
const treeOperators = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'is']);

/**
 * An `or=(…)` or `and=(…)` filter: `(a.gt."x,y",and(a.eq."x,y",b.gt.3))`. A value is plain (no
 * comma or parenthesis) or in double quotes, where a backslash keeps the character after it.
 */
function logicOf(kind: string, text: string, known: (column: string) => void): (row: Row) => boolean {
  let at = 0;
  const refuse = (): never => {
    throw new Refusal(400, 'PGRST100', `the fake backend cannot read "${kind}=${text}" at ${at}`);
  };
  const join = (k: string, parts: ((row: Row) => boolean)[]) =>
    k === 'or' ? (row: Row) => parts.some((p) => p(row)) : (row: Row) => parts.every((p) => p(row));
  const list = (): ((row: Row) => boolean)[] => {
    if (text[at] !== '(') refuse();
    at++;
    const parts = [item()];
    while (text[at] === ',') {
      at++;
      parts.push(item());
    }
    if (text[at] !== ')') refuse();
    at++;
    return parts;
  };
  const item = (): ((row: Row) => boolean) => {
    const tree = /^(or|and)\(/.exec(text.slice(at));
    if (tree) {
      at += tree[1].length;
      return join(tree[1], list());
    }
    const head = /^([a-z_][a-z0-9_]*)\.([a-z]+)\./.exec(text.slice(at));
    if (!head || !treeOperators.has(head[2])) return refuse();
    at += head[0].length;
    let value = '';
    if (text[at] === '"') {
      at++;
      while (at < text.length && text[at] !== '"') {
        if (text[at] === '\\') at++;
        value += text[at++] ?? '';
      }
      if (text[at] !== '"') refuse();
      at++;
    } else {
      while (at < text.length && !',()"'.includes(text[at])) value += text[at++];
    }
    const [, column, op] = head;
    known(column);
    const keep = filterOf(column, `${op}.${value}`);
    return (row) => keep(row[column]);
  };
  const whole = join(kind, list());
  if (at !== text.length) refuse();
  return whole;
}

/** `created_at.desc.nullslast,id.asc`; like the database, nulls sort as larger than any value. */
function comparatorOf(order: string, known: (column: string) => void) {
  const terms = order.split(',').map((term) => {
    const [column, direction = 'asc', nulls] = term.split('.');
    known(column);
    const descending = direction === 'desc';
    return { column, descending, nullsFirst: nulls === undefined ? descending : nulls === 'nullsfirst' };
  });
  return (a: Row, b: Row) => {
    for (const { column, descending, nullsFirst } of terms) {
      const x = a[column];
      const y = b[column];
      const xNull = x === null || x === undefined;
      const yNull = y === null || y === undefined;
      if (xNull || yNull) {
        if (xNull && yNull) continue;
        return xNull === nullsFirst ? -1 : 1;
      }
      const c = compare(x, String(y));
      if (c !== 0) return descending ? -c : c;
    }
    return 0;
  };
}

/** The top-level items of a select: `id,profiles!fk(full_name),date`. */
function selectItems(select: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i <= select.length; i++) {
    const ch = select[i];
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    if ((ch === ',' && depth === 0) || i === select.length) {
      items.push(select.slice(start, i).trim());
      start = i + 1;
    }
  }
  return items.filter((item) => item !== '');
}

function projectorOf(select: string | null, known: (column: string) => void) {
  if (select === null || select === '*') return (row: Row) => ({ ...row });
  const names = selectItems(select).map((item) => {
    const embedded = item.includes('(');
    const name = (embedded ? item.slice(0, item.indexOf('(')) : item).split('!')[0].trim();
    if (!embedded) known(name);
    return name;
  });
  return (row: Row) => Object.fromEntries(names.filter((n) => n in row).map((n) => [n, row[n]]));
}

/**
 * A backend that answers like the hosted one, over rows held in memory: a real backend client
 * whose requests are answered here. It honours the filters (`or` and `and` trees too), the
 * order and the page (`offset`, `limit`) the data sources send, and, as the real one, cuts every answer at `maxRows` without
 * a word. Rows with equal sort keys come in a different order on every request, since the
 * database promises none. A filter, order or column it does not know is refused, so a test
 * never passes on a query the fake misread. It only reads.
 */
export function fakeBackend(
  data: FakeBackendData,
  { maxRows = fakeMaxRows, beforeAnswer }: FakeBackendOptions = {},
) {
  const sent: SentRequest[] = [];
  let reads = 0;

  const answer = (request: SentRequest): Response => {
    const name = request.path.replace(/^\/rest\/v1\//, '');
    let rows: Row[];
    if (name.startsWith('rpc/')) {
      const procedure = data.procedures?.[name.slice(4)];
      if (!procedure)
        throw new Refusal(404, 'PGRST202', `Could not find the function public.${name.slice(4)}`);
      const result = procedure((request.body ?? {}) as Row);
      if (!Array.isArray(result)) return Response.json(result ?? null);
      rows = result as Row[];
    } else {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        throw new Refusal(501, 'FAKE', 'the fake backend only reads');
      }
      const table = data.tables?.[name];
      if (!table) throw new Refusal(404, '42P01', `relation "public.${name}" does not exist`);
      rows = table;
    }
    // A procedure's rows as much as a table's: no order but the one asked for.
    const turn = (++reads * 7919) % Math.max(1, rows.length);
    rows = [...rows.slice(turn), ...rows.slice(0, turn)];
    // Without a schema, the columns are those the rows have; an empty table knows none.
    const everyRow = rows;
    const known = (column: string) => {
      if (everyRow.some((row) => Object.hasOwn(row, column))) return;
      if (everyRow.some((row) => Object.keys(row).length > 0)) {
        throw new Refusal(400, '42703', `column ${name}.${column} does not exist`);
      }
    };
    const params = new URLSearchParams(request.query);
    for (const [key, value] of request.query) {
      if (notFilters.has(key)) continue;
      if (key === 'or' || key === 'and') {
        const keep = logicOf(key, value, known);
        rows = rows.filter(keep);
        continue;
      }
      if (key.includes('.')) {
        throw new Refusal(400, 'FAKE', `the fake backend does not filter with "${key}"`);
      }
      known(key);
      const keep = filterOf(key, value);
      rows = rows.filter((row) => keep(row[key]));
    }
    const order = params.get('order');
    if (order !== null) rows = [...rows].sort(comparatorOf(order, known));
    const offset = Number(params.get('offset') ?? 0);
    const limit = Math.min(Number(params.get('limit') ?? Number.POSITIVE_INFINITY), maxRows);
    const page = rows.slice(offset, offset + limit).map(projectorOf(params.get('select'), known));

    let body: unknown = page;
    if (request.headers.get('Accept')?.includes('vnd.pgrst.object')) {
      if (page.length !== 1) {
        throw new Refusal(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned');
      }
      body = page[0];
    }
    const range = page.length === 0 ? '*' : `${offset}-${offset + page.length - 1}`;
    const total = /count=exact/.test(request.headers.get('Prefer') ?? '') ? rows.length : '*';
    return new Response(request.method === 'HEAD' ? null : JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json', 'Content-Range': `${range}/${total}` },
    });
  };

  const client = clientOver(async (request) => {
    sent.push(request);
    beforeAnswer?.(request);
    if (request.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    try {
      return answer(request);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      return new Response(
        JSON.stringify({ code: error.code, message: error.message, details: null, hint: null }),
        {
          status: error.status,
          headers: { 'Content-Type': 'application/json' },
        },
      );
    }
  });
  return { client, sent };
}
