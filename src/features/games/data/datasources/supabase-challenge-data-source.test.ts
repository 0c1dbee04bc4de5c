/*
 * Checks the challenge source that talks to Supabase, without a network: a fake client records the
 * requests and gives prepared answers, and backend replaces its realtime channels with objects the
 * tests drive by hand. The command tests compare what is sent and how refusals and odd data come
 * back. The live tests follow a fixed order: listen, report the channel as joined, let the read
 * finish, then send changes or page events and look at what the stream delivered.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { UserRole } from '@/shared/user-role';
import { fakeBackend } from '@/test/fake-backend';
import { type FakeAnswer, fakeSupabase } from '@/test/fake-supabase';
import { settle } from '@/test/test-container';
import { waitLimit } from '@/test/wait-limit';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { GameId } from '../../domain/entities/game-id';
import { SupabaseChallengeDataSource } from './supabase-challenge-data-source';

/**
 * The request carries this list without its spaces, which is why the tests strip them before
 * comparing.
 */
const columns =
  'id, game, challenger_id, challenger_name, opponent_id, opponent_name, status, state, turn_id, winner_id, updated_at';

/**
 * A pending chess challenge from Ana to Beto as the table returns it, with nulls where nothing is
 * set. The minute decides its place in newest-first lists, and changes override any column.
 */
const row = (id: string, minute: number, changes: Record<string, unknown> = {}) => ({
  id,
  game: 'ajedrez',
  challenger_id: 'u-ana',
  challenger_name: 'Ana Ríos',
  opponent_id: 'u-beto',
  opponent_name: null,
  status: 'pending',
  state: null,
  turn_id: null,
  winner_id: null,
  updated_at: `2026-12-01T10:${String(minute).padStart(2, '0')}:00+00:00`,
  ...changes,
});

/**
 * A channel as the test sees it: what was subscribed to, two functions to play the server's part,
 * and whether it was removed.
 */
interface FakeChannel {
  name: string;
  filter: Record<string, string>;
  change: (payload: unknown) => void;
  status: (status: string) => void;
  removed: boolean;
}

/** The recording backend, with its realtime channels driven by the test. */
function backend(answers: FakeAnswer[] = [], over = fakeSupabase(answers)) {
  // A client passed as over is used as it is, and answers then has no effect.
  const { client, sent } = over;
  const channels: FakeChannel[] = [];
  // The name is known at once; filter, change and status are filled in only when the source calls
  // on and subscribe, so a test must listen before it uses them.
  vi.spyOn(client, 'channel').mockImplementation(((name: string) => {
    const ch = { name, removed: false } as FakeChannel;
    channels.push(ch);
    const api = {
      // Keeps the source's own handler, so that calling ch.change delivers a change just as the
      // server would.
      on: (_type: string, filter: Record<string, string>, handler: (payload: unknown) => void) => {
        ch.filter = filter;
        ch.change = handler;
        return api;
      },
      // Returns the fake channel itself, not api, so that a later removeChannel gets this object
      // and can mark it as removed.
      subscribe: (onStatus: (status: string) => void) => {
        ch.status = onStatus;
        return ch;
      },
    };
    return api;
  }) as never);
  vi.spyOn(client, 'removeChannel').mockImplementation((async (ch: FakeChannel) => {
    ch.removed = true;
    return 'ok';
  }) as never);
  // A plain EventTarget has no visibilityState, so it is added by hand; tests set it and then
  // dispatch visibilitychange.
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  const source = new SupabaseChallengeDataSource(client as SupabaseClient, page);
  return { client, sent, channels, page, source };
}

/**
 * Gives the client a session for u-ana. Creating a challenge takes the challenger's id and name
 * from it.
 */
function signedIn(client: SupabaseClient) {
  vi.spyOn(client.auth, 'getSession').mockResolvedValue({
    data: { session: { user: { id: 'u-ana', user_metadata: { full_name: 'Ana Ríos' } } } },
    error: null,
  } as never);
}

