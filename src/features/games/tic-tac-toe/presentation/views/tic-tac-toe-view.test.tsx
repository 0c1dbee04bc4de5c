/*
 * Plays through the page in one run on a fake clock: a full turn, then a move whose pending reply
 * is dropped by changing the difficulty. Board state is read from the container, text from the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { testContainer } from '@/test/test-container';
import { ticTacToeProvider } from '../providers/tic-tac-toe-providers';
import { machineAnswerMs } from '../viewmodels/tic-tac-toe-view-model';
import { TicTacToeView } from './tic-tac-toe-view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TicTacToeView', () => {
  it('plays the tapped cell, thinks, answers, and a restart during the pause drops the answer', async () => {
    const container = testContainer();
    renderGamePage(<TicTacToeView />, { container });
    const status = () => screen.getByRole('status');
    expect(status()).toHaveTextContent('Te toca');
    fireEvent.click(screen.getByRole('button', { name: 'Fila 2, columna 2' }));
    expect(status()).toHaveTextContent('Pensando...');
    // No taps while the app thinks.
    expect(screen.queryByRole('button', { name: /^Fila/ })).toBeNull();
    // `act` lets React render the state set when the timer fires, before the status is read.
    await act(() => vi.advanceTimersByTimeAsync(machineAnswerMs));
    expect(status()).toHaveTextContent('Te toca');
    expect(container.get(ticTacToeProvider).cells.filter(Boolean)).toHaveLength(2);

    fireEvent.click(screen.getAllByRole('button', { name: /^Fila/ })[0]);
    // Picking a level restarts the game, here while the reply to the cross just placed is pending.
    fireEvent.click(screen.getByRole('button', { name: 'Fácil' }));
    await act(() => vi.advanceTimersByTimeAsync(machineAnswerMs));
    const game = container.get(ticTacToeProvider);
    expect(game.cells.every((c) => c === null)).toBe(true);
    expect(game.difficulty.label).toBe('Fácil');
    // This label shows while a game is not over; a finished one offers "Jugar otra".
    expect(screen.getByRole('button', { name: 'Empezar de nuevo' })).toBeInTheDocument();
  });
});
