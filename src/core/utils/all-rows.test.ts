import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper } from '@/core/error/postgrest-mapper';
import { fakeBackend, type Row } from '@/test/fake-backend';
import { fakeSupabase } from '@/test/fake-supabase';
import { allRows } from './all-rows';

const descending = { ascending: false, nullsFirst: false } as const;

/** `count` movements over a few seconds, many sharing one time, in no order. */
const movements = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `m${String((i * 7) % count).padStart(5, '0')}`,
    coins: 1,
    created_at: `2026-03-01T10:00:0${i % 3}Z`,
  }));

const pagesOf = (sent: { query: [string, string][] }[]) =>
  sent.map((r) => {
    const q = new URLSearchParams(r.query);
    return `${q.get('order')} ${q.get('offset')}+${q.get('limit')}`;
  });

describe('allRows', () => {
  it.each([
    [0, 1],
    [999, 1],
    [1000, 2],
    [2000, 3],
    [2500, 3],
  ])('reads all of %i rows in %i pages, until a short one', async (count, pages) => {
    const { client, sent } = fakeBackend({ tables: { coin_movements: movements(count) } });
    const rows = await PostgrestMapper.guard((signal) =>
      allRows(() => client.from('coin_movements').select('id, coins'), signal),
    );
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((r) => r.id)).size).toBe(count);
    expect(sent).toHaveLength(pages);
  });

  it('keeps a newest-first order across pages, equal times told apart by the id', async () => {
    const { client, sent } = fakeBackend({ tables: { coin_movements: movements(2500) } });
    // What one plain request gets: the backend stops at 1,000 and says nothing.
    const plain = await client.from('coin_movements').select('id').order('created_at', descending);
    expect(plain.data).toHaveLength(1000);
    expect(plain.error).toBeNull();

    const rows = await PostgrestMapper.guard((signal) =>
      allRows<{ id: string; created_at: string }>(
        () => client.from('coin_movements').select('id, created_at').order('created_at', descending),
        signal,
      ),
    );
    const expected = movements(2500).sort(
      (a, b) =>
        String(b.created_at).localeCompare(String(a.created_at)) || String(a.id).localeCompare(String(b.id)),
    );
    expect(rows.map((r) => r.id)).toEqual(expected.map((r) => r.id));
    expect(pagesOf(sent.slice(1))).toEqual([
      'created_at.desc.nullslast,id.asc 0+1000',
      'created_at.desc.nullslast,id.asc 1000+1000',
      'created_at.desc.nullslast,id.asc 2000+1000',
    ]);
  });

  it('pages a table without an id by the columns that tell its rows apart', async () => {
    const plans = Array.from({ length: 1500 }, (_, i) => ({
      student_id: `alu-${i % 500}`,
      date: `2026-03-0${1 + Math.floor(i / 500)}`,
      intent: 'unsure',
    }));
    const { client } = fakeBackend({ tables: { attendance_plans: plans } });
    const read = (tieBreaker?: string[]) =>
      PostgrestMapper.guard((signal) =>
        allRows(() => client.from('attendance_plans').select('student_id, date'), signal, { tieBreaker }),
      );
    await expect(read()).rejects.toMatchObject({ statusCode: 404 });
    const rows = await read(['student_id', 'date']);
    expect(new Set(rows.map((r) => `${r.student_id}|${r.date}`)).size).toBe(1500);
  });

  it('fails as a whole when a later page fails, asks no further, and sends every page the signal', async () => {
    const full = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}` }));
    const { client, sent } = fakeSupabase([
      { body: full },
      { status: 500, body: { code: 'XX000', message: 'caído', details: null, hint: null } },
      { body: [] },
    ]);
    let given: AbortSignal | undefined;
    const read = PostgrestMapper.guard((signal) => {
      given = signal;
      return allRows(() => client.from('students').select('id'), signal);
    });
    await expect(read).rejects.toEqual(new RemoteException('[XX000] caído', undefined));
    expect(sent).toHaveLength(2);
    expect(sent.map((r) => r.signal)).toEqual([given, given]);
  });
});
