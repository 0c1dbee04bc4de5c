/*
 * Builds the score repository over the watched data source, and exposes it by its domain interface
 * so that readers do not depend on the implementation.
 */
import { provider } from '@/core/di';
import { gameScoreDataSourceProvider } from '@/features/games/data/datasources/games-data-source-providers';
import { GameScoreRepositoryImpl } from '../../data/repositories/game-score-repository-impl';
import type { GameScoreRepository } from '../../domain/repositories/game-score-repository';

export const gameScoreRepositoryProvider = provider<GameScoreRepository>(
  'gameScoreRepository',
  (watch) => new GameScoreRepositoryImpl(watch(gameScoreDataSourceProvider)),
);
