/*
 * Checks the demo challenge source against the two in-memory stores it writes to, and settle on
 * its own for the scores of a finished game. Time is faked throughout: each test starts at a fixed
 * moment with both stores reset, and commands go through run, which moves the clock past the
 * artificial delay. The streams answer on the spot, so they are listened to without run. Results
 * are read back from the stores, because the commands other than create return nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { GameId } from '../../domain/entities/game-id';
import { GameScore } from '../../domain/entities/game-score';
import { ana, beto, challenge } from '../../testing/challenge-fixtures';
import { DemoChallengeStore } from './demo-challenge-store';
import { DemoScoreStore, demoPlayer } from './demo-score-store';
import { MockChallengeDataSource, settle } from './mock-challenge-data-source';

/**
 * The call has already started when it arrives here and waits on a faked timer, so awaiting it
 * directly would hang. The 240 ms must cover the delay of the source; raise both together.
 */
async function run<T>(call: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(240);
  return call;
}

/**
 * One instance serves all tests because it keeps no data of its own: it asks for the store on each
 * use, so the resets below reach it.
 */
const source = new MockChallengeDataSource();
const store = () => DemoChallengeStore.instance;
const stored = (id: string) => store().find(id)!;
const { pending, active, finished, declined } = ChallengeStatus;

beforeEach(() => {
  // The clock is set before the stores are reset, since the seeded challenge is dated relative to
  // now: 14:48 is twelve minutes before this 15:00.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-10T15:00:00Z'));
  DemoChallengeStore.reset();
  DemoScoreStore.reset();
});
afterEach(() => vi.useRealTimers());

describe('MockChallengeDataSource', () => {
  it("seeds one pending challenge from the demo student's brother, addressed to the id she signs in with", () => {
    const [seed, ...rest] = store().all();
    expect(rest).toEqual([]);
    expect(seed).toMatchObject({
      id: 'reto-1',
      challengerName: 'Mateo Vargas Ríos',
      opponentId: 'usr-alu-lucia',
      opponentName: 'Lucía Vargas Ríos',
      status: pending,
      state: '',
      turnId: undefined,
    });
    expect(seed.updatedAt).toEqual(new Date('2026-12-10T14:48:00Z'));
    // The account id, so her screens see it as incoming.
    expect(seed.waitsFor(demoPlayer.id)).toBe(true);
  });

  // The new challenge is listed before reto-1 because it is the more recent one: reto-1 is dated
  // 14:48, this one just after 15:00.
  it('sends a new challenge as the demo student, which she sees as sent and waiting', async () => {
    const sent = await run(source.create(GameId.chess, 'alu-diego', 'Diego Castillo Rojas'));
    expect(sent).toMatchObject({ id: 'reto-2', challengerId: demoPlayer.id, status: pending, state: '' });
    expect(sent.isChallenger(demoPlayer.id)).toBe(true);
    expect(sent.waitsFor(demoPlayer.id)).toBe(false);
    expect(sent.summaryFor(demoPlayer.id)).toBe('Esperando a Diego Castillo Rojas');
    expect(
      store()
        .all()
        .map((c) => c.id),
    ).toEqual(['reto-2', 'reto-1']);
  });

  // Each row gives the status and turn before, the command, then the status and turn after. Turns
  // are named by side and turned into ids in the test body. With no turn set, a move hands the
  // turn to the challenger, the same as after an opponent's move.
  it.each([
    [
      'accept a pending one',
      pending,
      undefined,
      (id: string) => source.accept(id, 'fen-0'),
      active,
      'challenger',
    ],
    ['decline a pending one', pending, undefined, (id: string) => source.decline(id), declined, undefined],
    [
      'play on the challenger turn',
      active,
      'challenger',
      (id: string) => source.play(id, 'fen-1', false, undefined),
      active,
      'opponent',
    ],
    [
      'play on the opponent turn',
      active,
      'opponent',
      (id: string) => source.play(id, 'fen-1', false, undefined),
      active,
      'challenger',
    ],
    [
      'play with no turn set',
      active,
      undefined,
      (id: string) => source.play(id, 'fen-1', false, undefined),
      active,
      'challenger',
    ],
    [
      'play the last move',
      active,
      'challenger',
      (id: string) => source.play(id, 'fen-9', true, ana.id),
      finished,
      undefined,
    ],
  ] as const)('%s', async (_, from, turn, act, to, nextTurn) => {
    const who = { challenger: ana.id, opponent: beto.id };
    store().add(challenge({ id: 'reto-x', status: from, turnId: turn ? who[turn] : undefined }));
    await run(act('reto-x'));
    const after = stored('reto-x');
    expect(after.status).toBe(to);
    expect(after.turnId).toBe(nextTurn ? who[nextTurn] : undefined);
    // Exact equality holds because the faked clock stands still once run has advanced it, so this
    // is the same millisecond the command stamped.
    expect(after.updatedAt).toEqual(new Date());
  });

  // Resigning is done as the demo student, whichever side that is, so the winner is u-rival in
  // both rows.
  it.each([
    ['the demo student as challenger', demoPlayer.id, 'u-rival', 'u-rival'],
    ['the demo student as opponent', 'u-rival', demoPlayer.id, 'u-rival'],
  ])('resigning with %s gives the game to the other player', async (_, challengerId, opponentId, winner) => {
    // Built by hand so that the demo student can be put on either side.
    store().add(
      new GameChallenge(
        'reto-r',
        GameId.chess,
        challengerId,
        'A',
        opponentId,
        'B',
        active,
        'fen',
        challengerId,
        undefined,
        new Date(),
      ),
    );
    await run(source.resign('reto-r'));
    expect(stored('reto-r')).toMatchObject({ status: finished, turnId: undefined, winnerId: winner });
  });

  it('changes nothing and publishes nothing for an unknown id', async () => {
    const seen: GameChallenge[][] = [];
    const stop = source.watchMine().listen(
      (list) => seen.push(list),
      () => {},
    );
    await run(source.accept('reto-99', 'fen'));
    await run(source.resign('reto-99'));
    stop();
    // The one entry is the list handed over on listening; a command that finds no challenge must
    // not wake the listeners.
    expect(seen).toHaveLength(1);
    expect(
      store()
        .all()
        .map((c) => c.status),
    ).toEqual([pending]);
  });

  it('streams one challenge now and after each change of it, and the whole list newest first', async () => {
    const one: string[] = [];
    const all: string[][] = [];
    const stopOne = source.watch('reto-1').listen(
      (c) => one.push(c.status.name),
      () => {},
    );
    const stopAll = source.watchMine().listen(
      (l) => all.push(l.map((c) => c.id)),
      () => {},
    );
    // Listens to an id that never gets a challenge. Later store changes must not call its data
    // callback, or 'nunca' would show up in the list.
    source.watch('reto-7').listen(
      () => one.push('nunca'),
      () => {},
    );
    await run(source.create(GameId.chess, 'alu-sofia', 'Sofía Mendoza Paredes'));
    await run(source.accept('reto-1', 'fen'));
    stopOne();
    stopAll();
    await run(source.decline('reto-2'));
    // The second 'pending' comes from creating reto-2: the stream of one challenge repeats its
    // current value on any change in the store. Declining reto-2 adds nothing, as both streams
    // were stopped before it.
    expect(one).toEqual(['pending', 'pending', 'active']);
    // Accepting reto-1 renews its date, which moves it back ahead of reto-2.
    expect(all).toEqual([['reto-1'], ['reto-2', 'reto-1'], ['reto-1', 'reto-2']]);
  });

  it('answers an id it has no challenge for as missing, as the backend does', () => {
    const data: GameChallenge[] = [];
    const errors: unknown[] = [];
    const stop = source.watch('reto-99').listen(
      (c) => data.push(c),
      (e) => errors.push(e),
    );
    stop();
    expect(data).toEqual([]);
    expect(errors).toEqual([
      expect.objectContaining({ message: 'No encontramos ese reto.', statusCode: 404 }),
    ]);
  });

  it('offers the five fixed candidates, each at the rating it has now', async () => {
    const list = await run(source.candidates(GameId.chess));
    // The part of the id before the first hyphen is enough to tell the kinds of candidate apart
    // and pins their order.
    expect(list.map((c) => [c.id.split('-')[0], c.rating])).toEqual([
      ['alu', 1180],
      ['alu', 1265],
      ['alu', 990],
      ['doc', 1340],
      ['apo', 1120],
    ]);
  });
});

