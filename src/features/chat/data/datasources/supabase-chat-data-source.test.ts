/*
 * Checks the Supabase chat source against a real client whose network is replaced. Two setups are
 * used: a recording fetch with hand-written routes, to look at single requests, and fakeBackend
 * with whole tables, for reads that span several pages. The live-change tests swap the client's
 * channel methods for recorders and play statuses and row changes by hand. Several tests pass the
 * raw error through chatFailure, to check what the user would finally read.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '@/core/error/failure';
import { TimeoutError } from '@/core/error/timeout-error';
import type { RowChange } from '@/core/utils/live-changes';
import { fakeBackend } from '@/test/fake-backend';
import { waitLimit } from '@/test/wait-limit';
import { chatFailure, offlineMessage } from '../repositories/chat-error-mapper';
import { reportFromRow } from './chat-rows';
import { SupabaseChatDataSource, UnreadableConversationError } from './supabase-chat-data-source';

const me = '11111111-1111-4111-8111-111111111111';
const other = '22222222-2222-4222-8222-222222222222';

/**
 * One request as it left the client, with its path decoded and a JSON body already parsed.
 */
interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: Headers;
  signal: AbortSignal | undefined;
}

type Route = (seen: Seen) => Response | Promise<Response>;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Gives each client a storage key of its own.
 */
let clients = 0;

/** A real backend client over a recording fetch; each request goes to the route of its method and path. */
function backend(routes: Record<string, Route>) {
  const seen: Seen[] = [];
  let inFlight = 0;
  let mostAtOnce = 0;
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const raw = init?.body;
    // Text bodies are parsed as JSON; anything else, such as an uploaded photo, is kept as it
    // came.
    const request: Seen = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: decodeURIComponent(url.pathname),
      query: url.searchParams,
      body: typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : raw,
      headers: new Headers(init?.headers),
      signal: init?.signal ?? undefined,
    };
    seen.push(request);
    // Keys match by prefix and the first match wins, so a route ending in a folder takes any file
    // below it. The query is not part of the path and has to be checked inside the route.
    const key = Object.keys(routes).find((k) => `${request.method} ${request.path}`.startsWith(k));
    inFlight++;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    try {
      // The await keeps the request counted as in flight until its route has answered. A route
      // that throws acts like a fetch that failed, while a missing route answers 404.
      return key ? await routes[key](request) : json({ message: `sin ruta ${request.path}` }, 404);
    } finally {
      inFlight--;
    }
  };
  // A session already in storage makes the client act as the signed-in user without a login
  // request. Its expiry lies an hour ahead, so it needs no refresh.
  const session = {
    access_token: 'token',
    refresh_token: 'refresco',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: { id: me, aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '' },
  };
  const storageKey = `chat-test-${++clients}`;
  const store = new Map([[storageKey, JSON.stringify(session)]]);
  const client = createClient('http://backend.test', 'anon-key', {
    global: { fetch },
    auth: {
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storageKey,
      storage: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => void store.set(k, v),
        removeItem: (k: string) => void store.delete(k),
      },
    },
  });
  const logged: unknown[] = [];
  // No page is passed here; the visibility test below builds its own source with one. Errors the
  // source logs instead of throwing are collected for the tests.
  const source = new SupabaseChatDataSource(client, undefined, (_m, error) => logged.push(error));
  return { client, source, seen, logged, mostAtOnce: () => mostAtOnce };
}

const person = (id: string, name: string) => ({ id, full_name: name, role: 'docente', avatar_url: null });
/**
 * Table reads and procedure calls, without storage or sign-in traffic.
 */
const rest = (seen: Seen[]) => seen.filter((s) => s.path.startsWith('/rest/'));

