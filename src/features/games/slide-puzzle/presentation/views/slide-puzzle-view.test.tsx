/*
 * Drives the real screen with pointer events over boards chosen by each test. `open` sets the
 * state before rendering, so the chosen board is the first one shown, and hands back helpers that
 * swipe and read the tiles, state and records. The new tiles are not scripted here, so the checks
 * hold wherever a tile lands and whether it is a 2 or a 4.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { SlidePuzzle } from '../../domain/entities/slide-puzzle';
import { slidePuzzleProvider } from '../providers/slide-puzzle-providers';
import { SlidePuzzleView } from './slide-puzzle-view';

afterEach(() => vi.restoreAllMocks());

/** The screen over a board of our own. */
function open(board: SlidePuzzle) {
  const { container, records } = soloGameContainer();
  act(() => {
    notifierOf(container, slidePuzzleProvider).state = board;
  });
  renderGamePage(<SlidePuzzleView />, { container });
  const surface = document.querySelector('[data-board-gestures]')!;
  // A whole drag in one step from (100, 100); the view gets only the distance, so the starting
  // point does not matter.
  const swipe = (dx: number, dy: number) => {
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  };
  // Empty cells carry no data-value attribute, so the length of this list is the number of tiles.
  const values = () =>
    [...document.querySelectorAll('[data-value]')].map((e) => Number(e.getAttribute('data-value')));
  return { container, records, swipe, values, state: () => container.get(slidePuzzleProvider) };
}

/**
 * Fills the rest of the sixteen cells with zeros, which stand for empty.
 */
const row = (...first: number[]) => new SlidePuzzle([...first, ...new Array(16 - first.length).fill(0)]);

describe('SlidePuzzleView', () => {
  it.each([
    ['a drag shorter than 18 px', 17, 0, false],
    ['a swipe to the right', 40, 5, true],
  ])('%s moves the tiles: %s', (_, dx, dy, moves) => {
    const board = row(2, 0, 0, 2);
    const { swipe, state } = open(board);
    swipe(dx, dy);
    expect(state() !== board).toBe(moves);
    // The two 2s meet in the last cell of the row as a 4; the new tile needs an empty cell, so it
    // cannot disturb this one.
    if (moves) expect(state().cells[3]).toBe(4);
  });

  it('a stuck board shows its result and records the score once', () => {
    // A swipe left frees the last cell only; a new 2 or 4 there can merge with nothing.
    const cells = [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 16, 4, 0, 8, 16];
    const { swipe, state, records } = open(new SlidePuzzle(cells, 120));
    // The last row 4, gap, 8, 16 becomes 4, 8, 16 and a new tile, which also parts the two 16s
    // that stood one above the other.
    swipe(-40, 0);
    expect(state().isStuck).toBe(true);
    expect(screen.getByText('No quedan jugadas')).toBeInTheDocument();
    // A downward swipe on the locked board changes nothing, so the single record must stay single.
    swipe(0, 40);
    expect(records()).toEqual([['2048', 120]]);
  });

  it('shows the score and the best, and a new game keeps the best', () => {
    const { values, container } = open(new SlidePuzzle([2, 2, ...new Array(14).fill(0)], 36, 80));
    expect(document.querySelector('[data-score="Puntos"]')).toHaveTextContent('36');
    expect(document.querySelector('[data-score="Mejor"]')).toHaveTextContent('80');
    fireEvent.click(screen.getByRole('button', { name: 'Otra partida' }));
    expect(values()).toHaveLength(2);
    expect(container.get(slidePuzzleProvider).best).toBe(80);
    expect(document.querySelector('[data-score="Puntos"]')).toHaveTextContent('0');
  });
});
