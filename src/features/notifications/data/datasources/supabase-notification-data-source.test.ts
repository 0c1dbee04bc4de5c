/*
 * Tests the Supabase notification source against fakes: one records the requests sent and plays
 * back prepared replies, the other acts as a realtime server that keeps the joins and leaves.
 * Together they pin down the exact query, the calls for marking read and pushing, the stopping of
 * slow requests, and a channel that is renewed when the page becomes visible again.
 */
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { FakeRealtimeServer } from '@/test/fake-realtime-server';
import { fakeSupabase } from '@/test/fake-supabase';
import { failAtTimeLimit } from '@/test/time-limit';
import { waitLimit } from '@/test/wait-limit';
import { SupabaseNotificationDataSource } from './supabase-notification-data-source';

/**
 * Takes the place of the document: a bare event target whose visibility the test sets by hand
 * before sending visibilitychange.
 */
function fakePage() {
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  return page;
}

describe('SupabaseNotificationDataSource', () => {
  it('reads the newest 60 notices without chat messages', async () => {
    const { client, sent } = fakeSupabase([
      {
        body: [
          { id: 'n1', kind: 'coins', title: 'T', body: 'B', data: {}, created_at: '2026-12-01T10:00:00Z' },
        ],
      },
    ]);
    const inbox = await new SupabaseNotificationDataSource(client, fakePage()).inbox('u1');
    expect(inbox.map((n) => n.id)).toEqual(['n1']);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/rest/v1/notifications' });
    // Filter, order and limit all travel in the query, so the server does the cutting down and
    // chat messages do not use up the 60.
    expect(sent[0].query).toEqual([
      ['select', 'id,kind,title,body,data,created_at,read_at'],
      ['kind', 'neq.chat_message'],
      ['order', 'created_at.desc.nullslast'],
      ['limit', '60'],
    ]);
  });

  it('sends only the ids to mark read, and nothing for an empty list', async () => {
    const { client, sent } = fakeSupabase();
    const source = new SupabaseNotificationDataSource(client, fakePage());
    // An empty list must cost no request at all.
    await source.markRead([], 'u1');
    expect(sent).toEqual([]);
    // The user id is passed in, but the body carries just the ids.
    await source.markRead(['a', 'b'], 'u1');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/rest/v1/rpc/mark_notifications_read',
      body: { p_ids: ['a', 'b'] },
    });
  });

  it.each<[string, (s: SupabaseNotificationDataSource) => Promise<unknown>]>([
    ['the inbox', (s) => s.inbox('u1')],
    ['marking read', (s) => s.markRead(['a'], 'u1')],
  ])('%s at the time limit stops the request itself', async (_name, call) => {
    const { client, sent } = fakeSupabase([{ hang: true }]);
    const error = await failAtTimeLimit(() => call(new SupabaseNotificationDataSource(client, fakePage())));
    expect(error).toMatchObject({ message: 'El servidor tardó demasiado. Revisa tu conexión.' });
    // Shows that the request itself was aborted, not just that the caller stopped waiting.
    expect(sent[0].signal?.aborted).toBe(true);
  });

  it('listens on the user channel, opens a fresh one each time the page is back and closes it on cancel', async () => {
    const server = new FakeRealtimeServer();
    const realtime = server.client();
    // Only the two client methods this test needs; wrapping them keeps realtime as their receiver.
    const client = {
      channel: (name: string) => realtime.channel(name),
      removeChannel: (channel: RealtimeChannel) => realtime.removeChannel(channel),
    };
    const page = fakePage();
    const source = new SupabaseNotificationDataSource(client as unknown as SupabaseClient, page);
    const onEvent = vi.fn();
    const cancel = source.changes('u1').listen(onEvent);
    // The insert waits for the join, since one sent before the channel is open could be missed.
    await vi.waitFor(() => expect(server.joins).toEqual(['realtime:avisos:u1']), waitLimit);
    server.insert('avisos:u1', 'notifications', { id: 'n1', user_id: 'u1' });
    await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(1), waitLimit);

    // Two returns in a row: each waits until the channel before it is gone.
    for (const round of [1, 2]) {
      // One trip away and back. Round 1 brings the second join and event, round 2 the third.
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
      page.visibilityState = 'visible';
      page.dispatchEvent(new Event('visibilitychange'));
      await vi.waitFor(() => expect(server.joins).toHaveLength(1 + round), waitLimit);
      server.insert('avisos:u1', 'notifications', { id: `n${round + 1}`, user_id: 'u1' });
      await vi.waitFor(() => expect(onEvent).toHaveBeenCalledTimes(1 + round), waitLimit);
    }

    cancel();
    // One channel at the start and one for each of the two returns make three, and all must be
    // closed in the end.
    await vi.waitFor(() => expect(server.leaves).toHaveLength(3), waitLimit);
    server.insert('avisos:u1', 'notifications', { id: 'n9', user_id: 'u1' });
    page.dispatchEvent(new Event('visibilitychange'));
    // Nothing is expected to happen, so there is no condition to wait for; a short real pause
    // gives a late event or join time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(onEvent).toHaveBeenCalledTimes(3);
    expect(server.joins).toHaveLength(3);
    realtime.disconnect();
  });

  it('calls the sending function and lets its error through to the repository', async () => {
    // The function replies with an error, and push must reject rather than swallow it.
    const { client, sent } = fakeSupabase([{ status: 500, body: { error: 'sin red' } }]);
    await expect(new SupabaseNotificationDataSource(client, fakePage()).push()).rejects.toThrow();
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/functions/v1/enviar-avisos' });
  });
});
