import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { MonthPeriod } from '@/shared/month-period';
import { fakeBackend } from '@/test/fake-backend';
import { type FakeAnswer, fakeSupabase } from '@/test/fake-supabase';
import { failAtTimeLimit } from '@/test/time-limit';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import { SupabaseBehaviorDataSource } from './supabase-behavior-data-source';

/**
 * Base row that the tests spread and override. Its null author is the case that must come out as
 * an empty string.
 */
const row = {
  id: 'b1',
  student_id: 'alu-lucia',
  motive_id: 'helped',
  motive_label: 'Ayudó a un compañero',
  points: 2,
  created_at: '2026-12-10T15:00:00Z',
  created_by: null,
  created_by_name: 'Prof. Miguel',
  voided_at: null,
  voided_by_name: null,
};

/** A query builder that records its calls and answers `answers` in turn when awaited. */
function fakeClient(answers: unknown[]) {
  // One log for the whole client, so calls from several queries appear in the order they were
  // made.
  const calls: unknown[][] = [];
  const make = () => {
    // Each builder method returns this same object, so a chain works in whatever order it is
    // written.
    const query: Record<string, unknown> = {};
    for (const name of ['select', 'insert', 'update', 'eq', 'is', 'gte', 'lt', 'order']) {
      query[name] = (...args: unknown[]) => {
        calls.push([name, ...args]);
        return query;
      };
    }
    // Left out of the log, so the expected call lists need no signal.
    query.abortSignal = () => query;
    // biome-ignore lint/suspicious/noThenProperty: supabase query builders are awaited as thenables
    query.then = (resolve: (v: unknown) => void) => resolve({ data: answers.shift() ?? null, error: null });
    return query;
  };
  const client = {
    from: (table: string) => {
      calls.push(['from', table]);
      return make();
    },
  };
  // Only `from` exists on this object, so the cast has to go through unknown.
  return { client: client as unknown as SupabaseClient, calls };
}

const december = new MonthPeriod(2026, 12);

describe('SupabaseBehaviorDataSource', () => {
  it("reads the student's month newest first and empty authors as empty", async () => {
    // The rows are given oldest first to prove the ordering. One row on each side of December and
    // one of another student must drop out, which leaves b2 and b1.
    const { client } = fakeBackend({
      tables: {
        behavior_records: [
          row,
          { ...row, id: 'b2', created_at: '2026-12-20T15:00:00Z', created_by: 'usr-doc-miguel', points: 1 },
          { ...row, id: 'b-nov', created_at: '2026-11-20T15:00:00Z' },
          { ...row, id: 'b-jan', created_at: '2027-01-10T15:00:00Z' },
          { ...row, id: 'b-mateo', student_id: 'alu-mateo' },
        ],
      },
    });
    const behavior = await new SupabaseBehaviorDataSource(client).behaviorOf(december, 'alu-lucia');
    expect(behavior.records.map((r) => [r.id, r.createdBy])).toEqual([
      ['b2', 'usr-doc-miguel'],
      ['b1', ''],
    ]);
    // b2 gives 1 and b1 gives 2.
    expect(behavior.score).toBe(3);
  });

  it("reads a month past the backend's row cap whole, newest first, with every point in the score", async () => {
    // 1,200 records in three instants: the order leaves ties that only the id breaks.
    const many = Array.from({ length: 1200 }, (_, i) => ({
      ...row,
      id: `b${String(i).padStart(4, '0')}`,
      points: 1,
      created_at: `2026-12-${String(10 + (i % 3)).padStart(2, '0')}T15:00:00Z`,
    }));
    const { client } = fakeBackend({ tables: { behavior_records: many } });
    const behavior = await new SupabaseBehaviorDataSource(client).behaviorOf(december, 'alu-lucia');
    // Counting distinct ids catches a page that repeats some records and skips others, which a
    // plain length would miss.
    expect(new Set(behavior.records.map((r) => r.id)).size).toBe(1200);
    const instants = behavior.records.map((r) => r.createdAt.getTime());
    expect(instants).toEqual([...instants].sort((a, b) => b - a));
    expect(behavior.score).toBe(1200);
  });

  it('voids only a row not yet voided, and fails with 409 when none changed', async () => {
    const now = new Date(2026, 11, 20, 12);
    // One empty answer: the update ran without error but matched no row.
    const { client, calls } = fakeClient([[]]);
    const call = new SupabaseBehaviorDataSource(client, () => now).voidRecord('Rosa', 'b1', 'alu-lucia');
    await expect(call).rejects.toEqual(
      new RemoteException('Ese registro ya no existe o ya estaba anulado.', 409),
    );
    // The null check on `voided_at` is part of the update itself, so the database decides whether
    // the row may still change. Selecting the id is what lets the source see how many rows did.
    expect(calls.slice(0, 6)).toEqual([
      ['from', 'behavior_records'],
      ['update', { voided_at: now.toISOString(), voided_by_name: 'Rosa' }],
      ['eq', 'id', 'b1'],
      ['eq', 'student_id', 'alu-lucia'],
      ['is', 'voided_at', null],
      ['select', 'id'],
    ]);
  });

  it("sends no query for today's activity without an author", async () => {
    const { client, calls } = fakeClient([]);
    const source = new SupabaseBehaviorDataSource(client);
    // The client has no answers queued, and the empty log shows that `from` was never reached.
    expect(await source.activityToday('')).toEqual({ points: 0, students: 0 });
    expect(calls).toEqual([]);
  });
});

describe('SupabaseBehaviorDataSource at the time limit', () => {
  const helped = BehaviorMotive.helped;
  // Each method sends one request that never answers, so only the time limit can end the call.
  it.each<[string, FakeAnswer[], (s: SupabaseBehaviorDataSource) => Promise<unknown>]>([
    ['the month', [{ hang: true }], (s) => s.behaviorOf(december, 'alu-lucia')],
    ['a record', [{ hang: true }], (s) => s.record('Prof. Miguel', 'u-m', helped, 'alu-lucia')],
    ['a void', [{ hang: true }], (s) => s.voidRecord('Rosa', 'b1', 'alu-lucia')],
    ["the day's activity", [{ hang: true }], (s) => s.activityToday('u-m')],
  ])('%s stops the request itself, not only the wait', async (_name, answers, call) => {
    const { client, sent } = fakeSupabase(answers);
    const error = await failAtTimeLimit(() => call(new SupabaseBehaviorDataSource(client)));
    expect(error).toMatchObject({ message: 'El servidor tardó demasiado. Revisa tu conexión.' });
    // An aborted signal shows that the request was cancelled and not just left running behind a
    // rejected promise.
    for (const request of sent) expect(request.signal?.aborted).toBe(true);
    // The loop above would also pass with nothing sent, so the count proves that the request went
    // out.
    expect(sent).toHaveLength(answers.length);
  });
});
