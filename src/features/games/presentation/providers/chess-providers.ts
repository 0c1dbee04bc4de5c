/*
 * Provides the chess screen's view model together with the machine it plays against, which is
 * chosen once by whether the platform has workers.
 */
import { type NotifierProvider, notifierProvider, provider } from '@/core/di';
import {
  type ChessMachine,
  InlineChessMachine,
  WorkerChessMachine,
} from '../../data/datasources/chess-machine';
import { GameId } from '../../domain/entities/game-id';
import type { ChessState } from '../viewmodels/chess-state';
import { ChessViewModel } from '../viewmodels/chess-view-model';
import { myScoreProvider } from './games-providers';

/** The machine's moves: searched on a worker, or in place where workers cannot start. */
export const chessMachineProvider = provider<ChessMachine>('chessMachine', () =>
  typeof Worker === 'undefined' ? new InlineChessMachine() : new WorkerChessMachine(),
);

/**
 * The type is written out because the provider refers to itself below, and TypeScript cannot infer
 * a constant from its own initializer.
 */
export const chessProvider: NotifierProvider<ChessState, ChessViewModel> = notifierProvider<
  ChessState,
  ChessViewModel
>(
  'chess',
  (): ChessViewModel =>
    new ChessViewModel({
      // A function, so the constant is read only after it has been assigned.
      self: () => chessProvider,
      score: () => myScoreProvider(GameId.chess),
      machine: () => chessMachineProvider,
    }),
  { autoDispose: true },
);
