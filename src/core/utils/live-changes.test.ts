/*
 * Runs followChanges through the real realtime client against a fake server, and tests ChangeNews
 * and commitMicros directly. The helpers build a page whose visibility the test controls and a
 * feed that records changes and joins in arrays. Delivery is asynchronous, so tests poll those
 * arrays or the server's log before asserting, and disconnect the socket at the end.
 */
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { FakeRealtimeServer } from '@/test/fake-realtime-server';
import { waitLimit } from '@/test/wait-limit';
import { ChangeNews, commitMicros, followChanges, type LiveChannel, type RowChange } from './live-changes';

function fakePage() {
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  // Goes through hidden first, as a browser would; followChanges ignores that event and reopens
  // its channel on the visible one.
  const back = () => {
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, back };
}

/** supabase-js's own realtime client, over a socket that talks to the fake server. */
function realtime(server: FakeRealtimeServer) {
  const socket = server.client();
  const client = {
    channel: (name: string) => socket.channel(name),
    removeChannel: (channel: RealtimeChannel) => socket.removeChannel(channel),
  } as unknown as SupabaseClient;
  return { client, disconnect: () => socket.disconnect() };
}

function follow(server: FakeRealtimeServer, channel: LiveChannel) {
  const { client, disconnect } = realtime(server);
  const { page, back } = fakePage();
  const seen: string[] = [];
  const joins: boolean[] = [];
  const stop = followChanges(
    client,
    () => channel,
    {
      // A deleted row is identified only by `old`, hence the fallback from `new.id`.
      onChange: (c) => seen.push(`${c.table} ${c.eventType} ${String((c.new.id ?? c.old.id) as string)}`),
      onJoined: (again) => joins.push(again),
    },
    page,
  );
  return { seen, joins, stop, back, disconnect };
}

/**
 * Pads to six digits, so `at(5)` ends in ".000005Z". Times built this way differ by less than a
 * millisecond, which a Date could not tell apart.
 */
const at = (micros: number) => `2026-12-01T10:00:00.${String(micros).padStart(6, '0')}Z`;

