/*
 * Checks the demo scores at two levels: through MockGameScoreDataSource, with its delay run on a
 * faked clock, and directly on DemoScoreStore, which needs no clock. The store is shared, so it is
 * reset before each test to bring back the seeded ratings the expected numbers build on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameId, GameResult } from '../../domain/entities/game-id';
import { RankingGroup } from '../../domain/entities/ranking-group';
import { DemoScoreStore, demoPlayer } from './demo-score-store';
import { MockGameScoreDataSource } from './mock-game-score-data-source';

/**
 * Moves the faked clock by the source's 260 ms delay; without that the call would never finish.
 */
async function run<T>(call: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(260);
  return call;
}

describe('MockGameScoreDataSource', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    DemoScoreStore.reset();
  });
  afterEach(() => vi.useRealTimers());
  const source = new MockGameScoreDataSource();

  it('keys the demo player by the student account and seeds it first at 1340', async () => {
    const mine = await run(source.mine(GameId.chess));
    expect(mine).toMatchObject({
      playerId: 'usr-alu-lucia',
      fullName: demoPlayer.fullName,
      rating: 1340,
      played: 12,
    });
  });

  it.each([
    [RankingGroup.students, [1340, 1265, 1180, 990]],
    [RankingGroup.teachers, [1410, 1295, 1230]],
    [RankingGroup.guardians, [1150, 1075]],
  ])('ranks the seeded chess players of %s best first', async (group, ratings) => {
    const list = await run(source.ranking(GameId.chess, group));
    expect(list.map((s) => s.rating)).toEqual(ratings);
  });

  // The stronger the opponent, the more a win brings: 2 points against 900 but 17 against 1500.
  // Losing to a 600 player costs 24.
  it.each([
    [900, GameResult.win, 1342],
    [1500, GameResult.win, 1357],
    [600, GameResult.loss, 1316],
  ])('a first result against %i (%s) moves 1340 to %i and counts it', async (opponent, result, rating) => {
    expect(await run(source.recordVersus(GameId.chess, opponent, result))).toBe(rating);
    const after = await run(source.mine(GameId.chess));
    expect(after).toMatchObject({ rating, played: 13 });
    // The demo player is seeded with 12 games, so the three counters must add up to 13 after one
    // more.
    expect(after.wins + after.draws + after.losses).toBe(13);
    // the player keeps its place in the store
    const students = await run(source.ranking(GameId.chess, RankingGroup.students));
    expect(students.find((s) => s.playerId === demoPlayer.id)?.rating).toBe(rating);
  });

  it('keeps the best solo score and counts every game; unplayed games rank nobody', async () => {
    expect(await run(source.ranking(GameId.sudoku, RankingGroup.students))).toEqual([]);
    expect(await run(source.recordSolo(GameId.sudoku, 300))).toBe(300);
    // A lower score still counts as a game but returns the standing best of 300.
    expect(await run(source.recordSolo(GameId.sudoku, 200))).toBe(300);
    const mine = await run(source.mine(GameId.sudoku));
    expect(mine).toMatchObject({ bestScore: 300, played: 2 });
    const ranking = await run(source.ranking(GameId.sudoku, RankingGroup.students));
    expect(ranking.map((s) => s.playerId)).toEqual([demoPlayer.id]);
  });
});

describe('DemoScoreStore', () => {
  beforeEach(() => DemoScoreStore.reset());

  it('sorts equal values in insertion order and answers unknown players fresh without storing them', () => {
    const store = DemoScoreStore.instance;
    const a = store.of(GameId.memory, 'a', 'A').copyWith({ bestScore: 5 });
    const b = store.of(GameId.memory, 'b', 'B').copyWith({ bestScore: 9 });
    const c = store.of(GameId.memory, 'c', 'C').copyWith({ bestScore: 5 });
    for (const s of [a, b, c]) store.save(s);
    // Saving a again must keep its place: a and c tie at 5, and a would fall behind c if a second
    // save moved it to the end.
    store.save(a.copyWith({ played: 4 }));
    expect(store.ranking(GameId.memory).map((s) => s.playerId)).toEqual(['b', 'a', 'c']);
    expect(store.of(GameId.wordle, 'z', 'Zoe')).toMatchObject({
      playerId: 'z',
      fullName: 'Zoe',
      rating: 1200,
    });
    // Asking for Zoe's score must not have put her in the ranking.
    expect(store.ranking(GameId.wordle)).toEqual([]);
  });
});
