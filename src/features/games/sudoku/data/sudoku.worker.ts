/// <reference lib="webworker" />
import { unseededRandom } from '@/features/games/domain/entities/game-random';
import { Sudoku } from '../domain/entities/sudoku';
import { SudokuCodec } from '../domain/entities/sudoku-codec';
import { SudokuLevel, sudokuLevelNamed } from '../domain/entities/sudoku-level';
import type { SudokuReply, SudokuRequest } from './sudoku-generator';

// The harder puzzles take long enough to stutter the screen, so they are made here.
const random = unseededRandom();

self.onmessage = (event: MessageEvent<SudokuRequest>) => {
  const { id, level } = event.data;
  const sudoku = Sudoku.generate(sudokuLevelNamed(level) ?? SudokuLevel.easy, random);
  const reply: SudokuReply = { id, saved: SudokuCodec.encode(sudoku) };
  self.postMessage(reply);
};
