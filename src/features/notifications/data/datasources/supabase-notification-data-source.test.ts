import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { FakeRealtimeServer } from '@/test/fake-realtime-server';
import { SupabaseNotificationDataSource } from './supabase-notification-data-source';

function fakeClient() {
  const calls: [string, ...unknown[]][] = [];
  const step =
    (name: string) =>
    (...a: unknown[]) => {
      calls.push([name, ...a]);
      return query;
    };
  const query = {
    select: step('select'),
    neq: step('neq'),
    order: step('order'),
    limit: (...a: unknown[]) => {
      calls.push(['limit', ...a]);
      return Promise.resolve({
        data: [
          { id: 'n1', kind: 'coins', title: 'T', body: 'B', data: {}, created_at: '2026-12-01T10:00:00Z' },
        ],
        error: null,
      });
    },
  };
  const client = {
    from: step('from'),
    rpc: vi.fn(async () => ({ data: null, error: null })),
    functions: { invoke: vi.fn(async () => ({ data: null, error: new Error('sin red') })) },
  };
  return { client, calls };
}

function fakePage() {
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  return page;
}

describe('SupabaseNotificationDataSource', () => {
  it('reads the newest 60 notices without chat messages', async () => {
    const { client, calls } = fakeClient();
    const source = new SupabaseNotificationDataSource(client as unknown as SupabaseClient, fakePage());
    const inbox = await source.inbox('u1');
    expect(inbox.map((n) => n.id)).toEqual(['n1']);
    expect(calls).toEqual([
      ['from', 'notifications'],
      ['select', 'id, kind, title, body, data, created_at, read_at'],
      ['neq', 'kind', 'chat_message'],
      ['order', 'created_at', { ascending: false, nullsFirst: false }],
      ['limit', 60],
    ]);
  });

  it('sends only the ids to mark read, and nothing for an empty list', async () => {
    const { client } = fakeClient();
    const source = new SupabaseNotificationDataSource(client as unknown as SupabaseClient, fakePage());
    await source.markRead([], 'u1');
    expect(client.rpc).not.toHaveBeenCalled();
    await source.markRead(['a', 'b'], 'u1');
    expect(client.rpc).toHaveBeenCalledWith('mark_notifications_read', { p_ids: ['a', 'b'] });
  });

  it('listens on the user channel, opens a fresh one each time the page is back and closes it on cancel', async () => {
    const server = new FakeRealtimeServer();
    const realtime = server.client();
    const client = {
      channel: (name: string) => realtime.channel(name),
      removeChannel: (channel: RealtimeChannel) => realtime.removeChannel(channel),
    };
    const page = fakePage();
    const source = new SupabaseNotificationDataSource(client as unknown as SupabaseClient, page);
    const onEvent = vi.fn();
    const cancel = source.changes('u1').listen(onEvent);
    await vi.waitFor(() => expect(server.joins).toEqual(['realtime:avisos:u1']));
    server.insert('avisos:u1', 'notifications', { id: 'n1', user_id: 'u1' });
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(1));

    // Two returns in a row: each waits until the channel before it is gone.
    for (const round of [1, 2]) {
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      await vi.waitFor(() => expect(server.joins).toHaveLength(1 + round));
      server.insert('avisos:u1', 'notifications', { id: `n${round + 1}`, user_id: 'u1' });
      await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(1 + round));
    }

    cancel();
    await vi.waitFor(() => expect(server.leaves).toHaveLength(3));
    server.insert('avisos:u1', 'notifications', { id: 'n9', user_id: 'u1' });
    page.dispatchEvent(new Event('visibilitychange'));
    await new Promise((r) => setTimeout(r, 100));
    expect(onEvent).toHaveBeenCalledTimes(3);
    expect(server.joins).toHaveLength(3);
    realtime.disconnect();
  });

  it('calls the sending function and lets its error through to the repository', async () => {
    const { client } = fakeClient();
    const source = new SupabaseNotificationDataSource(client as unknown as SupabaseClient, fakePage());
    await expect(source.push()).rejects.toThrow('sin red');
    expect(client.functions.invoke).toHaveBeenCalledWith('enviar-avisos');
  });
});
