import type { Sudoku } from '../entities/sudoku';

/** The one unfinished game kept on the device. */
export interface SudokuStore {
  read(): Promise<Sudoku | undefined>;
  write(sudoku: Sudoku): Promise<void>;
  clear(): Promise<void>;
}
