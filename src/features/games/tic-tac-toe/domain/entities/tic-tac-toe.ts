/*
 * Models the game as immutable positions and finds the app's move by searching the continuations.
 * `play` answers a new position, or the same object when it refuses, and callers rely on that
 * identity. The outcome is not stored but worked out from the cells, with a winner looked for
 * before a full board. `machineMove` tries each free cell through `play` and scores it with
 * `searchValue`, which calls itself with the sides swapped.
 */
import type { RandomSource } from '@/features/games/domain/entities/game-random';

export type Mark = 'student' | 'machine';
export type GameOutcome = 'playing' | 'studentWins' | 'machineWins' | 'draw';

/**
 * Difficulties are compared by identity, here and in the picker, so pass these objects on rather
 * than copies.
 */
export const Difficulty = {
  easy: { name: 'easy', label: 'Fácil' },
  hard: { name: 'hard', label: 'Imbatible' },
} as const;
export type Difficulty = (typeof Difficulty)[keyof typeof Difficulty];
export const difficulties: readonly Difficulty[] = [Difficulty.easy, Difficulty.hard];

const lines = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
] as const;

type Cell = Mark | null;
const other = (m: Mark): Mark => (m === 'student' ? 'machine' : 'student');

/** One position; a refused move answers this very position. */
export class TicTacToe {
  constructor(
    readonly cells: readonly Cell[],
    readonly toMove: Mark,
    readonly difficulty: Difficulty,
  ) {}

  static nueva(difficulty: Difficulty): TicTacToe {
    return new TicTacToe(new Array(9).fill(null), 'student', difficulty);
  }

  get winningLine(): readonly number[] | undefined {
    // The order of `lines` decides which line is reported when one move completes two.
    return lines.find(
      ([a, b, c]) =>
        this.cells[a] !== null && this.cells[a] === this.cells[b] && this.cells[a] === this.cells[c],
    );
  }

  get winner(): Mark | undefined {
    const line = this.winningLine;
    return line ? (this.cells[line[0]] ?? undefined) : undefined;
  }

  get isFull(): boolean {
    return this.cells.every((c) => c !== null);
  }

  get outcome(): GameOutcome {
    const w = this.winner;
    if (w) return w === 'student' ? 'studentWins' : 'machineWins';
    return this.isFull ? 'draw' : 'playing';
  }

  get isOver(): boolean {
    return this.outcome !== 'playing';
  }

  get freeCells(): number[] {
    return this.cells.flatMap((c, i) => (c === null ? [i] : []));
  }

  play(index: number): TicTacToe {
    if (this.isOver || !Number.isInteger(index) || index < 0 || index > 8 || this.cells[index] !== null) {
      return this;
    }
    const cells = [...this.cells];
    cells[index] = this.toMove;
    return new TicTacToe(cells, other(this.toMove), this.difficulty);
  }

  /** The app's answer: on "Fácil" four in ten at random, otherwise one of the best moves. */
  machineMove(random: RandomSource): number | undefined {
    if (this.isOver || this.toMove !== 'machine') return undefined;
    const free = this.freeCells;
    if (free.length === 0) return undefined;
    if (this.difficulty === Difficulty.easy && random.nextInt(10) < 4) {
      return free[random.nextInt(free.length)];
    }
    let best = -10;
    let choices: number[] = [];
    for (const c of free) {
      // The score is the opponent's, so it is negated: winning at once gives −(1 − 10) = 9,
      // winning one turn later 7, and letting the opponent win next −8. `best` starts at −10,
      // below all of these, so `choices` gets at least one cell.
      const value = -searchValue(this.play(c), 1);
      if (value > best) {
        best = value;
        choices = [c];
      } else if (value === best) {
        choices.push(c);
      }
    }
    return choices[random.nextInt(choices.length)];
  }
}

/**
 * Exhaustive minimax from the side to move: a loss just suffered is worth depth − 10, so the
 * quickest win and the slowest loss are preferred.
 */
export function searchValue(position: TicTacToe, depth: number): number {
  // In play the winner is the side that just moved, so the side to move has lost. This must come
  // before the full-board test, as the ninth mark may complete a line.
  if (position.winner) return depth - 10;
  if (position.isFull) return 0;
  let best = -10;
  for (const c of position.freeCells) {
    best = Math.max(best, -searchValue(position.play(c), depth + 1));
  }
  return best;
}