// Restored here so that a test failing halfway does not leave fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('SupabaseChatDataSource conversations', () => {
  /** As the backend answers them: in the id's order, text code by code (c10 before c2). */
  const conversationRows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: `c${i}`,
      last_message_preview: i === 0 ? null : `hola ${i}`,
      last_message_at: i === 0 ? null : '2026-12-01T10:00:00.000Z',
    })).sort((a, b) => (a.id < b.id ? -1 : 1));

  // The three reads a conversation list needs. The members route takes the conversation out of a
  // filter such as 'eq.c1', so a test can answer differently for each one.
  const routes = (rows: unknown[], members: (conversation: string) => unknown[]): Record<string, Route> => ({
    'GET /rest/v1/chat_conversations': () => json(rows),
    'POST /rest/v1/rpc/chat_people': async () => {
      // Holds the answer back for a moment, so that requests made in parallel really overlap and
      // can be counted.
      await new Promise((r) => setTimeout(r, 1));
      return json([person(me, 'Yo'), person(other, 'Miguel Torres')]);
    },
    'GET /rest/v1/chat_members': (s) => json(members(s.query.get('conversation_id')!.replace('eq.', ''))),
  });

  // The partner comes first and the user second, so the source has to tell them apart by id and
  // not by position.
  const bothMembers = () => [
    { user_id: other, last_read_at: '2026-12-01T09:00:00Z' },
    { user_id: me, last_read_at: null },
  ];

  it('reads the list newest first, then the people and members of each conversation', async () => {
    const { source, seen } = backend(routes(conversationRows(2), bothMembers));
    const list = await source.conversations();
    const first = rest(seen)[0];
    // Pages go by the id; the newest first, one without messages last, once all is read.
    expect(first.query.get('order')).toBe('id.asc');
    // One request for the list, then people and members for each of the two conversations: five in
    // all.
    expect(rest(seen)).toHaveLength(1 + 2 * 2);
    const people = seen.find((s) => s.path.endsWith('chat_people'))!;
    // The rows arrive as c0, c1, yet the first people request is for c1, so the list is already
    // sorted before the details are read.
    expect(people.body).toEqual({ p_conversation: 'c1' });
    expect(
      list.map((c) => [c.id, c.other.fullName, c.lastMessagePreview, c.lastMessageAt?.toISOString()]),
    ).toEqual([
      ['c1', 'Miguel Torres', 'hola 1', '2026-12-01T10:00:00.000Z'],
      ['c0', 'Miguel Torres', '', undefined],
    ]);
    expect(list[1].myLastReadAt).toBeUndefined();
    // The partner's read time must not end up as the user's own, which is missing in these rows.
    expect(list[1].otherLastReadAt?.toISOString()).toBe('2026-12-01T09:00:00.000Z');
  });

  it('leaves out and logs a conversation it cannot read, and keeps the rest', async () => {
    // With the user as its sole member, c1 has no partner to show.
    const { source, logged } = backend(
      routes(conversationRows(3), (c) =>
        c === 'c1' ? [{ user_id: me, last_read_at: null }] : bothMembers(),
      ),
    );
    const list = await source.conversations();
    // c2 comes before c0 because c0 has no messages yet.
    expect(list.map((c) => c.id)).toEqual(['c2', 'c0']);
    expect(logged).toHaveLength(1);
  });

  it("fails the whole list, as a lost connection, when a conversation's reads never reach the backend", async () => {
    const { source, logged } = backend({
      ...routes(conversationRows(3), bothMembers),
      'POST /rest/v1/rpc/chat_people': (s) => {
        // Just one of the three conversations loses its connection. Unlike an unreadable
        // conversation this must not shorten the list quietly, so the whole call fails and nothing
        // is logged.
        if ((s.body as { p_conversation: string }).p_conversation === 'c1')
          throw new TypeError('Failed to fetch');
        return json([person(me, 'Yo'), person(other, 'Miguel Torres')]);
      },
    });
    // Should the call succeed, this would hold the list itself and the next check would fail.
    const failure = await source.conversations().catch((error: unknown) => chatFailure(error));
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect((failure as NetworkFailure).message).toBe(offlineMessage);
    expect(logged).toEqual([]);
  });

  it('reads a bounded number of conversations at once', async () => {
    const b = backend(routes(conversationRows(12), bothMembers));
    const list = await b.source.conversations();
    expect(list).toHaveLength(12);
    // One list request and two for each of the twelve conversations, 25 in all, so the bound on
    // parallel reads leaves none out.
    expect(rest(b.seen)).toHaveLength(1 + 2 * 12);
    // Four conversations at once, two requests each.
    expect(b.mostAtOnce()).toBeLessThanOrEqual(8);
  });

  it("reads every conversation past the backend's row cap once, newest first, each with its own people", async () => {
    // 1,500 conversations in the list's own order: five instants of 280 that only the id tells
    // apart, then 100 without messages yet.
    const conversations = Array.from({ length: 1500 }, (_, i) => ({
      id: `c${String(i).padStart(4, '0')}`,
      last_message_preview: 'hola',
      last_message_at: i < 1400 ? `2026-12-0${5 - Math.floor(i / 280)}T10:00:00.000Z` : null,
    }));
    // The table is stored in reverse, so the expected order has to come from the source and not
    // from the way the rows lie.
    const { client } = fakeBackend({
      tables: {
        chat_conversations: [...conversations].reverse(),
        chat_members: conversations.flatMap(({ id }) => [
          { conversation_id: id, user_id: me, last_read_at: null },
          { conversation_id: id, user_id: `u-${id}`, last_read_at: null },
        ]),
      },
      procedures: {
        // Every conversation has a different partner, so details attached to the wrong
        // conversation would show up in the comparison.
        chat_people: ({ p_conversation: id }) => [person(me, 'Yo'), person(`u-${id}`, `Familia ${id}`)],
      },
    });
    // Makes the signed-in user the one whose id appears in the member rows.
    vi.spyOn(client.auth, 'getSession').mockResolvedValue({
      data: { session: { user: { id: me } } },
      error: null,
    } as never);
    const list = await new SupabaseChatDataSource(client).conversations();
    // Newest first, and within one instant by ascending id: c0000 to c0279 share the latest time,
    // and c1400 onwards, without a time, close the list.
    expect(list.map((c) => [c.id, c.other.id])).toEqual(conversations.map(({ id }) => [id, `u-${id}`]));
  });

  it('reads one conversation on its own, failing with its own error', async () => {
    const { source } = backend({
      ...routes(conversationRows(2), (c) =>
        c === 'c1' ? [{ user_id: me, last_read_at: null }] : bothMembers(),
      ),
      'GET /rest/v1/chat_conversations': (s) =>
        json(conversationRows(2).find((r) => `eq.${r.id}` === s.query.get('id')) ?? null),
    });
    // A single conversation is answered as one object, or null when the id is unknown.
    expect((await source.conversation('c0')).other.fullName).toBe('Miguel Torres');
    // Two ways to be unreadable give the same error: c1 has no partner among its members, and c9
    // has no row at all. Here the error reaches the caller, whereas the list leaves such a
    // conversation out.
    await expect(source.conversation('c1')).rejects.toBeInstanceOf(UnreadableConversationError);
    await expect(source.conversation('c9')).rejects.toBeInstanceOf(UnreadableConversationError);
  });

  it('fails the list when the list itself cannot be read', async () => {
    const { source } = backend({
      'GET /rest/v1/chat_conversations': () =>
        json({ code: '42501', message: 'permiso denegado', details: null, hint: null }, 403),
    });
    // The backend's code and message must survive, since no partial list can make up for the
    // failed first read.
    await expect(source.conversations()).rejects.toMatchObject({
      code: '42501',
      message: 'permiso denegado',
    });
  });
});

