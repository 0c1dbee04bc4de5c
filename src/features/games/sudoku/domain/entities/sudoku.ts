/*
 * Models a 9x9 board as flat arrays of 81 cells in which 0 means empty. Generation fills a
 * complete solution first, then empties cells in shuffled order for as long as the answer stays
 * unique. Moves copy the board but share `given` and `solution`, and carry the mistake and hint
 * counts along until a restart resets both. Once the board is solved or has three mistakes, moves
 * and hints are refused.
 */
import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { shuffleInPlace } from '@/features/games/domain/entities/game-random';
import type { SudokuLevel } from './sudoku-level';
import { countSolutions, fillGrid } from './sudoku-solver';

export { peersOf } from './sudoku-peers';

/** One Sudoku game: every operation answers a new game, or this very game when it is refused. */
export class Sudoku {
  constructor(
    readonly given: readonly boolean[],
    readonly board: readonly number[],
    readonly solution: readonly number[],
    readonly level: SudokuLevel,
    readonly mistakes = 0,
    readonly hintsUsed = 0,
  ) {}

  /** A puzzle with exactly one solution and the level's clues, or more when no cell could go. */
  static generate(level: SudokuLevel, random: RandomSource): Sudoku {
    const solution = new Array<number>(81).fill(0);
    fillGrid(solution, random);
    const puzzle = [...solution];
    const order = shuffleInPlace(
      Array.from({ length: 81 }, (_, i) => i),
      random,
    );
    let filled = 81;
    for (const index of order) {
      if (filled <= level.clues) break;
      const digit = puzzle[index];
      puzzle[index] = 0;
      // A limit of 2 is enough to tell one solution from several. The solver gets a copy, so
      // `puzzle` keeps its state whatever the search writes.
      if (countSolutions([...puzzle], 2) === 1) filled--;
      else puzzle[index] = digit;
    }
    return new Sudoku(
      puzzle.map((d) => d !== 0),
      puzzle,
      solution,
      level,
    );
  }

  get isSolved(): boolean {
    return this.board.every((d, i) => d === this.solution[i]);
  }

  get isOver(): boolean {
    return this.isSolved || this.mistakes >= 3;
  }

  get remaining(): number {
    return this.board.filter((d) => d === 0).length;
  }

  get wrongCells(): ReadonlySet<number> {
    const wrong = new Set<number>();
    this.board.forEach((d, i) => {
      if (d !== 0 && d !== this.solution[i]) wrong.add(i);
    });
    return wrong;
  }

  write(index: number, digit: number): Sudoku {
    if (this.isSolved || this.mistakes >= 3) return this;
    if (!Number.isInteger(index) || index < 0 || index > 80 || this.given[index]) return this;
    // Repeating a digit is refused, so pressing the same wrong key twice costs one mistake. Digit
    // 0 is allowed and empties the cell.
    if (!Number.isInteger(digit) || digit < 0 || digit > 9 || this.board[index] === digit) return this;
    const board = [...this.board];
    board[index] = digit;
    // Where the solution is 5, writing 7 adds a mistake; erasing it with 0 adds none but gives
    // none back.
    const wrong = digit !== 0 && digit !== this.solution[index];
    return new Sudoku(
      this.given,
      board,
      this.solution,
      this.level,
      this.mistakes + (wrong ? 1 : 0),
      this.hintsUsed,
    );
  }

  hint(random: RandomSource): Sudoku {
    if (this.isSolved || this.mistakes >= 3 || 3 - this.hintsUsed <= 0) return this;
    const open: number[] = [];
    this.board.forEach((d, i) => {
      // Wrong digits count as open too, so a hint may replace one.
      if (d !== this.solution[i]) open.push(i);
    });
    if (open.length === 0) return this;
    const index = open[random.nextInt(open.length)];
    const board = [...this.board];
    board[index] = this.solution[index];
    return new Sudoku(this.given, board, this.solution, this.level, this.mistakes, this.hintsUsed + 1);
  }

  restart(): Sudoku {
    return new Sudoku(
      this.given,
      this.solution.map((d, i) => (this.given[i] ? d : 0)),
      this.solution,
      this.level,
    );
  }
}
