/*
 * Wires the Sudoku view model to its store and puzzle generator, both resolved through `watch`, so
 * a container decides which instances the game gets.
 */
import { notifierProvider, provider } from '@/core/di';
import { secureStorage } from '@/core/platform/secure-storage';
import { SecureSudokuStore } from '../../data/secure-sudoku-store';
import { type SudokuGenerator, WorkerSudokuGenerator } from '../../data/sudoku-generator';
import type { SudokuStore } from '../../domain/repositories/sudoku-store';
import type { SudokuState } from '../viewmodels/sudoku-state';
import { SudokuViewModel } from '../viewmodels/sudoku-view-model';

export const sudokuStoreProvider = provider<SudokuStore>(
  'sudokuStore',
  () => new SecureSudokuStore(() => secureStorage.get()),
);

/**
 * The generator shares the view model's random source, so easy boards, hints and generated puzzles
 * draw on one source.
 */
export const sudokuGeneratorProvider = provider<SudokuGenerator>(
  'sudokuGenerator',
  () => new WorkerSudokuGenerator(SudokuViewModel.random),
);

export const sudokuProvider = notifierProvider<SudokuState, SudokuViewModel>(
  'sudoku',
  () =>
    new SudokuViewModel((watch) => ({
      store: watch(sudokuStoreProvider),
      generator: watch(sudokuGeneratorProvider),
    })),
);
