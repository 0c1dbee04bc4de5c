/*
 * Exercises the word search view model without any screen, on a clock the tests move by hand. A
 * private provider injects a `now` variable as the time source, so elapsed play time depends on
 * that variable and on explicit ticks, while fake timers cover the score recording that `endDrag`
 * starts without waiting for it. Each test begins with a fresh container and puzzle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, notifierProvider, type ProviderContainer } from '@/core/di';
import { soloGameContainer } from '@/features/games/testing/solo-game-test-kit';
import { type WordSearchState, WordSearchViewModel } from './word-search-view-model';

let now = 0;
const provider = notifierProvider<WordSearchState, WordSearchViewModel>(
  'wordSearchTest',
  () => new WordSearchViewModel(() => now),
);
let container: ProviderContainer;
let records: () => unknown[][];
const vm = () => notifierOf(container, provider);
const state = () => container.get(provider);
/**
 * Advances one second at a time and ticks after each, as a running game clock would; the state
 * changes only when a tick reads the clock.
 */
const pass = (seconds: number) => {
  for (let i = 0; i < seconds; i++) {
    now += 1000;
    vm().tick();
  }
};
/**
 * Sends every cell in turn, then ends the drag, so the selection finally compared is the line from
 * the first cell to the last.
 */
const drag = (cells: readonly number[]) => {
  vm().startDrag(cells[0]);
  for (const c of cells.slice(1)) vm().extendDrag(c);
  vm().endDrag();
};

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  ({ container, records } = soloGameContainer());
  vm().newGame(state().search.theme);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WordSearchViewModel', () => {
  it('counts time only while the screen is shown, from timestamps', () => {
    pass(5);
    expect(state().seconds).toBe(0);
    vm().setShown(true);
    now += 3500; // one late tick after a throttled stretch
    vm().tick();
    // 3500 ms count as 3 whole seconds although only one tick arrived: the time comes from
    // timestamps, not from the number of ticks.
    expect(state().seconds).toBe(3);
    vm().setShown(false);
    pass(30);
    vm().setShown(true);
    pass(2);
    expect(state().seconds).toBe(5);
  });

  it('follows the finger along a straight line only', () => {
    vm().startDrag(0);
    vm().extendDrag(3);
    expect(state().selection).toEqual([0, 1, 2, 3]);
    // Cell 14 is row 1, column 2: one row down but two columns across from cell 0, so no straight
    // line joins them and the selection empties.
    vm().extendDrag(14);
    expect(state().selection).toEqual([]);
    vm().endDrag();
    expect([state().dragStart, state().selection]).toEqual([undefined, []]);
  });

  it('records 100 per word less 2 per second when the last word is found, then stops', async () => {
    vm().setShown(true);
    const { placed } = state().search;
    for (const w of placed.slice(0, -1)) drag(w.cells);
    pass(95);
    drag(placed.at(-1)!.cells);
    await vi.advanceTimersByTimeAsync(400);
    expect(state().search.isSolved).toBe(true);
    expect(records()).toEqual([['pupiletras', 100 * placed.length - 190]]);
    pass(10);
    expect(state().seconds).toBe(95);
    // A word already found no longer matches, so `endDrag` keeps the same search object and must
    // not record a second score.
    drag(placed[0].cells);
    vm().startDrag(0);
    expect(state().selection).toEqual([0]);
    vm().endDrag();
    await vi.advanceTimersByTimeAsync(400);
    expect(records()).toHaveLength(1);
  });

  it('quits into a new puzzle of the same theme at 0 seconds', () => {
    vm().setShown(true);
    vm().newGame({ name: 'Ciencia', words: ['ATOMO', 'MASA'] });
    pass(4);
    vm().quit();
    expect([state().search.theme.name, state().seconds, state().search.found.size]).toEqual([
      'Ciencia',
      0,
      0,
    ]);
  });
});
