/*
 * Checks the 2048 rules from the inside out: the collapse of one row, slides without a new tile,
 * whole moves with one, then dealing, being stuck and winning. Boards are written as four rows and
 * read back as flat cells. Stub random sources make the new tiles predictable, and a seeded one
 * serves the check on frequencies.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { collapseRow, type SlideDirection, SlidePuzzle } from './slide-puzzle';

/**
 * Flattening puts row r, column c at index r * 4 + c, the layout that column reads back.
 */
const board = (...rows: number[][]) => new SlidePuzzle(rows.flat());
const column = (p: SlidePuzzle, c: number) => [0, 1, 2, 3].map((r) => p.cells[r * 4 + c]);
/** Always the first empty cell and a 2. */
const first: RandomSource = { nextInt: (max) => (max === 10 ? 5 : 0) };

describe('collapseRow', () => {
  // A merged tile is not merged again: four 2s become 4, 4 and not 8. The gain adds up the merged
  // tiles, here 4 + 4 = 8.
  it.each([
    [[2, 2, 2, 2], [4, 4, 0, 0], 8],
    [[4, 4, 8, 0], [8, 8, 0, 0], 8],
    [[2, 0, 2, 4], [4, 4, 0, 0], 4],
    [[2, 0, 0, 2], [4, 0, 0, 0], 4],
    [[8, 4, 2, 2], [8, 4, 4, 0], 4],
    [[2, 4, 8, 16], [2, 4, 8, 16], 0],
  ])('%j becomes %j, gaining %i', (row, after, gain) => {
    const c = collapseRow(row);
    expect([c.row, c.gain]).toEqual([after, gain]);
  });

  it('says a merged tile came from the second of its two tiles', () => {
    // The 2s at 0 and 2 merge into position 0, which records source 2; the 4 moves from 3 to 1.
    expect([...collapseRow([2, 0, 2, 4]).from]).toEqual([
      [0, 2],
      [1, 3],
    ]);
  });
});

describe('slid', () => {
  const row = board([2, 0, 0, 2], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]);
  // Swiped down, 4 + 4 gives 8 and 2 + 2 gives 4, for a gain of 12. The new 4 does not merge on.
  const col = board([2, 0, 0, 0], [2, 0, 0, 0], [4, 0, 0, 0], [4, 0, 0, 0]);

  it.each<[string, SlidePuzzle, SlideDirection, (p: SlidePuzzle) => number[], number[], number]>([
    ['a row swiped right', row, 'right', (p) => p.cells.slice(0, 4), [0, 0, 0, 4], 4],
    ['a row swiped left', row, 'left', (p) => p.cells.slice(0, 4), [4, 0, 0, 0], 4],
    ['a column swiped down', col, 'down', (p) => column(p, 0), [0, 0, 4, 8], 12],
    ['a column swiped up', col, 'up', (p) => column(p, 0), [4, 8, 0, 0], 12],
  ])('%s', (_, start, direction, read, cells, score) => {
    const after = start.slid(direction);
    expect(read(after)).toEqual(cells);
    expect([after.score, after.best]).toEqual([score, score]);
  });

  it('tells each tile where it came from in the player’s view', () => {
    // Towards the right, the 2 in cell 3 comes first and the one in cell 0 second, so cell 0 is
    // recorded as the source.
    expect([...row.slid('right').origins]).toEqual([[3, 0]]);
    expect(new Map(col.slid('down').origins)).toEqual(
      new Map([
        [12, 8],
        [8, 0],
      ]),
    );
  });
});

describe('move', () => {
  it('adds one new tile after a swipe that changed the board', () => {
    const start = board([2, 0, 0, 2], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]);
    const after = start.move('left', first);
    // The 4 is the merged pair; the 2 is the new tile on the first empty cell, index 1.
    expect(after.cells.slice(0, 4)).toEqual([4, 2, 0, 0]);
    expect(after.cells.filter((v) => v !== 0)).toHaveLength(2);
  });

  it('answers the same state, with no tile and no score, when the swipe moves nothing', () => {
    const start = board([2, 4, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]);
    // toBe demands the same object, so a swipe without effect can be recognised by comparing
    // references.
    expect(start.move('left', first)).toBe(start);
  });

  it('draws a 4 one time in ten', () => {
    const four: RandomSource = { nextInt: () => 0 };
    // The 2 slides to cell 3, which leaves cell 0 as the first empty one. The stub's 0 picks that
    // cell, and its second 0 makes the tile a 4.
    expect(board([2, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]).move('right', four).cells[0]).toBe(
      4,
    );
    const random = new SeededRandom(3);
    let fours = 0;
    for (let i = 0; i < 2000; i++) if (SlidePuzzle.nueva(random).cells.includes(4)) fours++;
    // Two tiles a game: about 19 % of the games hold a 4.
    expect(fours / 2000).toBeGreaterThan(0.15);
    expect(fours / 2000).toBeLessThan(0.23);
  });
});

describe('SlidePuzzle.nueva, isStuck and hasWon', () => {
  it('deals two tiles of 2 or 4 on different cells with score 0 and keeps the best', () => {
    const p = SlidePuzzle.nueva(new SeededRandom(9), 512);
    const tiles = p.cells.filter((v) => v !== 0);
    expect(tiles).toHaveLength(2);
    expect(tiles.every((v) => v === 2 || v === 4)).toBe(true);
    // Dealing is not a slide, so no tile has a cell it came from.
    expect([p.score, p.best, p.origins.size]).toEqual([0, 512, 0]);
  });

  // In the second board the only merge is the pair of 2s at the top of the first column, so
  // testing sideways swipes alone would wrongly find it stuck.
  it.each([
    [
      'a full board with no merge',
      [
        [2, 4, 2, 4],
        [4, 2, 4, 2],
        [2, 4, 2, 4],
        [4, 2, 4, 2],
      ],
      true,
    ],
    [
      'a full board with a vertical merge',
      [
        [2, 4, 2, 4],
        [2, 8, 4, 2],
        [4, 2, 8, 4],
        [8, 4, 2, 8],
      ],
      false,
    ],
    [
      'a board with an empty cell',
      [
        [2, 4, 2, 4],
        [4, 2, 4, 2],
        [2, 4, 2, 4],
        [4, 2, 4, 0],
      ],
      false,
    ],
  ])('%s is stuck: %s', (_, rows, stuck) => {
    expect(board(...rows).isStuck).toBe(stuck);
  });

  it('wins from a tile of 2048 and plays on', () => {
    const p = board([1024, 1024, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]);
    const won = p.move('left', first);
    expect([p.hasWon, won.hasWon, won.score]).toEqual([false, true, 2048]);
    // The 2048 in cell 0 and the new 2 in cell 1 can both move right, so a new state shows that
    // winning does not block play.
    expect(won.move('right', first)).not.toBe(won);
  });
});
