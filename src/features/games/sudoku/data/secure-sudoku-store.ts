import type { SecureStorage } from '@/core/platform/secure-storage';
import type { Sudoku } from '../domain/entities/sudoku';
import { SudokuCodec } from '../domain/entities/sudoku-codec';
import type { SudokuStore } from '../domain/repositories/sudoku-store';

export const sudokuStorageKey = 'kivora.juegos.sudoku';

/** The saved game in the app's encrypted storage; a save that cannot be read is removed. */
export class SecureSudokuStore implements SudokuStore {
  constructor(private readonly storage: () => SecureStorage) {}

  async read(): Promise<Sudoku | undefined> {
    const text = await this.storage().read(sudokuStorageKey);
    if (text === null) return undefined;
    try {
      return SudokuCodec.decode(text);
    } catch {
      await this.storage().delete(sudokuStorageKey);
      return undefined;
    }
  }

  write(sudoku: Sudoku): Promise<void> {
    return this.storage().write(sudokuStorageKey, SudokuCodec.encode(sudoku));
  }

  clear(): Promise<void> {
    return this.storage().delete(sudokuStorageKey);
  }
}
