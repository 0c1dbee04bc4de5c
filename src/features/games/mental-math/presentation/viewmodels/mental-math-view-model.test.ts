/*
 * Drives the view model through whole rounds with no screen, under fake timers that control both
 * the one-second interval and the clock it reads. Each test starts a round on a fresh container,
 * answers through the helpers, moves time on and then checks the round and the scores that reached
 * the fake records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, notifierProvider, type ProviderContainer } from '@/core/di';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { MathLevel, type MentalMath } from '../../domain/entities/mental-math';
import { MentalMathViewModel } from './mental-math-view-model';

const provider = notifierProvider<MentalMath | null, MentalMathViewModel>(
  'mentalMathTest',
  () => new MentalMathViewModel(),
);
let container: ProviderContainer;
let records: () => unknown[][];
const vm = () => notifierOf(container, provider);
/**
 * The cast hides the null state, so this is for use between start and quit.
 */
const round = () => container.get(provider) as MentalMath;
const right = () => vm().answer(round().question.answer);
/**
 * Adding 100 can never give the answer itself, so the pick is wrong for whatever question was
 * drawn.
 */
const wrong = () => vm().answer(round().question.answer + 100);

beforeEach(() => {
  vi.useFakeTimers();
  ({ container, records } = soloGameContainer());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('MentalMathViewModel', () => {
  it('ends the round one minute of wall time after it began, less 3 seconds per wrong pick', async () => {
    vm().start(MathLevel.easy);
    right();
    wrong();
    await vi.advanceTimersByTimeAsync(30_000);
    // 60 minus 30 elapsed minus 3 for the wrong pick.
    expect(round().secondsLeft).toBe(27);
    // The timer is held back for a while, as a phone does in the background.
    vi.setSystemTime(Date.now() + 30_000);
    // Setting the system time fires no timer, so this one late tick sees 61 seconds gone and
    // closes the round.
    await vi.advanceTimersByTimeAsync(1000);
    expect(round().secondsLeft).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(records()).toEqual([['calculo', 0]]);
  });

  it('records at once when a wrong pick with 2 seconds left ends the round, and only once', async () => {
    vm().start(MathLevel.medium);
    for (let i = 0; i < 12; i++) right();
    await vi.advanceTimersByTimeAsync(58_000);
    wrong();
    // The 3-second penalty exceeds the 2 left, and the clock stops at 0 instead of going to -1.
    expect(round().secondsLeft).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(records()).toEqual([['calculo', 105]]);
    right();
    await vi.advanceTimersByTimeAsync(5000);
    expect(round().correct).toBe(12);
    expect(records()).toHaveLength(1);
  });

  it('starts again with fresh counters, and quitting records nothing', async () => {
    vm().start(MathLevel.hard);
    right();
    vm().start(MathLevel.hard);
    expect([round().correct, round().secondsLeft, round().level]).toEqual([0, 60, MathLevel.hard]);
    vm().quit();
    expect(container.get(provider)).toBeNull();
    await vi.advanceTimersByTimeAsync(70_000);
    expect(records()).toEqual([]);
  });
});
