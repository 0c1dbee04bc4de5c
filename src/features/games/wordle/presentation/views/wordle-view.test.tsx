/*
 * Plays Wordle through the rendered page, with a chosen answer and a fake clock. A helper puts the
 * game into the provider, renders the view and hands back ways to press keys, read the tiles'
 * marks and see recorded scores. The tests cover refused guesses, the timed turning of a row and
 * the end of a won game.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { Wordle } from '../../domain/entities/wordle';
import { wordleProvider } from '../providers/wordle-providers';
import { WordleView } from './wordle-view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(answer: string) {
  const { container, records } = soloGameContainer();
  act(() => {
    // Writing the state before rendering replaces the random answer with a known one.
    notifierOf(container, wordleProvider).state = { game: new Wordle(answer, []), typed: '' };
  });
  renderGamePage(<WordleView />, { container });
  const type = (word: string) => {
    for (const letter of word) fireEvent.click(screen.getByRole('button', { name: letter }));
    fireEvent.click(screen.getByRole('button', { name: 'ENVIAR' }));
  };
  // Reads the mark a tile shows at this moment, which trails the judged one while the row turns.
  const marks = (row: number) =>
    [...document.querySelectorAll('[role="row"]')[row].querySelectorAll('[data-mark]')].map((e) =>
      e.getAttribute('data-mark'),
    );
  return { records, type, marks };
}

describe('WordleView', () => {
  // The first word is too short, the second long enough but not accepted; after either, six
  // attempts are still left.
  it.each([
    ['PER', 'Faltan letras.'],
    ['AAAAA', 'Esa palabra no está en el diccionario.'],
  ])('refuses %s with its notice, which a backspace clears', (typed, notice) => {
    const { type } = open('PERRO');
    type(typed);
    expect(screen.getByRole('status')).toHaveTextContent(notice);
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    expect(screen.getByRole('status')).toHaveTextContent('Te quedan 6 intentos');
  });

  it('turns a judged row over column by column, and a win records its score', async () => {
    const { type, marks, records } = open('PERRO');
    type('PERAS');
    expect(marks(0)).toEqual(['unknown', 'unknown', 'unknown', 'unknown', 'unknown']);
    // Column 0 changes at 160 ms and column 4 at 4 * 140 + 160 = 720 ms, so the row is only partly
    // judged here.
    await act(() => vi.advanceTimersByTimeAsync(160));
    expect(marks(0)[0]).toBe('correct');
    expect(marks(0)[4]).toBe('unknown');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(marks(0)).toEqual(['correct', 'correct', 'correct', 'absent', 'absent']);
    expect(screen.getByRole('button', { name: 'A' })).toHaveAttribute('data-mark', 'absent');
    type('PERRO');
    expect(screen.getByText('En 2 intentos.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ENVIAR' })).toBeNull();
    // Won on the second guess: 700 - 100 * 2 = 500.
    expect(records()).toEqual([['wordle', 500]]);
  });
});
