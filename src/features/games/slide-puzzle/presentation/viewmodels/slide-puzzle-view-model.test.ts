/*
 * Plays the view model without a screen: each test puts a prepared board in as the state, swipes,
 * and reads back the state or the recorded scores. The random source is scripted through `tile`,
 * so the outcome of a swipe is known beforehand. Container and records are built anew before each
 * test, and fake timers let the tests step past the asynchronous recording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, notifierProvider, type ProviderContainer } from '@/core/di';
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { SlidePuzzle } from '../../domain/entities/slide-puzzle';
import { SlidePuzzleViewModel } from './slide-puzzle-view-model';

// The last draw of a new tile picks its value: 0 gives a 4, anything else a 2.
let tile = 2;
/**
 * Every draw other than the one with max 10 gives 0, the one index that fits when a single cell is
 * free.
 */
const random: RandomSource = { nextInt: (max) => (max === 10 ? (tile === 4 ? 0 : 9) : 0) };
const provider = notifierProvider<SlidePuzzle, SlidePuzzleViewModel>(
  'slidePuzzleTest',
  () => new SlidePuzzleViewModel(random),
);
let container: ProviderContainer;
let records: () => unknown[][];
const vm = () => notifierOf(container, provider);
const state = () => container.get(provider);

// A swipe right frees only the top left corner; a 2 there leaves no move, a 4 merges with the 4.
const lastGap = () => new SlidePuzzle([4, 8, 16, 0, 8, 16, 32, 64, 2, 4, 8, 16, 8, 16, 32, 64], 120, 120);

beforeEach(() => {
  vi.useFakeTimers();
  ({ container, records } = soloGameContainer());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SlidePuzzleViewModel', () => {
  it('records the score once when the last gap fills without a move left', async () => {
    tile = 2;
    vm().state = lastGap();
    vm().move('right');
    expect(state().isStuck).toBe(true);
    // The full board has no equal neighbours, so each of these swipes returns the same board and
    // must not record again.
    for (const d of ['up', 'down', 'left', 'right'] as const) vm().move(d);
    await vi.advanceTimersByTimeAsync(400);
    expect(records()).toEqual([['2048', 120]]);
  });

  it('records nothing while a move is left, nor for a swipe that moves nothing', async () => {
    tile = 4;
    const start = lastGap();
    vm().state = start;
    // Row 0 is 4, 8, 16, gap and already stands at the left, so the very same object comes back.
    vm().move('left');
    expect(state()).toBe(start);
    vm().move('right');
    expect(state().isStuck).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(records()).toEqual([]);
  });

  it('keeps the best score across new games', () => {
    // Merging 2 and 2 scores 4, which becomes the best; the new game then shows score 0, best 4
    // and two tiles.
    vm().state = new SlidePuzzle([2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    vm().move('left');
    vm().newGame();
    expect([state().score, state().best, state().cells.filter((v) => v > 0).length]).toEqual([0, 4, 2]);
  });
});