describe('followChanges over the realtime client', () => {
  it('asks for each table with its filter, and passes on each change once, in order, never an older one', async () => {
    const server = new FakeRealtimeServer();
    const feed = follow(server, { name: 'sala:c1', tables: ['mensajes', 'miembros'], filter: 'sala=eq.c1' });
    await vi.waitFor(() => expect(feed.joins).toEqual([false]), waitLimit);
    expect(server.bindings.get('realtime:sala:c1')).toEqual([
      { event: '*', schema: 'public', table: 'mensajes', filter: 'sala=eq.c1' },
      { event: '*', schema: 'public', table: 'miembros', filter: 'sala=eq.c1' },
    ]);

    const send = (type: 'INSERT' | 'UPDATE' | 'DELETE', id: string, micros: number, text = '') =>
      server.change('sala:c1', {
        type,
        table: 'mensajes',
        record: type === 'DELETE' ? undefined : { id, text },
        old_record: type === 'INSERT' ? undefined : { id },
        commit_timestamp: at(micros),
      });
    send('INSERT', 'm1', 1);
    send('INSERT', 'm1', 1); // delivered twice
    send('UPDATE', 'm2', 5, 'hola');
    send('UPDATE', 'm2', 3, 'viejo'); // older than what was seen for m2
    send('UPDATE', 'm2', 5, 'hola, ¿qué tal?'); // a second change of the same instant
    // Same instant as the two updates before it, yet accepted: changes at an equal time are told
    // apart by event type and row contents.
    send('DELETE', 'm2', 5);
    // Earlier than m2's newest time of 5 but later than m1's 1; it passes because times are
    // compared per row.
    send('UPDATE', 'm1', 2);
    // Seven changes go out and two are dropped: the repeated INSERT and the update at 3. The last
    // one sent is among those accepted, so by the time five have arrived the dropped ones have had
    // their turn.
    await vi.waitFor(() => expect(feed.seen).toHaveLength(5), waitLimit);
    expect(feed.seen).toEqual([
      'mensajes INSERT m1',
      'mensajes UPDATE m2',
      'mensajes UPDATE m2',
      'mensajes DELETE m2',
      'mensajes UPDATE m1',
    ]);
    feed.stop();
    feed.disconnect();
  });

  it('when the page is back, removes the old channel before joining a new one of the same name; a stop ends it for good', async () => {
    const server = new FakeRealtimeServer();
    const feed = follow(server, { name: 'avisos:u1', tables: ['avisos'], event: 'INSERT' });
    await vi.waitFor(() => expect(feed.joins).toEqual([false]), waitLimit);

    // Two returns in a row: each waits until the channel before it is gone.
    feed.back();
    feed.back();
    // The first join reports false; both reopenings set the flag before they join, so they report
    // true.
    await vi.waitFor(() => expect(feed.joins).toEqual([false, true, true]), waitLimit);
    expect(server.log).toEqual([
      'join realtime:avisos:u1',
      'leave realtime:avisos:u1',
      'join realtime:avisos:u1',
      'leave realtime:avisos:u1',
      'join realtime:avisos:u1',
    ]);
    server.insert('avisos:u1', 'avisos', { id: 'n1' });
    // The channel registered for INSERT only, so this update must not show up; the check of `seen`
    // after the stop confirms it.
    server.change('avisos:u1', { type: 'UPDATE', table: 'avisos', record: { id: 'n1' } });
    await vi.waitFor(() => expect(feed.seen).toEqual(['avisos INSERT n1']), waitLimit);

    feed.stop();
    await vi.waitFor(() => expect(server.leaves).toHaveLength(3), waitLimit);
    server.insert('avisos:u1', 'avisos', { id: 'n2' });
    feed.back();
    // A change that must not arrive gives nothing to poll for, so the test waits a fixed time
    // before checking that nothing was added.
    await new Promise((r) => setTimeout(r, 100));
    expect(feed.seen).toEqual(['avisos INSERT n1']);
    expect(server.joins).toHaveLength(3);
    feed.disconnect();
  });

  it('reports a channel that cannot be made, and never opens after a stop', async () => {
    const server = new FakeRealtimeServer();
    const { client, disconnect } = realtime(server);
    const errors: unknown[] = [];
    followChanges(client, async () => Promise.reject(new Error('Sin sesión')), {
      onChange: () => {},
      onError: (e) => errors.push(e),
    });
    await vi.waitFor(() => expect(errors).toHaveLength(1), waitLimit);

    let answer: (spec: LiveChannel) => void = () => {};
    // Keeps the promise's resolver, so the channel description can be delivered after the stop.
    const stop = followChanges(client, () => new Promise<LiveChannel>((r) => (answer = r)), {
      onChange: () => {},
    });
    stop();
    // The description arrives with the run already closed, so no channel is created and the server
    // sees no join.
    answer({ name: 'tarde', tables: ['avisos'] });
    await new Promise((r) => setTimeout(r, 50));
    expect(server.joins).toEqual([]);
    disconnect();
  });
});

describe('ChangeNews', () => {
  // The third case covers a blank instead of "T" and a two-digit offset: 05:00 at -05 is 10:00
  // UTC, and ".5" pads to 500000 microseconds. In the fourth, the seventh decimal is cut off, not
  // rounded.
  it.each([
    ['2026-12-01T10:00:00Z', 1_796_119_200_000_000],
    ['2026-12-01T10:00:00.123456Z', 1_796_119_200_123_456],
    ['2026-12-01 05:00:00.5-05', 1_796_119_200_500_000],
    ['2026-12-01T10:00:00.1234567+00:00', 1_796_119_200_123_456],
  ])('reads the commit time %s to the microsecond', (text, micros) => {
    expect(commitMicros(text)).toBe(micros);
  });

  it('keys rows as it is told, and takes a change without a time or a row as news', () => {
    // Falls back to room and user when there is no id, and yields undefined when the user is
    // missing too, which leaves the row without a key.
    const news = new ChangeNews(
      (row) => row.id ?? (row.user_id && `${String(row.room)}:${String(row.user_id)}`),
    );
    const change = (row: Record<string, unknown>, time: string): RowChange => ({
      table: 'miembros',
      eventType: 'UPDATE',
      commit_timestamp: time,
      new: row,
      old: {},
    });
    const member = { room: 'c1', user_id: 'u1' };
    expect(news.accept(change(member, at(2)))).toBe(true);
    expect(news.accept(change(member, at(1)))).toBe(false);
    // Time 1 is older than the 2 seen for u1, but u2 has its own key and so its own history.
    expect(news.accept(change({ room: 'c1', user_id: 'u2' }, at(1)))).toBe(true);
    expect(news.accept(change(member, ''))).toBe(true);
    expect(news.accept(change({ room: 'c1' }, at(1)))).toBe(true);
    // Identical to the change before it and still accepted: without a key nothing is remembered,
    // so repeats cannot be recognised.
    expect(news.accept(change({ room: 'c1' }, at(1)))).toBe(true);
  });
});
