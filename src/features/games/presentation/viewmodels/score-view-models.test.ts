/*
 * Runs the score and ranking notifiers in a new container per test, with fake timers. Calls are
 * started without awaiting them, the clock is moved on with settle, and only then is the promise
 * awaited, because a call that waits on a timer would never finish while the clock stands still.
 * The data revision tells whether a record went through: it rises by one on success and stays put
 * on a failure, and the ranking reloads by watching it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { dataRevisionProvider } from '@/shared/data-revision';
import { testContainer } from '@/test/test-container';
import { DemoScoreStore } from '../../data/datasources/demo-score-store';
import { GameId, GameResult } from '../../domain/entities/game-id';
import { RankingGroup } from '../../domain/entities/ranking-group';
import {
  gameScoreRepositoryProvider,
  myScoreProvider,
  RecordSolo,
  rankingGameProvider,
  rankingGroupProvider,
  rankingProvider,
} from '../providers/games-providers';

let container: ProviderContainer;
/**
 * The async form also lets pending promises run between timers, so a chain of delayed calls can
 * advance within the 600 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(600);
const chess = () => notifierOf(container, myScoreProvider(GameId.chess));

beforeEach(() => {
  vi.useFakeTimers();
  // The reset is on the class and not on the container, so a new container alone would not clear
  // scores recorded by an earlier test; the sudoku tests count on starting with none.
  DemoScoreStore.reset();
  container = testContainer();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('MyScoreViewModel', () => {
  it('measures the rating change from the loaded rating even when the first read is still running', async () => {
    // 1340 with 12 games: a win against 900 gives 1342, so the change is +2, not 1342 - 1200
    const change = chess().recordVersus(900, GameResult.win);
    await settle();
    expect(await change).toBe(2);
    expect(container.get(dataRevisionProvider)).toBe(1);
  });

  it('records but claims no change when the rating could not be read, and answers none on a failed record', async () => {
    const repo = container.get(gameScoreRepositoryProvider);
    // Only the first read fails. recordVersus waits for it to settle, holds no rating and still
    // records, so undefined here goes with a successful record.
    vi.spyOn(repo, 'mine').mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    const record = vi.spyOn(repo, 'recordVersus');
    const unread = chess().recordVersus(600, GameResult.loss);
    await settle();
    expect(await unread).toBeUndefined();
    expect(record).toHaveBeenCalledWith(GameId.chess, 600, GameResult.loss);

    record.mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    // The mocked read is used up by now, so this undefined comes from the refused record and not
    // from a missing rating.
    const failed = chess().recordVersus(600, GameResult.loss);
    await settle();
    expect(await failed).toBeUndefined();
  });

  it('gives a solo game the failure of its record, and nothing once recorded', async () => {
    const repo = container.get(gameScoreRepositoryProvider);
    const failure = new NetworkFailure('Sin conexión.');
    vi.spyOn(repo, 'recordSolo').mockResolvedValueOnce(Result.err(failure));
    const first = RecordSolo.recordSolo(container, GameId.sudoku, 300);
    await settle();
    expect(await first).toBe(failure);
    // A failed record returns before the revision is bumped, so nothing that watches it reloads.
    expect(container.get(dataRevisionProvider)).toBe(0);

    const second = RecordSolo.recordSolo(container, GameId.sudoku, 300);
    await settle();
    expect(await second).toBeUndefined();
    expect(container.get(dataRevisionProvider)).toBe(1);
    const read = notifierOf(container, myScoreProvider(GameId.sudoku)).settled();
    await settle();
    expect(await read).toMatchObject({ value: { bestScore: 300, played: 1 } });
  });
});

describe('ranking view models', () => {
  it('follow the chosen game and group, and reload after a recorded score', async () => {
    // The subscription keeps the ranking mounted, so changing the game, the group or the revision
    // makes it load again without a view.
    const unwatch = container.sub(rankingProvider, () => {});
    await settle();
    const ratings = () => {
      const state = container.get(rankingProvider);
      return state.kind === 'data' ? state.value.map((s) => s.display) : state.kind;
    };
    expect(ratings()).toEqual(['1340', '1265', '1180', '990']);
    notifierOf(container, rankingGroupProvider).select(RankingGroup.teachers);
    await settle();
    expect(ratings()).toEqual(['1410', '1295', '1230']);
    notifierOf(container, rankingGameProvider).select(GameId.sudoku);
    notifierOf(container, rankingGroupProvider).select(RankingGroup.students);
    await settle();
    expect(ratings()).toEqual([]);
    void RecordSolo.recordSolo(container, GameId.sudoku, 420);
    // The record finishes and bumps the revision in the first settle; the reload that follows gets
    // a second one, so the list is not read while still loading.
    await settle();
    await settle();
    expect(ratings()).toEqual(['420']);
    unwatch();
  });
});