describe('settling a finished challenge in the demo scores', () => {
  const scores = () => DemoScoreStore.instance;
  // Stores a rating with no games behind it, so that the tests start from known numbers.
  const newPlayer = (id: string, name: string, rating: number) =>
    scores().save(GameScore.fresh(GameId.chess, id, name).copyWith({ rating }));

  // Each result lists rating, wins, draws and losses. The two ratings move by equal amounts in
  // opposite directions: the favourite gains only 10 for a win, loses 30 for a defeat and gives up
  // 10 for a draw.
  it.each([
    ['the opponent wins', beto.id, [1170, 0, 0, 1], [1030, 1, 0, 0]],
    ['the challenger wins', ana.id, [1210, 1, 0, 0], [990, 0, 0, 1]],
    ['a draw', undefined, [1190, 0, 1, 0], [1010, 0, 1, 0]],
  ])('1200 against 1000, both new: %s', (_, winner, challenger, opponent) => {
    newPlayer(ana.id, ana.name, 1200);
    newPlayer(beto.id, beto.name, 1000);
    // The fixture challenge is between ana as challenger and beto as opponent, so an undefined
    // winner is a draw and beto.id a loss for the challenger.
    settle(challenge({ status: active }), winner);
    const row = (id: string) => {
      const s = scores().of(GameId.chess, id, '');
      return [s.rating, s.wins, s.draws, s.losses, s.played];
    };
    expect(row(ana.id)).toEqual([...challenger, 1]);
    expect(row(beto.id)).toEqual([...opponent, 1]);
  });

  it('starts a player without a chess score at 1200 under their id and name', () => {
    settle(challenge({ status: active }), ana.id);
    expect(scores().of(GameId.chess, beto.id, '')).toMatchObject({
      fullName: beto.name,
      played: 1,
      losses: 1,
    });
    // Between two players at 1200 a first win is worth 20 points, which shows that both began
    // there.
    expect(scores().of(GameId.chess, ana.id, '').rating).toBe(1220);
  });

  // The student is the opponent in reto-1, so resigning makes the challenger the winner. Her
  // rating drops from 1340 to 1323, and the challenger ends at 1228.
  it('moves both ratings when the demo student resigns the seeded challenge', async () => {
    await run(source.accept('reto-1', 'fen'));
    await run(source.resign('reto-1'));
    expect(stored('reto-1').winnerId).toBe(stored('reto-1').challengerId);
    expect(scores().of(GameId.chess, demoPlayer.id, '').rating).toBe(1323);
    expect(scores().of(GameId.chess, stored('reto-1').challengerId, '').rating).toBe(1228);
  });
});
