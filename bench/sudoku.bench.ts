import { bench, describe } from 'vitest';
import { unseededRandom } from '@/features/games/domain/entities/game-random';
import { Sudoku } from '@/features/games/sudoku/domain/entities/sudoku';
import { sudokuLevels } from '@/features/games/sudoku/domain/entities/sudoku-level';

// Time to make one puzzle of each level; the easy one is made on the screen's thread at first open.
const random = unseededRandom();

describe('Sudoku.generate', () => {
  for (const level of sudokuLevels) {
    bench(`${level.label} (${level.clues} pistas)`, () => {
      Sudoku.generate(level, random);
    });
  }
});
