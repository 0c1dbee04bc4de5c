import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { shuffleInPlace } from '@/features/games/domain/entities/game-random';
import type { WordTheme } from './word-theme';

export interface PlacedWord {
  readonly word: string;
  /** The cell of each letter, first to last. */
  readonly cells: readonly number[];
}

const size = 12;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// (row step, column step): right, down, both diagonals down, left, up, both diagonals up.
const directions = [
  [0, 1],
  [1, 0],
  [1, 1],
  [1, -1],
  [0, -1],
  [-1, 0],
  [-1, -1],
  [-1, 1],
] as const;

const sameCells = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((c, i) => c === b[i]);

/** A 12 × 12 letter grid with a theme's words hidden in it. */
export class WordSearch {
  readonly size = size;

  constructor(
    readonly theme: WordTheme,
    readonly letters: readonly string[],
    readonly placed: readonly PlacedWord[],
    readonly found: ReadonlySet<string> = new Set(),
  ) {}

  static generate(theme: WordTheme, random: RandomSource): WordSearch {
    const grid: string[] = new Array(size * size).fill('');
    const placed: PlacedWord[] = [];
    for (const word of shuffleInPlace([...theme.words], random)) {
      if (word.length > size) continue;
      for (let attempt = 0; attempt < 120; attempt++) {
        const [dr, dc] = directions[random.nextInt(8)];
        const row = random.nextInt(size);
        const col = random.nextInt(size);
        const endRow = row + (word.length - 1) * dr;
        const endCol = col + (word.length - 1) * dc;
        if (endRow < 0 || endRow >= size || endCol < 0 || endCol >= size) continue;
        const cells = [...word].map((_, i) => (row + i * dr) * size + col + i * dc);
        if (cells.some((c, i) => grid[c] !== '' && grid[c] !== word[i])) continue;
        cells.forEach((c, i) => {
          grid[c] = word[i];
        });
        placed.push({ word, cells });
        break;
      }
    }
    for (let c = 0; c < grid.length; c++) {
      if (grid[c] === '') grid[c] = alphabet[random.nextInt(26)];
    }
    return new WordSearch(theme, grid, placed);
  }

  /** The straight line (row, column or diagonal) from one cell to another; empty when there is none. */
  static lineBetween(from: number, to: number): number[] {
    const r0 = Math.floor(from / size);
    const c0 = from % size;
    const dr = Math.floor(to / size) - r0;
    const dc = (to % size) - c0;
    if (dr !== 0 && dc !== 0 && Math.abs(dr) !== Math.abs(dc)) return [];
    const steps = Math.max(Math.abs(dr), Math.abs(dc));
    const ur = steps === 0 ? 0 : dr / steps;
    const uc = steps === 0 ? 0 : dc / steps;
    return Array.from({ length: steps + 1 }, (_, i) => (r0 + i * ur) * size + c0 + i * uc);
  }

  get foundCells(): ReadonlySet<number> {
    return new Set(this.placed.filter((p) => this.found.has(p.word)).flatMap((p) => p.cells));
  }

  get isSolved(): boolean {
    return this.found.size === this.placed.length;
  }

  /** A dragged line finds the first unfound word it covers exactly, in either direction. */
  select(cells: readonly number[]): WordSearch {
    if (cells.length < 2) return this;
    const reversed = [...cells].reverse();
    const match = this.placed.find(
      (p) => !this.found.has(p.word) && (sameCells(p.cells, cells) || sameCells(p.cells, reversed)),
    );
    if (!match) return this;
    return new WordSearch(this.theme, this.letters, this.placed, new Set([...this.found, match.word]));
  }
}

/** Score of a solved puzzle: 100 per hidden word less 2 per second, never below 10. */
export function wordSearchScore(placedCount: number, seconds: number): number {
  return Math.max(10, 100 * placedCount - 2 * seconds);
}
