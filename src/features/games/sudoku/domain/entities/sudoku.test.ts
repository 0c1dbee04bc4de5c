/*
 * Checks generation, peers, writing, hints and scoring against seeded games, so every run sees the
 * same puzzles. A `Sudoku` is never changed in place: each action returns a new game, or the very
 * same object when it is refused, which is why refusals are checked with `toBe`. That also lets
 * the tests share one `game` and branch from it freely.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import { peersOf, Sudoku } from './sudoku';
import { SudokuLevel, sudokuLevels } from './sudoku-level';
import { SoloScore } from './sudoku-score';
import { countSolutions } from './sudoku-solver';

/**
 * Collects row i, column i and box i for each i, 27 groups in all, and wants the digits 1 to 9
 * once in each. For box 5, r is 3 and c is 6, so j = 4 reads index 4 * 9 + 7 = 43, the middle of
 * that box.
 */
function isValidGrid(grid: readonly number[]): boolean {
  const groups: number[][] = [];
  for (let i = 0; i < 9; i++) {
    groups.push(Array.from({ length: 9 }, (_, j) => grid[i * 9 + j]));
    groups.push(Array.from({ length: 9 }, (_, j) => grid[j * 9 + i]));
    const r = Math.floor(i / 3) * 3;
    const c = (i % 3) * 3;
    groups.push(Array.from({ length: 9 }, (_, j) => grid[(r + Math.floor(j / 3)) * 9 + c + (j % 3)]));
  }
  return groups.every((g) => [...g].sort().join('') === '123456789');
}

// A fixed game: the puzzle of one seeded generation, reused by the rule tests.
const game = Sudoku.generate(SudokuLevel.easy, new SeededRandom(7));
const empty = game.board.indexOf(0);
const givenCell = game.given.indexOf(true);
/**
 * Always a digit from 1 to 9 other than the right one: 3 gives 4, and 9 gives 1.
 */
const wrongDigit = (index: number) => (game.solution[index] % 9) + 1;

/**
 * Writes the right digit into every open cell but the first, so one cell, returned as `last`,
 * decides the game.
 */
function solvedExceptOne(): { sudoku: Sudoku; last: number } {
  let s = game;
  const open = s.board.flatMap((d, i) => (d === 0 ? [i] : []));
  for (const i of open.slice(1)) s = s.write(i, s.solution[i]);
  return { sudoku: s, last: open[0] };
}

describe('Sudoku.generate', () => {
  it.each(sudokuLevels.map((l) => [l.label, l] as const))(
    '%s: one solution, a valid grid, enough givens',
    (_, level) => {
      for (const seed of [1, 2]) {
        const s = Sudoku.generate(level, new SeededRandom(seed));
        expect(isValidGrid(s.solution)).toBe(true);
        // A limit of 2 is enough to tell one solution from several without counting them all. The
        // board is copied because the solver writes into the grid while it searches.
        expect(countSolutions([...s.board], 2)).toBe(1);
        const givens = s.given.filter(Boolean).length;
        // Clues are a lower bound, since a digit that is needed to keep the solution unique has to
        // stay.
        expect(givens).toBeGreaterThanOrEqual(level.clues);
        s.board.forEach((d, i) => {
          expect(s.given[i]).toBe(d !== 0);
          if (d !== 0) expect(d).toBe(s.solution[i]);
        });
        expect(s.remaining).toBe(81 - givens);
        expect([s.mistakes, s.hintsUsed, s.isSolved]).toEqual([0, 0, false]);
      }
    },
  );

  it('leaves exactly the clues on the easy level when uniqueness allows it', () => {
    expect(game.given.filter(Boolean).length).toBe(42);
    // 81 cells less the 42 givens.
    expect(game.remaining).toBe(39);
  });
});

describe('peersOf', () => {
  it('gives the row, column and box of cell 0 without the cell itself', () => {
    expect([...peersOf(0)].sort((a, b) => a - b)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 18, 19, 20, 27, 36, 45, 54, 63, 72].sort((a, b) => a - b),
    );
    for (let i = 0; i < 81; i++) {
      // Eight others in the row, eight in the column, and the four of the box that lie in neither.
      expect(peersOf(i)).toHaveLength(20);
      expect(peersOf(i)).not.toContain(i);
    }
  });
});