describe('SupabaseChatDataSource messages', () => {
  // Ids out of step with the time, so that the read's order cannot come from the key alone.
  const messageRow = (i: number) => ({
    id: `m${String((i * 7) % 10_000).padStart(4, '0')}-${i}`,
    conversation_id: 'c1',
    sender_id: me,
    body: `texto ${i}`,
    created_at: `2026-12-01T10:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}Z`,
    image_path: null,
    deleted_at: null,
  });

  // Columns are the number of messages, the most rows per answer and the requests expected. A page
  // that is exactly full needs no further request, and 1001 messages at 400 a page take three:
  // 400, 400 and 201.
  it.each([
    [499, 1000, 1],
    [1000, 1000, 1],
    [1001, 1000, 2],
    [2500, 1000, 3],
    [1001, 400, 3],
  ])(
    'reads %i messages in order through a backend that answers %i rows at most, in %i requests',
    async (count, maxRows, requests) => {
      const rows = Array.from({ length: count }, (_, i) => messageRow(i));
      // A message of another conversation, which must not slip into the result.
      const elsewhere = { ...messageRow(count + 5), conversation_id: 'c2' };
      const { client, sent } = fakeBackend(
        { tables: { chat_messages: [...rows, elsewhere].reverse() } },
        { maxRows },
      );
      const messages = await new SupabaseChatDataSource(client).messages('c1');
      expect(messages).toHaveLength(count);
      expect(messages.map((m) => m.id)).toEqual(rows.map((r) => r.id));
      expect(messages.at(-1)?.id).toBe(rows.at(-1)?.id);
      // The filter has to be repeated on every page, not just on the first.
      expect(sent.every((s) => new URLSearchParams(s.query).get('conversation_id') === 'eq.c1')).toBe(true);
      expect(sent).toHaveLength(requests);
    },
  );

  it('loses and doubles no message when one is sent or withdrawn between two pages', async () => {
    const rows = Array.from({ length: 1500 }, (_, i) => messageRow(i));
    // A copy, so that the changes below do not touch the rows the expectation is built from.
    const table: Record<string, unknown>[] = [...rows];
    const sentNow = messageRow(1500);
    const { client, sent } = fakeBackend(
      { tables: { chat_messages: table } },
      {
        beforeAnswer: () => {
          // Limits the change to the moment when two requests are on record, which places it
          // between the pages.
          if (sent.length !== 2) return;
          table.push(sentNow);
          // Withdrawn messages stay as rows with their mark.
          table[3] = { ...table[3], deleted_at: '2026-12-01T11:00:00Z' };
        },
      },
    );
    const messages = await new SupabaseChatDataSource(client).messages('c1');
    const ids = messages.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    const expected = rows.map((r) => r.id);
    // The new message may or may not be included, depending on the page it falls in. The older
    // ones must all be there, once and in order.
    expect(ids.filter((id) => id !== sentNow.id)).toEqual(expected);
  });
});

