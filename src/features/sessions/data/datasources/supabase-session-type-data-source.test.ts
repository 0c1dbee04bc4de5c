/*
 * Runs the Supabase source against a fake client that plays back prepared answers and records each
 * request. The cases check both sides: the method, path, query, headers and body that go out, and
 * the modality or error that comes back. Rows that cannot be read are dropped from a list but fail
 * a save. The last group leaves the request unanswered until the time limit and checks that it is
 * really cancelled.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionType } from '@/shared/session-type';
import { fakeSupabase } from '@/test/fake-supabase';
import { failAtTimeLimit } from '@/test/time-limit';
import { SupabaseSessionTypeDataSource } from './supabase-session-type-data-source';

/**
 * The client strips the spaces of sessionTypeSelect before sending, so the query is compared with
 * this compact form.
 */
const columns = 'id,name,price,coins,color_index,is_active,sort_order';
/**
 * The price is text, so reading the row has to turn '20.5' into the number 20.5.
 */
const row = {
  id: 'anual',
  name: 'Anual',
  price: '20.5',
  coins: 10,
  color_index: 1,
  is_active: true,
  sort_order: 1,
};

describe('SupabaseSessionTypeDataSource', () => {
  it('lists every modality by sort order descending, nulls last', async () => {
    const { client, sent } = fakeSupabase([{ body: [row] }]);
    const list = await new SupabaseSessionTypeDataSource(client).list();
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/rest/v1/session_types' });
    expect(sent[0].query).toEqual([
      ['select', columns],
      ['order', 'sort_order.desc.nullslast'],
    ]);
    expect(list[0]).toMatchObject({ id: 'anual', price: 20.5, colorIndex: 1, isActive: true, sortOrder: 1 });
  });

  // Null and undefined both count as missing. The name made of two spaces and U+202E, an invisible
  // direction mark, has nothing readable in it and is refused as empty.
  it.each([
    ['a missing column', { coins: null }],
    ['a price that is not a number', { price: 'gratis' }],
    ['coins with decimals', { coins: 2.5 }],
    ['an empty name', { name: ' \u202E ' }],
    ['a missing id', { id: undefined }],
  ])('leaves out a row with %s and keeps the others', async (_case, spoiled) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The spoiled row comes first, so the good one is reached only if the failure is contained to
    // its own row.
    const { client } = fakeSupabase([{ body: [{ ...row, id: 'malo', ...spoiled }, row] }]);
    const list = await new SupabaseSessionTypeDataSource(client).list();
    expect(list.map((t) => t.id)).toEqual(['anual']);
    expect(Number.isFinite(list[0].price)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('fails the save whose answer comes back spoiled, rather than showing it', async () => {
    // The server accepted the write with 201, yet the returned row is unusable, so the call
    // rejects and names the column.
    const { client } = fakeSupabase([{ status: 201, body: { ...row, price: null } }]);
    await expect(
      new SupabaseSessionTypeDataSource(client).save(new SessionType('anual', 'Anual', 20.5, 10, 1, true, 1)),
    ).rejects.toThrow('price');
  });

  it('upserts on the id with the name trimmed and reads the row back', async () => {
    const { client, sent } = fakeSupabase([{ status: 201, body: { ...row, name: 'Anual' } }]);
    const saved = await new SupabaseSessionTypeDataSource(client).save(
      new SessionType('anual', '  Anual ', 20.5, 10, 1, true, 1),
    );
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/rest/v1/session_types' });
    expect(sent[0].query).toEqual([
      ['on_conflict', 'id'],
      ['select', columns],
    ]);
    // This preference makes PostgREST treat the POST as an upsert; without it a taken id would be
    // refused.
    expect(sent[0].headers.get('Prefer')).toContain('resolution=merge-duplicates');
    expect(sent[0].body).toEqual({
      id: 'anual',
      name: 'Anual',
      price: 20.5,
      coins: 10,
      color_index: 1,
      is_active: true,
      sort_order: 1,
    });
    expect(saved.name).toBe('Anual');
  });

  it('inserts a new modality without merging, so a taken id is a clash', async () => {
    // 23505 is the PostgreSQL code for a unique violation; it has to surface with the same message
    // and 409 that the demo source gives.
    const { client, sent } = fakeSupabase([
      { status: 409, body: { code: '23505', message: 'duplicate key', details: null, hint: null } },
    ]);
    const call = new SupabaseSessionTypeDataSource(client).create(
      new SessionType('anual', 'Anual nocturno', 30, 5, 3, true, 9),
    );
    await expect(call).rejects.toMatchObject({ message: 'Ese registro ya existe.', statusCode: 409 });
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/rest/v1/session_types' });
    expect(sent[0].query).toEqual([['select', columns]]);
    expect(sent[0].headers.get('Prefer') ?? '').not.toContain('merge-duplicates');
  });

  it('retires by id', async () => {
    const { client, sent } = fakeSupabase([{ status: 204 }]);
    await new SupabaseSessionTypeDataSource(client).retire('anual');
    expect(sent[0]).toMatchObject({ method: 'PATCH', body: { is_active: false } });
    expect(sent[0].query).toEqual([['id', 'eq.anual']]);
  });
});

describe('SupabaseSessionTypeDataSource at the time limit', () => {
  it.each<[string, (s: SupabaseSessionTypeDataSource) => Promise<unknown>]>([
    ['the list', (s) => s.list()],
    ['a save', (s) => s.save(new SessionType('anual', 'Anual', 20.5, 10, 1, true, 1))],
    ['a retirement', (s) => s.retire('anual')],
  ])('%s stops the request itself, not only the wait', async (_name, call) => {
    const { client, sent } = fakeSupabase([{ hang: true }]);
    const error = await failAtTimeLimit(() => call(new SupabaseSessionTypeDataSource(client)));
    expect(error).toMatchObject({ message: 'El servidor tardó demasiado. Revisa tu conexión.' });
    // One request means the timed-out call is not sent again.
    expect(sent).toHaveLength(1);
    expect(sent[0].signal?.aborted).toBe(true);
  });
});
