/*
 * Ties the tic-tac-toe position to the view model that changes it, for pages and tests.
 */
import { notifierProvider } from '@/core/di';
import type { TicTacToe } from '../../domain/entities/tic-tac-toe';
import { TicTacToeViewModel } from '../viewmodels/tic-tac-toe-view-model';

export const ticTacToeProvider = notifierProvider<TicTacToe, TicTacToeViewModel>(
  'ticTacToe',
  () => new TicTacToeViewModel(),
);
