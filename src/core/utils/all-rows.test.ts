/*
 * Drives allRows against an in-memory backend and against scripted answers, to show that a long
 * read comes back whole or fails as a whole. Pages go by a key, `id` unless a tieBreaker names
 * other columns: each later page starts at the last key read, that row included, and the caller's
 * own order is applied to the complete result. Each read runs inside PostgrestMapper.guard, which
 * hands it the signal. The `sent` list of a backend shows how many requests were made and what
 * they asked.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { FormatError } from '@/core/error/format-error';
import { PostgrestMapper } from '@/core/error/postgrest-mapper';
import { fakeBackend, type Row } from '@/test/fake-backend';
import { fakeSupabase } from '@/test/fake-supabase';
import { allRows, type SortTerm } from './all-rows';

/**
 * Nulls are put last explicitly, because a descending order without nullsFirst begins with them.
 */
const descending = { ascending: false, nullsFirst: false } as const;

/** `count` movements over a few seconds, many sharing one time, in no order. */
const movements = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `m${String((i * 7) % count).padStart(5, '0')}`,
    coins: 1,
    created_at: `2026-03-01T10:00:0${i % 3}Z`,
  }));

/**
 * Padded so that text order is number order: 'r00999' comes before 'r01000', while 'r999' would
 * come after 'r1000'.
 */
const idOf = (i: number) => `r${String(i).padStart(5, '0')}`;

/** `count` rows with ids in the key's order, from `from` on. */
const ids = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ id: idOf(from + i) }));

/** Whether a request asked the backend to count its rows. */
const counted = (r: { headers: Headers }) => /count=exact/.test(r.headers.get('Prefer') ?? '');

/**
 * Reduces each request to its order, its key filter and its limit; a first page has no filter and
 * shows '-'.
 */
const pagesOf = (sent: { query: [string, string][] }[]) =>
  sent.map((r) => {
    const q = new URLSearchParams(r.query);
    const after = q.has('id') ? `id=${q.get('id')}` : q.has('or') ? `or=${q.get('or')}` : '-';
    return `${q.get('order')} ${after} ${q.get('limit')}`;
  });