describe('SupabaseChatDataSource procedures', () => {
  // Trimming is not this method's job, so the spaces reach the backend, and a missing photo
  // travels as null. The search text is normalized instead: accents, capitals and punctuation go,
  // and ' Pérez, (Ana)* ' becomes 'perez ana'.
  it('sends the text as typed with a null photo, and cleans the directory search', async () => {
    const { source, seen } = backend({
      'POST /rest/v1/rpc/chat_send': () => new Response(null, { status: 204 }),
      'POST /rest/v1/rpc/chat_directory': () => json([person(other, 'Miguel Torres')]),
    });
    await source.send('c1', '  hola  ', undefined);
    const people = await source.directory(' Pérez, (Ana)* ', 50);
    expect(seen[0].body).toEqual({ p_conversation: 'c1', p_body: '  hola  ', p_image_path: null });
    expect(seen[1].body).toEqual({ p_query: 'perez ana', p_offset: 50 });
    // The row's avatar is null, so the person has no avatarUrl field at all.
    expect(people).toEqual([{ id: other, fullName: 'Miguel Torres', role: 'docente' }]);
  });

  // An answer from the backend carries text meant for the user and is shown as it is. A TypeError
  // from fetch carries the browser's wording, so the offline message takes its place.
  it.each([
    [
      'a refusal of the backend keeps its own message',
      () => json({ code: 'P0001', message: 'La dirección pausó tu chat', details: null, hint: null }, 400),
      'La dirección pausó tu chat',
    ],
    [
      'a request that never reached the backend is a lost connection, not its words',
      () => {
        throw new TypeError('Failed to fetch');
      },
      offlineMessage,
    ],
  ])('sending: %s', async (_name, route, message) => {
    const { source } = backend({ 'POST /rest/v1/rpc/chat_send': route });
    const error = await source.send('c1', 'hola', undefined).catch((e: unknown) => e);
    expect(chatFailure(error).message).toBe(message);
  });

  it('gives up after 20 seconds and aborts the request', async () => {
    vi.useFakeTimers();
    // This route never answers, so nothing but the time limit can end the call.
    const { source, seen } = backend({ 'POST /rest/v1/rpc/chat_mark_read': () => new Promise(() => {}) });
    const read = source.read('c1');
    // The handler is attached before the clock moves, since otherwise the rejection would arrive
    // with nobody listening.
    const outcome = read.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    // Giving up must also cancel the request itself, not merely stop waiting for it.
    expect(seen[0].signal?.aborted).toBe(true);
  });

  it('uploads into the conversation folder without overwriting, under a new name each time', async () => {
    const { source, seen } = backend({ 'POST /storage/v1/object/chat-fotos/': () => json({ Key: 'x' }) });
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1]);
    const a = await source.upload('c1', bytes);
    const b = await source.upload('c1', bytes);
    // The 36 characters are the hyphenated UUID, followed by the fixed extension.
    expect(a).toMatch(/^c1\/[0-9a-f-]{36}\.jpg$/);
    expect(b).not.toBe(a);
    expect(seen[0].path).toBe(`/storage/v1/object/chat-fotos/${a}`);
    // With upsert off, storage refuses a path that already exists instead of replacing the photo.
    expect(seen[0].headers.get('x-upsert')).toBe('false');
    expect(seen[0].headers.get('cache-control')).toBe('max-age=3600');
  });

  it('signs photo addresses for an hour, and fails without one', async () => {
    // The sign route answers with a relative address, which has to come back as a full one. The
    // second photo gets an answer without an address, and that must be an error rather than an
    // unusable link.
    const { source, seen } = backend({
      'POST /storage/v1/object/sign/chat-fotos/c1/a.jpg': () =>
        json({ signedURL: '/object/sign/chat-fotos/c1/a.jpg?token=t' }),
      'POST /storage/v1/object/sign/chat-fotos/c1/b.jpg': () => json({}),
    });
    expect(await source.photoUrl('c1/a.jpg')).toBe(
      'http://backend.test/storage/v1/object/sign/chat-fotos/c1/a.jpg?token=t',
    );
    expect(seen[0].body).toEqual({ expiresIn: 3600 });
    await expect(source.photoUrl('c1/b.jpg')).rejects.toThrow();
  });

  it.each([
    [[], false],
    [[{ user_id: me }], true],
  ])('is paused when chat_blocks has a row of mine (%j)', async (rows, paused) => {
    const { source, seen } = backend({ 'GET /rest/v1/chat_blocks': () => json(rows) });
    expect(await source.blocked()).toBe(paused);
    // The read must ask for the user's own row, as a row about someone else would say nothing
    // about this account.
    expect(seen[0].query.get('user_id')).toBe(`eq.${me}`);
  });
});

