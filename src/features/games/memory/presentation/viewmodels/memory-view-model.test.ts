/*
 * Drives the memory view model without a screen, with two separate sources of time. Vitest's fake
 * timers control the 700 ms wait after a second card, while the play clock reads a variable that
 * only the pass helper moves. Recorded scores are read back from the test container, so each test
 * can check both the state and what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, notifierProvider, type ProviderContainer } from '@/core/di';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { MemoryLevel, type MemoryPairs } from '../../domain/entities/memory-pairs';
import { type MemoryState, MemoryViewModel, memoryResolveMs } from './memory-view-model';

/**
 * Milliseconds seen by the play clock; advancing the fake timers does not change it.
 */
let now = 0;
const provider = notifierProvider<MemoryState, MemoryViewModel>(
  'memoryTest',
  () => new MemoryViewModel(() => now),
);
let container: ProviderContainer;
let records: () => unknown[][];
const vm = () => notifierOf(container, provider);
const state = () => container.get(provider);
const pairsOf = (g: MemoryPairs) => {
  const byValue = new Map<number, number[]>();
  g.cards.forEach((c, i) => {
    byValue.set(c.value, [...(byValue.get(c.value) ?? []), i]);
  });
  return [...byValue.values()];
};
/**
 * Moves the time first and then ticks, because tick is what copies the clock's seconds into the
 * state.
 */
const pass = (seconds: number) => {
  now += seconds * 1000;
  vm().tick();
};

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  // A new container per test gives a new view model, so no started game or clock carries over.
  ({ container, records } = soloGameContainer());
  // Without this the clock would stay paused, since only shown time counts.
  vm().setShown(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('MemoryViewModel', () => {
  it('starts the clock at the first flip and settles two cards after 700 ms', async () => {
    // Ten seconds pass before any flip and must not be counted.
    pass(10);
    expect(state().seconds).toBe(0);
    const [[a], [b]] = pairsOf(state().game);
    // Not awaited: the promise of the second flip settles only when the fake timers move.
    void vm().flip(a);
    void vm().flip(b);
    expect(state().game.isResolving).toBe(true);
    // One millisecond short of the wait, the pair must still be unsettled.
    await vi.advanceTimersByTimeAsync(memoryResolveMs - 1);
    expect(state().game.moves).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([state().game.moves, state().game.faceUpIndexes]).toEqual([1, []]);
    pass(3);
    expect(state().seconds).toBe(3);
  });

  it('drops the pending pair when a new game starts during the wait', async () => {
    const [[a], [b]] = pairsOf(state().game);
    void vm().flip(a);
    void vm().flip(b);
    vm().newGame(MemoryLevel.medium);
    const fresh = state().game;
    await vi.advanceTimersByTimeAsync(memoryResolveMs);
    // Same object, not just an equal one: the late resolve must not touch the new game.
    expect(state().game).toBe(fresh);
    expect([fresh.cards.length, state().seconds]).toEqual([16, 0]);
  });

  it('counts no seconds while the screen is closed', async () => {
    const [[a, a2]] = pairsOf(state().game);
    void vm().flip(a);
    vm().setShown(false);
    // The minute falls while the clock is paused, so only the 2 seconds after reopening remain.
    pass(60);
    vm().setShown(true);
    pass(2);
    void vm().flip(a2);
    await vi.advanceTimersByTimeAsync(memoryResolveMs);
    expect(state().seconds).toBe(2);
  });

  it('records the score once when the last pair is found', async () => {
    const pairs = pairsOf(state().game);
    for (const [x, y] of pairs) {
      void vm().flip(x);
      void vm().flip(y);
      await vi.advanceTimersByTimeAsync(memoryResolveMs);
      // After the last pair this adds nothing, because tick returns at once when the game is
      // solved.
      pass(1);
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(state().game.isSolved).toBe(true);
    expect(vm().clockRunning).toBe(false);
    // 6 moves for 6 pairs in 6 seconds (the wait of each turn is shown time too).
    const seconds = state().seconds;
    expect(records()).toEqual([['memoria', 480 - 2 * seconds]]);
    // A flip on a solved game is refused, so it must not record a second score.
    await vm().flip(0);
    expect(records()).toHaveLength(1);
  });
});