describe('allRows', () => {
  // A later page repeats the last row read, so a full one brings 999 new rows: 2000 rows take 1000
  // + 999 + 1, three pages. 1000 rows take only one, as the count shows that nothing is left.
  it.each([
    [0, 1],
    [999, 1],
    [1000, 1],
    [1003, 2],
    [2000, 3],
    [2500, 3],
  ])(
    'reads all of %i rows in %i pages, while the backend counts more than it answered',
    async (count, pages) => {
      const { client, sent } = fakeBackend({ tables: { coin_movements: movements(count) } });
      const rows = await PostgrestMapper.guard((signal) =>
        allRows(() => client.from('coin_movements').select('id, coins'), signal),
      );
      expect(rows).toHaveLength(count);
      // The ids are i * 7 modulo the count, which are all different as long as the count is not a
      // multiple of 7. None of the larger counts here is, so a smaller set would mean a row read
      // twice.
      expect(new Set(rows.map((r) => r.id)).size).toBe(count);
      expect(sent).toHaveLength(pages);
      // The backend counts the read once, on its first page.
      expect(sent.map(counted)).toEqual(sent.map((_, i) => i === 0));
    },
  );

  it('sorts the whole read in its own order, while the pages go by the id', async () => {
    const { client, sent } = fakeBackend({ tables: { coin_movements: movements(2500) } });
    // What one plain request gets: the backend stops at 1,000 and says nothing.
    const plain = await client.from('coin_movements').select('id').order('created_at', descending);
    expect(plain.data).toHaveLength(1000);
    expect(plain.error).toBeNull();

    const rows = await PostgrestMapper.guard((signal) =>
      allRows<{ id: string; created_at: string }>(
        () => client.from('coin_movements').select('id, created_at'),
        signal,
        { order: [['created_at', descending]] },
      ),
    );
    // The 2500 rows share three times, so most of this order rests on the id, which stays
    // ascending although the time descends.
    const expected = movements(2500).sort(
      (a, b) =>
        String(b.created_at).localeCompare(String(a.created_at)) || String(a.id).localeCompare(String(b.id)),
    );
    // The plain request above is also in `sent`, so the pages are taken from index 1. The first
    // ends at m00999 and the second, which repeats that row, at m01998.
    expect(rows.map((r) => r.id)).toEqual(expected.map((r) => r.id));
    // Each page starts at the last id read, and asks for ids that are null too.
    expect(pagesOf(sent.slice(1))).toEqual([
      'id.asc - 1000',
      'id.asc or=(id.gte."m00999",id.is.null) 1000',
      'id.asc or=(id.gte."m01998",id.is.null) 1000',
    ]);
  });

  it('orders times by their instant and puts nulls where the database would', async () => {
    const at = (id: string, created_at: string | null, coins = 1) => ({ id, created_at, coins });
    // In UTC, c is 10:00:00.000002, and e and f are both 10:00:00.000001. Compared as text, c
    // would be the earliest, and a Date keeps only milliseconds, so it would make c, d, e and f
    // equal.
    const table = [
      at('a', '2026-03-01T10:00:00.5+00:00'),
      at('b', null),
      at('c', '2026-03-01T05:00:00.000002-05:00'),
      at('d', '2026-03-01T10:00:00+00:00'),
      at('e', '2026-03-01T10:00:00.000001+00:00', 2),
      at('f', '2026-03-01T10:00:00.000001Z', 3),
    ];
    const { client } = fakeBackend({ tables: { coin_movements: table } });
    const read = (order: SortTerm[]) =>
      PostgrestMapper.guard((signal) =>
        allRows<{ id: string }>(() => client.from('coin_movements').select('id, created_at, coins'), signal, {
          order,
        }),
      ).then((rows) => rows.map((r) => r.id).join(''));
    // a is half a second past, then come c, the tied e and f by id, d on the full second, and the
    // null b.
    expect(await read([['created_at', descending]])).toBe('acefdb');
    // Without nullsFirst the nulls go first in a descending order and, in the next check, last in
    // an ascending one.
    expect(await read([['created_at', { ascending: false }]])).toBe('bacefd');
    expect(await read([['created_at']])).toBe('defcab');
    // f has 3 coins and e has 2; the time only orders the four rows that tie at 1.
    expect(await read([['coins', descending], ['created_at']])).toBe('fedcab');
  });

  describe('while others write between the pages', () => {
    // The day n days after 1 January 2026, in a form that sorts as text. Date.UTC matches the UTC
    // output of toISOString, so the local zone cannot shift the day.
    const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n)).toISOString().slice(0, 10);
    // The same changes are tried on a key of one column and on a key of two. `after` makes a new
    // row whose key falls right behind the given one, as 'r00010+' does between 'r00010' and
    // 'r00011', and marks it with pos -1 to tell it from the original rows.
    const shapes: { key: string[]; table: () => Row[]; after: (r: Row) => Row }[] = [
      {
        key: ['id'],
        table: () =>
          Array.from({ length: 2500 }, (_, i) => ({ id: `r${String(i).padStart(5, '0')}`, pos: i })),
        after: (r: Row) => ({ ...r, id: `${r.id}+`, pos: -1 }),
      },
      {
        key: ['student_id', 'date'],
        // 50 students by 50 dates give 2500 different pairs. Here pos runs by date and the key by
        // student, so the order of the pages is not the order asked of the result.
        table: () =>
          Array.from({ length: 2500 }, (_, i) => ({
            student_id: `alu-${String(i % 50).padStart(2, '0')}`,
            date: day(Math.floor(i / 50)),
            pos: i,
          })),
        after: (r: Row) => ({ ...r, date: `${r.date}+`, pos: -1 }),
      },
    ];
    // Where the change falls, counted in the key's order: the first page ends at 999.
    const changes = [
      ['a row added before the cut', 'add', 10],
      ['a row added after the cut', 'add', 1500],
      ['a row read already removed', 'remove', 10],
      ['the last row read removed', 'remove', 999],
      ['a row not read yet removed', 'remove', 1500],
    ] as const;
    const cases = shapes.flatMap((shape) =>
      changes.map(([what, kind, at]) => [`${shape.key.join('+')}, ${what}`, shape, kind, at] as const),
    );

    it.each(cases)('%s: every other row comes once and keeps its place', async (_, shape, kind, at) => {
      // Built anew for each case, since the case changes this same array while the backend serves
      // from it.
      const rows = shape.table();
      // The first key column that differs decides, so `at` counts rows as the pages meet them and
      // not as the table lists them.
      const inKeyOrder = [...rows].sort(
        (a, b) => shape.key.map((c) => String(a[c]).localeCompare(String(b[c]))).find((x) => x !== 0) ?? 0,
      );
      const target = inKeyOrder[at];
      let requests = 0;
      const { client } = fakeBackend(
        { tables: { t: rows } },
        {
          beforeAnswer: () => {
            // Acts once, before the second answer, when the first page has already been handed
            // out.
            if (++requests !== 2) return;
            if (kind === 'add') rows.push(shape.after(target));
            else rows.splice(rows.indexOf(target), 1);
          },
        },
      );
      const read = await PostgrestMapper.guard((signal) =>
        allRows<Row>(() => client.from('t').select('*'), signal, { tieBreaker: shape.key, order: [['pos']] }),
      );
      const positions = read.map((r) => r.pos);
      const changed = kind === 'add' ? -1 : target.pos;
      // With the result sorted by pos, the untouched rows have to read as 0 to 2499 without a gap
      // or a repeat.
      expect(positions.filter((p) => p !== changed)).toEqual(
        Array.from({ length: 2500 }, (_, i) => i).filter((p) => p !== changed),
      );
      // The changed row may be seen or missed, depending on its side of the cut, but it must not
      // come twice.
      expect(positions.filter((p) => p === changed).length).toBeLessThanOrEqual(1);
      expect(requests).toBe(3);
    });
  });

  it('sends key values quoted, so that none can change the filter', async () => {
    // Values that would end a plain value, open a tree or escape a quote.
    const rows = Array.from({ length: 1500 }, (_, i) => ({
      game: i < 1200 ? 'x"y\\z' : 'y.eq.z),or(',
      student_id: `s,${String(i).padStart(4, '0')})`,
    }));
    const { client, sent } = fakeBackend({ tables: { game_scores: rows } });
    const read = await PostgrestMapper.guard((signal) =>
      allRows<Row>(() => client.from('game_scores').select('student_id, game'), signal, {
        tieBreaker: ['game', 'student_id'],
      }),
    );
    expect(new Set(read.map((r) => `${r.game}|${r.student_id}`)).size).toBe(1500);
    // The first page ends at student 0999, still within the first game. The next one therefore
    // asks for a later game, a null game, the same game from that student on, or the same game
    // with a null student. Inside the quoted values each quote and backslash carries a backslash,
    // which this literal doubles.
    expect(new URLSearchParams(sent[1].query).get('or')).toBe(
      '(game.gt."x\\"y\\\\z",game.is.null,and(game.eq."x\\"y\\\\z",student_id.gte."s,0999)"),and(game.eq."x\\"y\\\\z",student_id.is.null))',
    );
  });

  it.each([
    ['missing', {}],
    ['null', { id: null }],
    ['an object', { id: { x: 1 } }],
  ])('fails as unexpected data when the last row of a page has its key %s', async (_, last) => {
    // The next page would start from the key of the last row, so without a usable value there the
    // read cannot go on.
    const full = [...Array.from({ length: 999 }, (_, i) => ({ id: idOf(i) })), last];
    // The empty second answer is there for a read that carried on; one request in `sent` shows
    // that it was not asked for.
    const { client, sent } = fakeSupabase([{ body: full }, { body: [] }]);
    const read = PostgrestMapper.guard((signal) =>
      allRows(() => client.from('students').select('id'), signal),
    );
    await expect(read).rejects.toBeInstanceOf(FormatError);
    expect(sent).toHaveLength(1);
  });

  describe('never loses rows without a word', () => {
    // Without a tieBreaker the option is left out altogether, so the default key applies.
    const read = (client: ReturnType<typeof fakeBackend>['client'], tieBreaker?: string[]) =>
      PostgrestMapper.guard((signal) =>
        allRows(() => client.from('t').select('*'), signal, tieBreaker ? { tieBreaker } : {}),
      );
    const unexpected = 'Recibimos datos en un formato inesperado.';
    const failureOf = (error: unknown) => FailureMapper.from(error, undefined).message;

    // Null keys match no comparison, so a filter on later keys alone would drop the 300 silently;
    // the is.null branch brings them in to be refused. A key repeated at the cut comes back twice
    // on the next page, where one repeated row is expected.
    it.each([
      [
        '1,000 keys, then 300 null ones',
        [...ids(1000), ...Array.from({ length: 300 }, () => ({ id: null }))],
      ],
      ['a key repeated across the cut of a page', [...ids(1000), { id: idOf(999) }, ...ids(200, 1000)]],
      ['a key repeated inside a page', [...ids(1500), { id: idOf(5) }]],
    ])('refuses %s as unexpected data', async (_, rows) => {
      const { client } = fakeBackend({ tables: { t: rows } });
      // Turns the rejection into a value, so that its class and its message can both be checked; a
      // read that succeeds gives undefined and fails the first check.
      const error = await read(client).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(FormatError);
      expect(failureOf(error)).toBe(unexpected);
    });

    it('refuses a null in the second column of a key, wherever its group falls', async () => {
      // Three groups of 400 rows. With nulls last, the null closes group g1 at position 800,
      // inside the first page and not at the end of the table.
      const rows = [
        ...Array.from({ length: 1200 }, (_, i) => ({ a: `g${String(i % 3)}`, b: idOf(i) })),
        { a: 'g1', b: null },
      ];
      const { client } = fakeBackend({ tables: { t: rows } });
      await expect(read(client, ['a', 'b'])).rejects.toBeInstanceOf(FormatError);
    });

    it('reads everything from a backend whose row cap is below the page size', async () => {
      // Each answer is shorter than the limit asked for, so a short page is no sign of the end;
      // the count from the first page tells that rows remain.
      const { client, sent } = fakeBackend({ tables: { t: ids(1200) } }, { maxRows: 500 });
      const rows = await read(client);
      expect(rows.map((r) => r.id)).toEqual(ids(1200).map((r) => r.id));
      // 500, then 499 new after the repeated last one, then the 201 left.
      expect(sent).toHaveLength(3);
      expect(sent.map(counted)).toEqual([true, false, false]);
    });

    it('takes a short first answer whole, in one request, when its keys are in order', async () => {
      const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
      const { client, sent } = fakeSupabase([{ body: rows }]);
      await expect(
        PostgrestMapper.guard((signal) => allRows(() => client.from('students').select('id'), signal)),
      ).resolves.toEqual(rows);
      expect(sent).toHaveLength(1);
    });

    // Answered as they are, whatever the query asked: a backend that keeps the key's order sends none of these.
    it.each([
      ['a null key', [{ id: 'a' }, { id: null }, { id: 'c' }]],
      ['a missing key', [{ id: 'a' }, {}, { id: 'c' }]],
      ['a repeated key', [{ id: 'a' }, { id: 'b' }, { id: 'b' }]],
      ['a decreasing key', [{ id: 'b' }, { id: 'c' }, { id: 'a' }]],
    ])('refuses a single-page read with %s as unexpected data, in one request', async (_, rows) => {
      // No further page depends on these keys, yet they are checked all the same.
      const { client, sent } = fakeSupabase([{ body: rows }]);
      const error = await PostgrestMapper.guard((signal) =>
        allRows(() => client.from('students').select('id'), signal),
      ).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(FormatError);
      expect(failureOf(error)).toBe(unexpected);
      expect(sent).toHaveLength(1);
    });
  });

  it('fails as a whole when a later page fails, asks no further, and sends every page the signal', async () => {
    const full = Array.from({ length: 1000 }, (_, i) => ({ id: idOf(i) }));
    // The third answer is for a read that went on after the failure; it stays unused, as `sent`
    // ends at two requests.
    const { client, sent } = fakeSupabase([
      { body: full },
      { status: 500, body: { code: 'XX000', message: 'caído', details: null, hint: null } },
      { body: [] },
    ]);
    let given: AbortSignal | undefined;
    const read = PostgrestMapper.guard((signal) => {
      // Kept so that the signal on each request can be compared with the one guard handed over.
      given = signal;
      return allRows(() => client.from('students').select('id'), signal);
    });
    // The rejection carries the code and message of the failed page, and the 1000 rows already
    // read are not returned.
    await expect(read).rejects.toEqual(new RemoteException('[XX000] caído', undefined));
    expect(sent).toHaveLength(2);
    expect(sent.map((r) => r.signal)).toEqual([given, given]);
  });
});