describe('report rows', () => {
  // The message and the report carry different ids and days, so a mix-up between the two shows at
  // once.
  const row = (over: Record<string, unknown>) => ({
    id: 'r1',
    message_id: 'm1',
    message_at: '2026-12-01T10:00:00Z',
    conversation_id: 'c1',
    sender_id: other,
    body: 'hola',
    image_path: null,
    author: 'Miguel',
    reporter: 'Carmen',
    reason: 'Revisar',
    created_at: '2026-12-02T10:00:00Z',
    blocked: false,
    ...over,
  });

  // An empty body alone is not a deletion: with a photo path the message stays, and without one it
  // counts as deleted at its sending time.
  it.each([
    ['a text', {}, undefined, undefined],
    ['an emptied message', { body: '' }, '2026-12-01T10:00:00.000Z', undefined],
    ['a photo without caption', { body: '', image_path: 'c1/x.jpg' }, undefined, 'c1/x.jpg'],
  ])('%s', (_name, over, deletedAt, imagePath) => {
    const report = reportFromRow(row(over));
    expect(report.id).toBe('r1');
    expect(report.message.id).toBe('m1');
    expect(report.message.createdAt.toISOString()).toBe('2026-12-01T10:00:00.000Z');
    expect(report.createdAt.toISOString()).toBe('2026-12-02T10:00:00.000Z');
    expect(report.message.deletedAt?.toISOString()).toBe(deletedAt);
    expect(report.message.imagePath).toBe(imagePath);
  });
});

