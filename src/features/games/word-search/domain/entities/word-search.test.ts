/*
 * Checks finding lines on the 12 × 12 grid, hiding words, selecting cells and scoring. Cells are
 * numbered 0 to 143 row by row, so one row down adds 12 and one column right adds 1. Generation
 * runs over many seeds to test what must hold for any puzzle, and over a stub generator to count
 * draws exactly.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { WordSearch, wordSearchScore } from './word-search';
import { wordThemes } from './word-theme';

const rowCol = (cell: number) => [Math.floor(cell / 12), cell % 12] as const;

describe('WordSearch.lineBetween', () => {
  // Expected steps follow from the numbering: 13 down the diagonal, 11 down the anti-diagonal, −12
  // up a column. Going from 0 to 14 is one row and two columns, on no straight line, so the answer
  // is empty.
  it.each([
    ['the main diagonal', 0, 143, Array.from({ length: 12 }, (_, i) => i * 13)],
    ['the first row', 0, 11, Array.from({ length: 12 }, (_, i) => i)],
    ['the first row reversed', 11, 0, Array.from({ length: 12 }, (_, i) => 11 - i)],
    ['one step down and right', 0, 13, [0, 13]],
    ['a column upwards', 36, 12, [36, 24, 12]],
    ['an anti-diagonal', 11, 132, Array.from({ length: 12 }, (_, i) => 11 + i * 11)],
    ['a knight step', 0, 14, []],
    ['one cell', 5, 5, [5]],
  ])('%s: %i to %i', (_, from, to, cells) => {
    expect(WordSearch.lineBetween(from, to)).toEqual(cells);
  });
});

describe('WordSearch.generate', () => {
  it('hides every placed word along one of eight directions, inside the grid, under A to Z letters', () => {
    const steps = new Set<string>();
    for (let seed = 1; seed <= 60; seed++) {
      for (const theme of wordThemes) {
        const puzzle = WordSearch.generate(theme, new SeededRandom(seed));
        expect(puzzle.letters).toHaveLength(144);
        expect(puzzle.letters.every((l) => /^[A-Z]$/.test(l))).toBe(true);
        expect(puzzle.found.size).toBe(0);
        for (const p of puzzle.placed) {
          expect(theme.words).toContain(p.word);
          expect(p.cells.map((c) => puzzle.letters[c]).join('')).toBe(p.word);
          const [r0, c0] = rowCol(p.cells[0]);
          const [r1, c1] = rowCol(p.cells[1]);
          const [dr, dc] = [r1 - r0, c1 - c0];
          // One step may move at most one row and one column. This also catches a word wrapping
          // over the edge: cells 11 and 12 are neighbours by number but give (1, −11).
          expect(Math.max(Math.abs(dr), Math.abs(dc))).toBe(1);
          p.cells.forEach((c, i) => {
            expect(rowCol(c)).toEqual([r0 + i * dr, c0 + i * dc]);
          });
          steps.add(`${dr},${dc}`);
        }
      }
    }
    // Holds over all runs together; a single puzzle need not use every direction.
    expect(steps.size).toBe(8);
  });

  it('leaves out a word that finds no place in 120 tries; the others alone solve the puzzle', () => {
    let draws = 0;
    // Every try lands on the same start, so the second word always collides with the first.
    const stuck: RandomSource = {
      nextInt: () => {
        draws++;
        return 0;
      },
    };
    const puzzle = WordSearch.generate({ name: 'Prueba', words: ['SUMA', 'RESTA'] }, stuck);
    expect(puzzle.placed).toHaveLength(1);
    // The last term is one draw per cell the placed word leaves uncovered. The total thus depends
    // on which word got in: 504 with SUMA, 503 with RESTA.
    expect(draws).toBe(1 + 3 + 3 * 120 + (144 - puzzle.placed[0].word.length));
    const [only] = puzzle.placed;
    expect(puzzle.select(only.cells).isSolved).toBe(true);
  });

  it('skips words longer than the grid', () => {
    const puzzle = WordSearch.generate(
      { name: 'Larga', words: ['ABCDEFGHIJKLM', 'SOL'] },
      new SeededRandom(4),
    );
    expect(puzzle.placed.map((p) => p.word)).toEqual(['SOL']);
  });
});

describe('WordSearch.select', () => {
  // One puzzle serves all the tests below, so they depend on `select` leaving it unchanged.
  const puzzle = WordSearch.generate(wordThemes[0], new SeededRandom(21));
  const word = puzzle.placed[0];

  it('finds a word dragged either way and marks its cells', () => {
    for (const cells of [word.cells, [...word.cells].reverse()]) {
      const after = puzzle.select(cells);
      expect(after.found).toEqual(new Set([word.word]));
      expect([...after.foundCells].sort()).toEqual([...word.cells].sort());
    }
  });

  // The last case extends the drag by repeating the word's final step: a word ending on 26, 39
  // would be dragged to 52.
  it.each([
    ['a tap', () => word.cells.slice(0, 1)],
    ['part of the word', () => word.cells.slice(0, -1)],
    [
      'one letter beyond',
      () =>
        WordSearch.lineBetween(word.cells[0], word.cells.at(-1)! + (word.cells.at(-1)! - word.cells.at(-2)!)),
    ],
  ])('changes nothing for %s', (_, cells) => {
    expect(puzzle.select(cells())).toBe(puzzle);
  });

  it('changes nothing for a word already found, and is solved once every placed word is found', () => {
    const once = puzzle.select(word.cells);
    expect(once.select(word.cells)).toBe(once);
    const all = puzzle.placed.reduce((p, w) => p.select(w.cells), puzzle);
    expect([once.isSolved, all.isSolved]).toEqual([false, true]);
  });
});

describe('wordSearchScore', () => {
  // The rows fit 100 per word less 2 per second: 800 − 190 = 610. At 400 seconds that leaves 0,
  // yet 10 is expected, so a slow solve still scores.
  it.each([
    [8, 95, 610],
    [8, 400, 10],
    [7, 0, 700],
  ])('%i words in %i seconds score %i', (words, seconds, score) => {
    expect(wordSearchScore(words, seconds)).toBe(score);
  });
});
