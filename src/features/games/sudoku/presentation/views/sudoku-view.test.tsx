/*
 * Renders the Sudoku screen inside a game page with a test container and plays it through clicks,
 * checking the text and attributes a player or screen reader would get. The state is read from the
 * same container to learn the solution, which the screen does not show. Fake timers drive the
 * restore and puzzle generation, and advancing them inside `act` lets React apply the resulting
 * updates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { sudokuProvider } from '../providers/sudoku-providers';
import { SudokuView } from './sudoku-view';

let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  restore = secureStorage.override(new MemorySecureStorage());
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open() {
  const { container, records } = soloGameContainer();
  renderGamePage(<SudokuView />, { container });
  await act(() => vi.advanceTimersByTimeAsync(50));
  const state = () => container.get(sudokuProvider);
  // Looked up on each call, so a test sees the current element after a render instead of a stale
  // one.
  const cell = (i: number) => document.querySelector(`[data-cell="${i}"]`)!;
  const key = (d: number) => screen.getByRole('button', { name: String(d) });
  const empty = () => state().sudoku.board.indexOf(0);
  return { container, records, state, cell, key, empty };
}

describe('SudokuView', () => {
  it('enables the keypad only with a cell selected, and writes into it', async () => {
    const { state, cell, key, empty } = await open();
    expect(key(1)).toBeDisabled();
    expect(screen.getByText(`Faltan ${state().sudoku.remaining}`)).toBeInTheDocument();
    const i = empty();
    fireEvent.click(cell(i));
    expect(key(1)).toBeEnabled();
    const digit = state().sudoku.solution[i];
    fireEvent.click(key(digit));
    expect(cell(i)).toHaveTextContent(String(digit));
    // A second click on the same cell clears the selection, and the keypad goes off with it.
    fireEvent.click(cell(i));
    expect(key(1)).toBeDisabled();
  });

  it('after three mistakes shows the lost banner, turns keypad and hint off, and restarts', async () => {
    const { state, cell, key, empty } = await open();
    const i = empty();
    fireEvent.click(cell(i));
    const right = state().sudoku.solution[i];
    // Leaves at least three different digits: if 2 is right, 1, 3 and 4 remain. They have to
    // differ, because repeating the digit already in the cell costs no life.
    const wrong = [1, 2, 3, 4].filter((d) => d !== right);
    // The lives are read as text, not only drawn as hearts.
    expect(screen.getByText('3 vidas')).toBeInTheDocument();
    // The selection stays after a write, so all three keys go to the same cell.
    fireEvent.click(key(wrong[0]));
    expect(screen.getByText('2 vidas')).toBeInTheDocument();
    fireEvent.click(key(wrong[1]));
    expect(screen.getByText('1 vida')).toBeInTheDocument();
    fireEvent.click(key(wrong[2]));
    expect(screen.getByText('Se acabaron los intentos')).toBeInTheDocument();
    expect(key(1)).toBeDisabled();
    // All three hints are unused here; the button is off because the game is over.
    expect(screen.getByText('Pista (3)')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Reiniciar' }));
    // Hearts are drawn only while the game is open, so finding three also shows that the lost
    // banner is gone.
    expect(document.querySelectorAll('[data-life="left"]')).toHaveLength(3);
  });

  it('waits for a harder puzzle, then shows it at its level', async () => {
    const { state } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Difícil' }));
    expect(screen.getByText('Preparando un tablero difícil...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Difícil' })).toHaveAttribute('aria-pressed', 'true');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Preparando un tablero difícil...')).toBeNull();
    expect(state().sudoku.level.name).toBe('hard');
    // A lower bound, because generation keeps extra clues when removing more would allow a second
    // solution.
    expect(document.querySelectorAll('[data-given]').length).toBeGreaterThanOrEqual(28);
  });

  it('solved: leaves without asking and records the score once', async () => {
    const { container, state, records } = await open();
    const vm = notifierOf(container, sudokuProvider);
    const { sudoku } = state();
    await act(async () => {
      // Iterates the board captured before the first move; its given digits are skipped and the
      // shared solution supplies the rest.
      sudoku.board.forEach((d, i) => {
        if (d) return;
        vm.select(i);
        vm.write(sudoku.solution[i]);
      });
    });
    expect(screen.getByText('¡Resuelto!')).toBeInTheDocument();
    expect(records()).toEqual([['sudoku', 300]]);
    // The game is over, so the button leaves without a confirmation step.
    fireEvent.click(screen.getByRole('button', { name: 'Salir de la partida' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Página anterior')).toBeInTheDocument();
  });
});
