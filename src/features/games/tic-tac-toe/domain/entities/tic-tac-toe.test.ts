/*
 * Checks the rules of a position and the app's choice of move. Boards are mostly built by
 * replaying cell lists from an empty one, so turns alternate as in a real game. Randomness comes
 * from fixed seeds or scripted draws, which keeps results repeatable, and the strong level is
 * tested by playing whole games out.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '@/core/utils/seeded-random';
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { Difficulty, TicTacToe } from './tic-tac-toe';

/** The position after the given cells, played alternately from the student. */
function position(moves: number[], difficulty: Difficulty = Difficulty.hard): TicTacToe {
  // A refused move raises no error and does not pass the turn, so a wrong cell in a list would
  // shift the marks after it. [0, 4, 1] gives crosses on 0 and 1, a ring on 4, and the app to
  // move.
  return moves.reduce((p, c) => p.play(c), TicTacToe.nueva(difficulty));
}

describe('TicTacToe rules', () => {
  it.each([
    ['a row', [0, 3, 1, 4, 2], 'studentWins', [0, 1, 2]],
    ['a column for the app', [1, 0, 2, 3, 4, 6], 'machineWins', [0, 3, 6]],
    ['a diagonal', [2, 0, 4, 1, 6], 'studentWins', [2, 4, 6]],
    ['a full board without a line', [0, 4, 8, 1, 7, 6, 2, 5, 3], 'draw', undefined],
    ['a game under way', [0, 4], 'playing', undefined],
  ])('%s', (_, moves, outcome, line) => {
    const p = position(moves);
    expect(p.outcome).toBe(outcome);
    expect(p.winningLine).toEqual(line);
  });

  it('lights the first of two lines completed at once', () => {
    // The last cross, on 2, closes the top row and the right column.
    const p = new TicTacToe(
      ['student', 'student', null, 'machine', 'machine', 'student', 'machine', null, 'student'],
      'student',
      Difficulty.hard,
    ).play(2);
    expect(p.winningLine).toEqual([0, 1, 2]);
  });

  // In the last case cell 8 is still free, so it is the ended game alone that refuses it.
  it.each([
    ['a taken cell', () => position([4]), 4],
    ['an index outside the board', () => position([]), 9],
    ['a finished game', () => position([0, 3, 1, 4, 2]), 8],
  ])('refuses %s with the very same position', (_, make, cell) => {
    const p = make();
    expect(p.play(cell)).toBe(p);
  });

  it('gives the app no move when it is not its turn or the game is over', () => {
    const random = new SeededRandom(1);
    expect(position([]).machineMove(random)).toBeUndefined();
    expect(position([0, 3, 1, 4, 2]).machineMove(random)).toBeUndefined();
  });
});

describe('machineMove on "Imbatible"', () => {
  it('takes a win at once and blocks a threat', () => {
    const random = new SeededRandom(2);
    // Rings on 3 and 4 with the ring to move: 5 wins.
    expect(position([0, 3, 1, 4, 8]).machineMove(random)).toBe(5);
    // Crosses on 0 and 1: only 2 stops the row.
    expect(position([0, 4, 1]).machineMove(random)).toBe(2);
  });

  it('never loses, whatever the player tries', () => {
    const random = new SeededRandom(7);
    let games = 0;
    // Branches over each student move but follows one app reply per position, drawn by the seeded
    // generator among equally good ones. It ends because each step fills a cell.
    const explore = (p: TicTacToe): void => {
      if (p.isOver) {
        games++;
        expect(p.outcome).not.toBe('studentWins');
        return;
      }
      for (const c of p.freeCells) {
        const afterStudent = p.play(c);
        if (afterStudent.isOver) {
          explore(afterStudent);
          continue;
        }
        explore(afterStudent.play(afterStudent.machineMove(random)!));
      }
    };
    explore(TicTacToe.nueva(Difficulty.hard));
    // Guards against a walk that stops early and so checks hardly anything.
    expect(games).toBeGreaterThan(100);
  });

  it('ends in a draw with best play on both sides', () => {
    const random = new SeededRandom(4);
    let p = TicTacToe.nueva(Difficulty.hard);
    while (!p.isOver) {
      // The student plays the app's own best move for its side.
      const mirrored = new TicTacToe(
        p.cells.map((c) => (c === null ? null : c === 'student' ? 'machine' : 'student')),
        'machine',
        Difficulty.hard,
      );
      // Swapping the marks changes no index, so the cell chosen on the mirrored board is played as
      // is on the real one. The swap is needed because `machineMove` answers only for 'machine'.
      p = p.play(mirrored.machineMove(random)!);
      if (!p.isOver) p = p.play(p.machineMove(random)!);
    }
    expect(p.outcome).toBe('draw');
  });
});

describe('machineMove on "Fácil"', () => {
  it('answers at random on draws below 4 even when a win is there, otherwise best', () => {
    const winning = position([0, 3, 1, 4, 8], Difficulty.easy);
    // `shift` hands out the scripted values in order: the first decides between random and best,
    // the second indexes the candidates. With [4, 0] the sole best cell is 5, so index 0 gives it.
    const draws = (values: number[]): RandomSource => ({ nextInt: () => values.shift() ?? 0 });
    // Free cells 2, 5, 6, 7: draw 3 picks at random, then index 2 is cell 6.
    expect(winning.machineMove(draws([3, 2]))).toBe(6);
    expect(winning.machineMove(draws([4, 0]))).toBe(5);
  });

  it('plays at random about four times in ten', () => {
    const random = new SeededRandom(11);
    const winning = position([0, 3, 1, 4, 8], Difficulty.easy);
    let missed = 0;
    // About 600 misses are expected in 2000 rounds, with a spread near 20, so the limits of 500
    // and 700 leave ample room.
    for (let i = 0; i < 2000; i++) if (winning.machineMove(random) !== 5) missed++;
    // A random pick misses the win three times out of four: 0.4 × 0.75 = 0.3.
    expect(missed / 2000).toBeGreaterThan(0.25);
    expect(missed / 2000).toBeLessThan(0.35);
  });
});