describe('SupabaseChallengeDataSource commands', () => {
  it('inserts a challenge from the signed-in user and reads the new row back', async () => {
    const { client, sent, source } = backend([{ status: 201, body: row('r1', 0) }]);
    signedIn(client);
    const created = await source.create(GameId.chess, 'u-beto', 'Beto Luna');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/rest/v1/game_challenges',
      body: {
        game: 'ajedrez',
        challenger_id: 'u-ana',
        opponent_id: 'u-beto',
        challenger_name: 'Ana Ríos',
        opponent_name: 'Beto Luna',
      },
    });
    // Asking for the columns along with the insert brings the new row back in the same request.
    expect(sent[0].query).toEqual([['select', columns.replaceAll(' ', '')]]);
    // The result is built from the answered row and not from the arguments: 'Beto Luna' was sent,
    // but the row holds a null name and the created challenge does not repeat the sent one.
    expect(created).toMatchObject({
      id: 'r1',
      game: GameId.chess,
      opponentName: '',
      status: ChallengeStatus.pending,
      state: '',
      turnId: undefined,
      winnerId: undefined,
    });
  });

  // A move without a winner sends p_winner_id as null. An undefined value would drop out of the
  // JSON body, and the procedure would be called without that argument.
  it.each([
    [
      'accept',
      (s: SupabaseChallengeDataSource) => s.accept('r1', 'fen-0'),
      'accept_challenge',
      { p_id: 'r1', p_state: 'fen-0' },
    ],
    ['decline', (s: SupabaseChallengeDataSource) => s.decline('r1'), 'decline_challenge', { p_id: 'r1' }],
    [
      'play a move',
      (s: SupabaseChallengeDataSource) => s.play('r1', 'fen-1', false, undefined),
      'play_challenge',
      { p_id: 'r1', p_state: 'fen-1', p_finished: false, p_winner_id: null },
    ],
    [
      'play the mate',
      (s: SupabaseChallengeDataSource) => s.play('r1', 'fen-9', true, 'u-ana'),
      'play_challenge',
      { p_id: 'r1', p_state: 'fen-9', p_finished: true, p_winner_id: 'u-ana' },
    ],
    ['resign', (s: SupabaseChallengeDataSource) => s.resign('r1'), 'resign_challenge', { p_id: 'r1' }],
  ])('%s calls its procedure', async (_, act, name, body) => {
    const { sent, source } = backend();
    await act(source);
    // Comparing the whole list of requests also proves that each command makes exactly one.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', `/rest/v1/rpc/${name}`, body]]);
  });

  it("passes on the procedure's refusal with its message", async () => {
    // P0001 is the code PostgreSQL gives an exception raised by a procedure; its text must reach
    // the caller unchanged.
    const { source } = backend([{ status: 400, body: { code: 'P0001', message: 'No es tu turno.' } }]);
    await expect(source.play('r1', 'fen', false, undefined)).rejects.toMatchObject({
      message: 'No es tu turno.',
    });
  });

  it('lists candidates by name, rated from their chess scores or 1200, an unknown role as a student', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Answers are used in the order of the requests: first the people, then their chess scores.
    // Only u-1 has a score, so u-2 falls back to 1200.
    const { sent, source } = backend([
      {
        body: [
          { id: 'u-1', full_name: 'Rosa Quispe', role: 'admin' },
          { id: 'u-2', full_name: 'Leo Paz', role: 'director' },
        ],
      },
      { body: [{ player_id: 'u-1', game: 'ajedrez', rating: 1410 }] },
    ]);
    const list = await source.candidates(GameId.chess);
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/rest/v1/rpc/challenge_candidates'],
      ['GET', '/rest/v1/game_scores'],
    ]);
    // A fixed order by id and a limit of 1000 make up one page. Two rows are fewer than that, so
    // no further page is requested.
    expect(sent[0].query).toEqual([
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
    expect(sent[1].query).toEqual([
      ['select', 'player_id,game,rating'],
      ['game', 'eq.ajedrez'],
      ['order', 'player_id.asc,game.asc'],
      ['limit', '1000'],
    ]);
    // Leo comes before Rosa although the answer had them the other way round: the list is sorted
    // by name after reading. The role 'director' is not a known one and becomes alumno.
    expect(list.map((c) => [c.id, c.fullName, c.rating, c.role])).toEqual([
      ['u-2', 'Leo Paz', 1200, UserRole.alumno],
      ['u-1', 'Rosa Quispe', 1410, UserRole.admin],
    ]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The people are paged by id, so an entry without one cannot be read past: no candidate is
  // dropped without a word.
  it.each([
    ['an entry that is no row', 'ruido'],
    ['a person without an id', { full_name: 'Sin Id', role: 'alumno' }],
  ])('fails the candidates as unexpected data on %s', async (_, odd) => {
    const { sent, source } = backend([
      { body: [{ id: 'u-1', full_name: 'Rosa Quispe', role: 'admin' }, odd] },
      { body: [] },
    ]);
    // Turns the rejection into a value, so that the message shown to the user can be compared.
    const error = await source.candidates(GameId.chess).catch((e: unknown) => e);
    expect(FailureMapper.from(error).message).toBe('Recibimos datos en un formato inesperado.');
    // The failure comes before the scores are requested, which leaves the second prepared answer
    // unused.
    expect(sent).toHaveLength(1);
  });
});

describe('SupabaseChallengeDataSource live lists', () => {
  it('reads once joined, then merges every change in order, newest change first', async () => {
    const { sent, channels, source } = backend([{ body: [row('r1', 1), row('r2', 2)] }]);
    const seen: string[][] = [];
    const errors: unknown[] = [];
    const stop = source.watchMine().listen(
      (list) => seen.push(list.map((c) => `${c.id}:${c.status.name}`)),
      (e) => errors.push(e),
    );
    const ch = channels[0];
    // The whole object is compared, so this also shows that the list of challenges subscribes
    // without a row filter.
    expect(ch.filter).toEqual({ event: '*', schema: 'public', table: 'game_challenges' });
    // Nothing is read until the channel is joined; a change between an earlier read and the join
    // would be lost.
    expect(sent).toHaveLength(0);
    ch.status('SUBSCRIBED');
    // This settle is the test container's, which lets the pending read finish, and not the one
    // that moves demo scores.
    await settle();
    expect(sent[0].query).toEqual([
      ['select', columns.replaceAll(' ', '')],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
    // At minute 3 this change makes r1 newer than r2, which stands at minute 2, so the two swap
    // places.
    ch.change({ eventType: 'UPDATE', new: row('r1', 3, { status: 'active', turn_id: 'u-ana' }), old: {} });
    ch.change({ eventType: 'INSERT', new: row('r3', 4), old: {} });
    // A deletion carries only the old key, which has to be enough to drop the row.
    ch.change({ eventType: 'DELETE', new: {}, old: { id: 'r2' } });
    expect(seen).toEqual([
      ['r2:pending', 'r1:pending'],
      ['r1:active', 'r2:pending'],
      ['r3:pending', 'r1:active', 'r2:pending'],
      ['r3:pending', 'r1:active'],
    ]);
    stop();
    expect(ch.removed).toBe(true);
    // The handler can still be called after stopping, and must then deliver nothing.
    ch.change({ eventType: 'INSERT', new: row('r4', 5), old: {} });
    expect(seen).toHaveLength(4);
    expect(errors).toEqual([]);
  });

  it("lists every candidate with their own rating past the backend's row cap, by name", async () => {
    // 1500 people need more than one page of 1000. Names repeat every 40 people, so the order by
    // name differs from the order by id that the pages follow.
    const people = Array.from({ length: 1500 }, (_, i) => ({
      id: `u-${String(i).padStart(4, '0')}`,
      full_name: `Alumno ${String(i % 40).padStart(2, '0')}`,
      role: 'alumno',
    }));
    // The sudoku rating of 1 would show up in the result if the scores were not limited to chess.
    // The chess rating is 1000 plus the person's number, so u-0042 must get 1042.
    const scores = people.flatMap((p, i) => [
      { player_id: p.id, game: 'ajedrez', rating: 1000 + i },
      { player_id: p.id, game: 'sudoku', rating: 1 },
    ]);
    const { source } = backend(
      [],
      fakeBackend({
        tables: { game_scores: scores },
        procedures: { challenge_candidates: () => people },
      }),
    );
    const list = await source.candidates(GameId.chess);
    // Counting distinct ids catches a person read twice at a page border as well as one left out.
    expect(new Set(list.map((c) => c.id)).size).toBe(1500);
    expect(list.every((c) => c.rating === 1000 + Number(c.id.slice(2)))).toBe(true);
    const names = list.map((c) => c.fullName);
    expect(names).toEqual([...names].sort());
  });

  it("lists every one of a player's challenges past the backend's row cap, newest first", async () => {
    // 2300 rows take three pages of 1000. The minutes run from 0 to 59 over and over, so many rows
    // share a date.
    const many = Array.from({ length: 2300 }, (_, i) => row(`r${String(i).padStart(4, '0')}`, i % 60));
    const { channels, source } = backend([], fakeBackend({ tables: { game_challenges: many } }));
    const seen: string[][] = [];
    source.watchMine().listen(
      (list) => seen.push(list.map((c) => c.id)),
      () => {},
    );
    channels[0].status('SUBSCRIBED');
    // Several pages take several round trips, so this polls until the first list has arrived.
    await vi.waitFor(() => expect(seen).toHaveLength(1), waitLimit);
    expect(new Set(seen[0]).size).toBe(2300);
    // r0059 is the first row with minute 59; r0119 and later ones share that date and stay behind
    // it.
    expect(seen[0][0]).toBe('r0059');
  });

  it('replays changes that came during a read over its answer', async () => {
    const { channels, source } = backend([{ body: [row('r1', 1)] }]);
    const seen: string[][] = [];
    source.watchMine().listen(
      (list) => seen.push(list.map((c) => `${c.id}:${c.status.name}`)),
      () => {},
    );
    channels[0].status('SUBSCRIBED');
    // Sent while the read is still under way, whose answer holds the older pending row.
    channels[0].change({ eventType: 'UPDATE', new: row('r1', 2, { status: 'declined' }), old: {} });
    await settle();
    // One list, already showing the change: putting the answer over it would have brought back
    // 'pending'.
    expect(seen).toEqual([['r1:declined']]);
  });

  it('reads afresh after joining again and when the page is visible again', async () => {
    const { sent, channels, page, source } = backend([
      { body: [row('r1', 1)] },
      { body: [row('r1', 2, { status: 'active' })] },
      { body: [row('r1', 3, { status: 'finished', winner_id: 'u-beto' })] },
    ]);
    const seen: string[] = [];
    const errors: unknown[] = [];
    // The three answers mark the three reads expected here: on joining, on joining again after the
    // error, and after the page came back into view.
    const stop = source.watchMine().listen(
      (list) => seen.push(list.map((c) => c.status.name).join()),
      (e) => errors.push(e),
    );
    const ch = channels[0];
    ch.status('SUBSCRIBED');
    await settle();
    ch.status('CHANNEL_ERROR');
    // A broken channel is reported as an error but does not end the stream, which goes on with the
    // next join.
    expect(errors).toHaveLength(1);
    ch.status('SUBSCRIBED');
    await settle();
    page.visibilityState = 'hidden';
    // Hiding the page fires the same event as showing it, and must not lead to a read.
    page.dispatchEvent(new Event('visibilitychange'));
    await settle();
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    await settle();
    // The old channel goes first; the new one reads once it is joined.
    expect([ch.removed, channels.length, sent.length]).toEqual([true, 2, 2]);
    // The third read belongs to the second channel, so the test has to report that one as joined.
    channels[1].status('SUBSCRIBED');
    await settle();
    expect(sent).toHaveLength(3);
    expect(seen).toEqual(['pending', 'active', 'finished']);
    stop();
    // The page is still visible here, so only a stopped stream explains why no further read
    // follows.
    page.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(sent).toHaveLength(3);
  });

  it('follows one challenge by its id, and fails when the backend shows no row for it', async () => {
    const { sent, channels, source } = backend([
      { body: [row('r1', 1, { status: 'active' })] },
      { body: [] },
    ]);
    const seen: string[] = [];
    const errors: unknown[] = [];
    source.watch('r1').listen(
      (c) => seen.push(c.status.name),
      (e) => errors.push(e),
    );
    // Here the channel is narrowed to one row on the server, so changes to other challenges do not
    // arrive.
    expect(channels[0].filter).toMatchObject({ table: 'game_challenges', filter: 'id=eq.r1' });
    channels[0].status('SUBSCRIBED');
    await settle();
    expect(sent[0].query).toEqual([
      ['select', columns.replaceAll(' ', '')],
      ['id', 'eq.r1'],
      ['order', 'id.asc'],
      ['limit', '1000'],
    ]);
    // Joining again leads to a second read, which finds no row. The last known challenge is not
    // delivered again; the listener gets a 404 instead.
    channels[0].status('SUBSCRIBED');
    await settle();
    expect(seen).toEqual(['active']);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(RemoteException);
    expect((errors[0] as RemoteException).statusCode).toBe(404);
  });

  // The id becomes part of a filter text such as id=eq.r1, where a comma, an equals sign or an
  // ampersand could change its meaning. Such ids are answered as not found.
  it.each(['r1,status=eq.finished', 'r1&x', ''])('refuses the id %j without asking the backend', (id) => {
    const { sent, channels, source } = backend();
    const errors: unknown[] = [];
    source.watch(id).listen(
      () => {},
      (e) => errors.push(e),
    );
    expect([sent.length, channels.length]).toEqual([0, 0]);
    // The error is there as soon as listen returns, so nothing has to be awaited.
    expect((errors[0] as RemoteException).statusCode).toBe(404);
  });

  // The first read fails on the server; the second succeeds but holds 'ayer', which is no date.
  // Both must reach onError, since an exception outside the callbacks would leave the listener
  // waiting.
  it('fails the stream, not the page, on a failed read or an unreadable row', async () => {
    const { channels, source } = backend([
      { status: 500, body: { message: 'caído' } },
      { body: [row('r1', 1, { updated_at: 'ayer' })] },
    ]);
    const errors: unknown[] = [];
    const seen: unknown[] = [];
    source.watchMine().listen(
      (l) => seen.push(l),
      (e) => errors.push(e),
    );
    channels[0].status('SUBSCRIBED');
    await settle();
    // Joining again after the failed read shows that the stream is still alive and tries once
    // more.
    channels[0].status('SUBSCRIBED');
    await settle();
    expect(seen).toEqual([]);
    expect(errors).toHaveLength(2);
  });
});
