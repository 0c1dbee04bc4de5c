import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { SupabaseNotificationDataSource } from './supabase-notification-data-source';

function fakeClient() {
  const calls: [string, ...unknown[]][] = [];
  const channels: { name: string; handler?: () => void; filter?: unknown; removed: boolean }[] = [];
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
    channel: (name: string) => {
      const ch = { name, removed: false } as (typeof channels)[number];
      channels.push(ch);
      const api = {
        on: (_type: string, filter: unknown, handler: () => void) => {
          ch.filter = filter;
          ch.handler = handler;
          return api;
        },
        subscribe: () => ch,
      };
      return api;
    },
    removeChannel: vi.fn(async (ch: (typeof channels)[number]) => {
      ch.removed = true;
    }),
  };
  return { client, calls, channels };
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

  it('listens on the user channel, opens it again when the page is back and closes it on cancel', () => {
    const { client, channels } = fakeClient();
    const page = fakePage();
    const source = new SupabaseNotificationDataSource(client as unknown as SupabaseClient, page);
    const onEvent = vi.fn();
    const cancel = source.changes('u1').listen(onEvent);
    expect(channels[0].name).toBe('avisos:u1');
    expect(channels[0].filter).toEqual({
      event: 'INSERT',
      schema: 'public',
      table: 'notifications',
      filter: 'user_id=eq.u1',
    });
    channels[0].handler?.();
    expect(onEvent).toHaveBeenCalledTimes(1);

    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(channels).toHaveLength(1);
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(channels).toHaveLength(2);
    expect(channels[0].removed).toBe(true);

    cancel();
    expect(channels[1].removed).toBe(true);
    channels[1].handler?.();
    page.dispatchEvent(new Event('visibilitychange'));
    expect(onEvent).toHaveBeenCalledTimes(1);
    expect(channels).toHaveLength(2);
  });

  it('calls the sending function and lets its error through to the repository', async () => {
    const { client } = fakeClient();
    const source = new SupabaseNotificationDataSource(client as unknown as SupabaseClient, fakePage());
    await expect(source.push()).rejects.toThrow('sin red');
    expect(client.functions.invoke).toHaveBeenCalledWith('enviar-avisos');
  });
});
