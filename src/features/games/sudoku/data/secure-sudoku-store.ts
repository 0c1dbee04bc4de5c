/*
 * Keeps a single Sudoku game as encoded text under one key, so each write replaces the game before
 * it. Reading gives undefined both when nothing was saved and when the save had to be dropped.
 */
import type { SecureStorage } from '@/core/platform/secure-storage';
import { UnreadableEntryError } from '@/core/platform/unreadable-entry-error';
import type { Sudoku } from '../domain/entities/sudoku';
import { SudokuCodec } from '../domain/entities/sudoku-codec';
import type { SudokuStore } from '../domain/repositories/sudoku-store';

export const sudokuStorageKey = 'kivora.juegos.sudoku';

/** The saved game in the app's encrypted storage; a save that cannot be read is removed. */
export class SecureSudokuStore implements SudokuStore {
  constructor(private readonly storage: () => SecureStorage) {}

  async read(): Promise<Sudoku | undefined> {
    let text: string | null;
    try {
      // The await must stay inside the try, or a rejected read would slip past the catch.
      text = await this.storage().read(sudokuStorageKey);
    } catch (error) {
      // Other storage errors are passed on and the entry is kept, since they do not show that the
      // save itself is bad.
      if (!(error instanceof UnreadableEntryError)) throw error;
      return this.drop();
    }
    if (text === null) return undefined;
    try {
      return SudokuCodec.decode(text);
    } catch {
      return this.drop();
    }
  }

  private async drop(): Promise<undefined> {
    await this.storage().delete(sudokuStorageKey);
    return undefined;
  }

  write(sudoku: Sudoku): Promise<void> {
    return this.storage().write(sudokuStorageKey, SudokuCodec.encode(sudoku));
  }

  clear(): Promise<void> {
    return this.storage().delete(sudokuStorageKey);
  }
}
