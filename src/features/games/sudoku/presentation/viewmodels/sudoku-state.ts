import type { Sudoku } from '../../domain/entities/sudoku';
import type { SudokuLevel } from '../../domain/entities/sudoku-level';

export interface SudokuState {
  readonly sudoku: Sudoku;
  readonly selected?: number;
  /** A new puzzle of this level is being made; the board waits for it. */
  readonly generating?: SudokuLevel;
}