describe('write', () => {
  it.each([
    ['a given cell', () => game.write(givenCell, wrongDigit(givenCell))],
    ['the digit 10', () => game.write(empty, 10)],
    ['the digit -1', () => game.write(empty, -1)],
    ['index 81', () => game.write(81, 1)],
    ['the digit already there', () => game.write(empty, 0)],
  ])('refuses %s with the very same game', (_, act) => {
    expect(act()).toBe(game);
  });

  it('counts a new wrong digit once, never the same wrong digit twice, and clears without a mistake', () => {
    const wrong = game.write(empty, wrongDigit(empty));
    expect(wrong.mistakes).toBe(1);
    expect(wrong.wrongCells).toEqual(new Set([empty]));
    // Repeating the digit already in the cell is refused as no change, so it cannot cost a second
    // mistake.
    expect(wrong.write(empty, wrongDigit(empty))).toBe(wrong);
    // Clearing takes the cell out of `wrongCells`, but the mistake stays counted.
    const cleared = wrong.write(empty, 0);
    expect([cleared.mistakes, cleared.board[empty], cleared.wrongCells.size]).toEqual([1, 0, 0]);
    const right = cleared.write(empty, game.solution[empty]);
    expect(right.mistakes).toBe(1);
    // The game the writes started from still has its empty cell.
    expect(game.board[empty]).toBe(0);
  });

  it('ends the game at the third mistake; then only restart works', () => {
    const open = game.board.flatMap((d, i) => (d === 0 ? [i] : []));
    let s = game;
    for (const i of open.slice(0, 3)) s = s.write(i, wrongDigit(i));
    expect([s.mistakes, s.isOver, s.isSolved]).toEqual([3, true, false]);
    // Even the right digit is refused once three mistakes have ended the game.
    expect(s.write(open[3], s.solution[open[3]])).toBe(s);
    expect(s.hint(new SeededRandom(1))).toBe(s);
    const again = s.restart();
    expect(again.board).toEqual(game.board);
    expect([again.mistakes, again.hintsUsed]).toEqual([0, 0]);
  });

  it('solves when every digit is right; a solved game refuses writes and hints', () => {
    const { sudoku, last } = solvedExceptOne();
    const wrong = sudoku.write(last, wrongDigit(last));
    // `remaining` counts empty cells, not right ones, so a full board with a wrong digit has 0
    // left and is still unsolved.
    expect([wrong.remaining, wrong.isSolved]).toEqual([0, false]);
    const solved = wrong.write(last, game.solution[last]);
    expect([solved.isSolved, solved.isOver]).toEqual([true, true]);
    expect(solved.write(last, 0)).toBe(solved);
    expect(solved.hint(new SeededRandom(3))).toBe(solved);
  });
});

describe('hint', () => {
  it('fills an empty or wrong cell with its solution digit, keeps mistakes, and stops after 3', () => {
    let s = game;
    for (let n = 1; n <= 3; n++) {
      const before = s;
      s = s.hint(new SeededRandom(n));
      const changed = s.board.flatMap((d, i) => (d !== before.board[i] ? [i] : []));
      expect(changed).toHaveLength(1);
      expect(s.board[changed[0]]).toBe(game.solution[changed[0]]);
      expect(s.hintsUsed).toBe(n);
    }
    // Most of the 39 open cells are still empty here, so the refusal comes from the limit of three
    // hints and not from a lack of cells.
    expect(s.hint(new SeededRandom(9))).toBe(s);
  });

  it('replaces the only wrong digit when nothing else is open', () => {
    const { sudoku, last } = solvedExceptOne();
    const wrong = sudoku.write(last, wrongDigit(last));
    // With every other cell right, the hint has only the wrong cell to choose, whatever the seed.
    const hinted = wrong.hint(new SeededRandom(5));
    expect(hinted.board[last]).toBe(game.solution[last]);
    expect([hinted.isSolved, hinted.mistakes, hinted.hintsUsed]).toEqual([true, 1, 1]);
    // A hinted digit does not become one of the puzzle's givens.
    expect(hinted.given[last]).toBe(false);
  });
});

describe('SoloScore.sudoku', () => {
  // The second row is 650 - 20 - 80 = 550 and the third 1100 - 40 - 120 = 940. Levels 5 and -1 are
  // clamped to the last and first base, and the last row would be 300 - 200 - 200 = -100, so it is
  // raised to 10.
  it.each([
    [0, 0, 0, 300],
    [1, 1, 2, 550],
    [2, 2, 3, 940],
    [5, 0, 0, 1100],
    [-1, 0, 0, 300],
    [0, 10, 5, 10],
  ])('level %i with %i mistakes and %i hints scores %i', (level, mistakes, hints, score) => {
    expect(SoloScore.sudoku(level, mistakes, hints)).toBe(score);
  });
});