describe('live changes', () => {
  // Replaces the client's channel methods with recorders. Each channel keeps its filters, handlers
  // and status callback, so a test can send row changes and connection states by hand.
  function fakeChannels(client: SupabaseClient) {
    const channels: {
      name: string;
      on: { filter: Record<string, unknown>; handler: (c: RowChange) => void }[];
      status?: (status: string, error?: Error) => void;
      removed: boolean;
    }[] = [];
    client.channel = ((name: string) => {
      const ch = {
        name,
        on: [] as (typeof channels)[number]['on'],
        removed: false,
      } as (typeof channels)[number];
      channels.push(ch);
      const api = {
        on: (_t: string, filter: Record<string, unknown>, handler: (c: RowChange) => void) => {
          ch.on.push({ filter, handler });
          // Returns itself so that calls to on can be chained, as on a real channel.
          return api;
        },
        subscribe: (status: (s: string, e?: Error) => void) => {
          ch.status = status;
          // Hands back the record itself, so that removing the channel later sets its removed
          // mark.
          return ch;
        },
      };
      return api;
    }) as never;
    client.removeChannel = (async (ch: (typeof channels)[number]) => {
      ch.removed = true;
      return 'ok';
    }) as never;
    return channels;
  }

  // A row change as the live feed reports it; the row's id and the commit time are what the tests
  // below vary.
  const change = (id: string, at: string, eventType = 'UPDATE'): RowChange => ({
    table: 'chat_messages',
    eventType,
    commit_timestamp: at,
    new: { id, conversation_id: 'c1' },
    old: {},
  });

  it('listens to messages and members of one conversation on a channel of its own', async () => {
    const { client, source } = backend({});
    const channels = fakeChannels(client);
    const stop = source.changes('c1').listen(() => {});
    const stop2 = source.changes('c1').listen(() => {});
    // Channels are not there as soon as listen returns, hence the wait.
    await vi.waitFor(() => expect(channels).toHaveLength(2), waitLimit);
    // The digits at the end differ between the two listeners, so each has a channel of its own and
    // stopping one does not cut off the other.
    expect(channels[0].name).toMatch(/^chat:c1:\d{16,}$/);
    expect(channels[1].name).not.toBe(channels[0].name);
    expect(channels[0].on.map((o) => o.filter)).toEqual([
      { event: '*', schema: 'public', table: 'chat_messages', filter: 'conversation_id=eq.c1' },
      { event: '*', schema: 'public', table: 'chat_members', filter: 'conversation_id=eq.c1' },
    ]);
    stop();
    stop2();
    expect(channels.every((c) => c.removed)).toBe(true);
  });

  it('names the user-wide channel after the user and does not filter it', async () => {
    const { client, source } = backend({});
    const channels = fakeChannels(client);
    source.changes(undefined).listen(() => {});
    await vi.waitFor(() => expect(channels).toHaveLength(1), waitLimit);
    expect(channels[0].name.startsWith(`chat:${me}:`)).toBe(true);
    // Without a filter entry, changes from any conversation can reach this channel.
    expect(channels[0].on[0].filter).toEqual({ event: '*', schema: 'public', table: 'chat_messages' });
  });

  it('ticks once per news: duplicates and stale changes are dropped; a reconnect and a subscription error tick', async () => {
    const { client, source } = backend({});
    const channels = fakeChannels(client);
    const onEvent = vi.fn();
    const onError = vi.fn();
    const stop = source.changes('c1').listen(onEvent, onError);
    await vi.waitFor(() => expect(channels).toHaveLength(1), waitLimit);
    const [messages] = channels[0].on;
    channels[0].status?.('SUBSCRIBED');
    // The first subscription is no news, so it does not tick.
    expect(onEvent).toHaveBeenCalledTimes(0);

    // The times differ in the last microsecond digit, which a Date cannot hold, so the order has
    // to be judged more finely than in milliseconds. The first change ticks, the same one again is
    // a duplicate, and the earlier one is stale.
    messages.handler(change('m1', '2026-12-01T10:00:00.000002Z'));
    messages.handler(change('m1', '2026-12-01T10:00:00.000002Z'));
    messages.handler(change('m1', '2026-12-01T10:00:00.000001Z'));
    // As old as the dropped change, but for another message: staleness is judged per row, so this
    // one ticks.
    messages.handler(change('m2', '2026-12-01T10:00:00.000001Z', 'INSERT'));
    expect(onEvent).toHaveBeenCalledTimes(2);

    channels[0].status?.('CHANNEL_ERROR', new Error('socket'));
    expect(onError).toHaveBeenCalledTimes(1);
    // Changes may have been missed while the channel was down, so subscribing again counts as
    // news.
    channels[0].status?.('SUBSCRIBED');
    expect(onEvent).toHaveBeenCalledTimes(3);

    stop();
    // A change that arrives after stop must not reach the listener any more.
    messages.handler(change('m3', '2026-12-01T10:00:01Z'));
    expect(onEvent).toHaveBeenCalledTimes(3);
  });

  it('opens a new channel and reads afresh when the page becomes visible again', async () => {
    // A plain EventTarget with a visibility state is enough of a document for the source, and lets
    // the test hide and show the page.
    const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    page.visibilityState = 'visible';
    const { client } = backend({});
    const source = new SupabaseChatDataSource(client, page as unknown as Document);
    const channels = fakeChannels(client);
    const onEvent = vi.fn();
    const stop = source.changes('c1').listen(onEvent);
    await vi.waitFor(() => expect(channels).toHaveLength(1), waitLimit);
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    // The event fires for hiding as well as for showing; two channels in total mean that one of
    // the two opened a new one.
    page.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(channels).toHaveLength(2), waitLimit);
    expect(channels[0].removed).toBe(true);
    channels[1].status?.('SUBSCRIBED');
    // Unlike the first subscription of a fresh listener, coming back to the page yields one tick,
    // so that the screen reads what it missed while hidden.
    expect(onEvent).toHaveBeenCalledTimes(1);
    stop();
    // Stopping must close the channel in use now, not just the one that was opened first.
    expect(channels[1].removed).toBe(true);
  });
});
