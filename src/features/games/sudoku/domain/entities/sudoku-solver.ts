import type { RandomSource } from '@/features/games/domain/entities/game-random';
import { shuffleInPlace } from '@/features/games/domain/entities/game-random';
import { peersOf } from './sudoku-peers';

function fits(grid: number[], index: number, digit: number): boolean {
  for (const p of peersOf(index)) if (grid[p] === digit) return false;
  return true;
}

/** Randomised backtracking fill of every empty cell; true when the grid is complete. */
export function fillGrid(grid: number[], random: RandomSource): boolean {
  const index = grid.indexOf(0);
  if (index < 0) return true;
  const digits = shuffleInPlace([1, 2, 3, 4, 5, 6, 7, 8, 9], random);
  for (const d of digits) {
    if (!fits(grid, index, d)) continue;
    grid[index] = d;
    if (fillGrid(grid, random)) return true;
    grid[index] = 0;
  }
  return false;
}

/** The first empty cell with the fewest candidates, in index order; -1 when none is empty. */
function mostConstrained(grid: number[]): number {
  let best = -1;
  let bound = 10;
  for (let i = 0; i < 81; i++) {
    if (grid[i] !== 0) continue;
    let count = 0;
    for (let d = 1; d <= 9; d++) if (fits(grid, i, d)) count++;
    if (count <= 1) return i;
    if (count < bound) {
      bound = count;
      best = i;
    }
  }
  return best;
}

/** Solutions of the grid, counted up to `limit` (the grid is left as it was). */
export function countSolutions(grid: number[], limit: number): number {
  const cell = mostConstrained(grid);
  if (cell < 0) return 1;
  let sum = 0;
  for (let d = 1; d <= 9; d++) {
    if (!fits(grid, cell, d)) continue;
    grid[cell] = d;
    sum += countSolutions(grid, limit - sum);
    grid[cell] = 0;
    if (sum >= limit) return sum;
  }
  return sum;
}
