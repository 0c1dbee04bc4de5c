/*
 * Renders the word search view with a real container and drives it through pointer events,
 * checking both the visible text and the state behind it. The layout is faked as a 240-pixel
 * square at the origin, so a cell number converts to pointer coordinates and `cellAt` converts
 * them back. Fake timers stand in for the seconds of play and for the delay before a score is
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { wordSearchProvider } from '../providers/word-search-providers';
import { cellAt } from './grid-cell';
import { WordSearchView } from './word-search-view';

// A grid of 240 CSS pixels: 20 a cell.
const side = 240;
/**
 * Aims at the middle of a cell: cell 25 is column 1, row 2, which gives x 30 and y 50.
 */
const at = (cell: number) => ({ clientX: (cell % 12) * 20 + 10, clientY: Math.floor(cell / 12) * 20 + 10 });

beforeEach(() => {
  vi.useFakeTimers();
  // Every element reports this same box, so the width the view measures is 240 and each cell comes
  // out 20 pixels wide.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: side,
    height: side,
    right: side,
    bottom: side,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open() {
  const { container, records } = soloGameContainer();
  renderGamePage(<WordSearchView />, { container });
  const board = document.querySelector('[data-board-gestures]')!;
  // A single move to the end cell is enough, because the view model fills in the cells between the
  // start and the current one.
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(board, { pointerId: 1, ...at(from) });
    fireEvent.pointerMove(board, { pointerId: 1, ...at(to) });
    fireEvent.pointerUp(board, { pointerId: 1, ...at(to) });
  };
  const state = () => container.get(wordSearchProvider);
  return { container, records, drag, state };
}

describe('cellAt', () => {
  it.each([
    [{ x: 0, y: 0 }, 0],
    [{ x: 239, y: 0 }, 11],
    [{ x: 25, y: 45 }, 25],
    [{ x: -5, y: 500 }, 132],
    [{ x: 300, y: -1 }, 11],
  ])('%o is cell %i', (point, cell) => {
    // With 20 pixels a cell, (25, 45) is column 1, row 2, so 2 * 12 + 1 = 25; (-5, 500) is held to
    // column 0, row 11, which is cell 132.
    expect(cellAt(point, side)).toBe(cell);
  });
});

describe('WordSearchView', () => {
  it('finds words dragged either way, lights the selection while dragging, and records the solved puzzle', async () => {
    const { drag, state, records, container } = open();
    const words = state().search.placed;
    const board = document.querySelector('[data-board-gestures]')!;
    const [first] = words;
    fireEvent.pointerDown(board, { pointerId: 1, ...at(first.cells[0]) });
    fireEvent.pointerMove(board, { pointerId: 1, ...at(first.cells.at(-1)!) });
    expect(document.querySelectorAll('[data-look="selected"]')).toHaveLength(first.cells.length);
    // No coordinates are needed here: ending the drag uses the selection left by the last move.
    fireEvent.pointerUp(board, { pointerId: 1 });
    expect(screen.getByText(`Arrastra sobre las letras. 1 de ${words.length}`)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText(`0:03 · 1 de ${words.length}`)).toBeInTheDocument();
    for (const [n, word] of words.slice(1).entries()) {
      // Odd turns drag from the last letter to the first, so both directions of matching are
      // covered.
      if (n % 2) drag(word.cells.at(-1)!, word.cells[0]);
      else drag(word.cells[0], word.cells.at(-1)!);
    }
    expect(screen.getByText('Las encontraste todas')).toBeInTheDocument();
    expect(records()).toEqual([['pupiletras', 100 * words.length - 2 * 3]]);
    // The clock stops with the puzzle solved.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(notifierOf(container, wordSearchProvider).state.seconds).toBe(3);
  });

  it('finds nothing from a tap or a drag that stops short of the word', () => {
    const { drag, state } = open();
    const [word] = state().search.placed;
    // A tap selects one cell, and `select` ignores selections shorter than two.
    drag(word.cells[0], word.cells[0]);
    drag(word.cells[0], word.cells.at(-2)!);
    expect(state().search.found.size).toBe(0);
  });
});
