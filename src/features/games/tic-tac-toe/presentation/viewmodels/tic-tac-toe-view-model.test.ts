/*
 * Drives the view model through a fresh container and a fake clock, so the app's pause passes
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { testContainer } from '@/test/test-container';
import { Difficulty } from '../../domain/entities/tic-tac-toe';
import { ticTacToeProvider } from '../providers/tic-tac-toe-providers';
import { machineAnswerMs } from './tic-tac-toe-view-model';

let container: ProviderContainer;
const vm = () => notifierOf(container, ticTacToeProvider);
const state = () => container.get(ticTacToeProvider);

beforeEach(() => {
  vi.useFakeTimers();
  container = testContainer();
});
afterEach(() => vi.useRealTimers());

describe('TicTacToeViewModel', () => {
  it('starts on "Imbatible" and answers 420 ms after the player', async () => {
    expect(state().difficulty).toBe(Difficulty.hard);
    // Not awaited: the promise settles only after the fake clock moves, so awaiting here would
    // hang the test.
    void vm().play(4);
    expect(state().toMove).toBe('machine');
    // Cell 0 is free and the position itself would accept it as the app's move, so what this
    // checks is the view model's own turn guard.
    void vm().play(0);
    expect(state().cells[0]).toBeNull();
    await vi.advanceTimersByTimeAsync(machineAnswerMs);
    expect(state().toMove).toBe('student');
    expect(state().cells.filter((c) => c === 'machine')).toHaveLength(1);
  });

  it('drops the pending answer when the game restarts during the pause, keeping the difficulty', async () => {
    vm().restart(Difficulty.easy);
    void vm().play(4);
    vm().restart();
    const fresh = state();
    await vi.advanceTimersByTimeAsync(machineAnswerMs);
    // Identity shows that nothing was assigned after the restart, which equal cells alone would
    // not.
    expect(state()).toBe(fresh);
    expect(fresh.difficulty).toBe(Difficulty.easy);
  });
});
