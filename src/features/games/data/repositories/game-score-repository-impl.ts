/*
 * Gives the domain its game scores as Result values: each method forwards its arguments to the
 * data source and lets Result.guard map a thrown error with FailureMapper.
 */
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { GameId, GameResult } from '../../domain/entities/game-id';
import type { GameScore } from '../../domain/entities/game-score';
import type { RankingGroup } from '../../domain/entities/ranking-group';
import type { GameScoreRepository } from '../../domain/repositories/game-score-repository';
import type { GameScoreDataSource } from '../datasources/game-score-data-source';

export class GameScoreRepositoryImpl implements GameScoreRepository {
  constructor(private readonly source: GameScoreDataSource) {}

  mine(game: GameId): Promise<Result<GameScore>> {
    return Result.guard(() => this.source.mine(game), FailureMapper.from);
  }

  ranking(game: GameId, group: RankingGroup): Promise<Result<GameScore[]>> {
    return Result.guard(() => this.source.ranking(game, group), FailureMapper.from);
  }

  /**
   * The number inside a successful Result is whatever the source answers, which need not equal the
   * score given. Callers must look at the Result, since a source error does not arrive as a
   * rejection.
   */
  recordSolo(game: GameId, score: number): Promise<Result<number>> {
    return Result.guard(() => this.source.recordSolo(game, score), FailureMapper.from);
  }

  recordVersus(game: GameId, opponentRating: number, result: GameResult): Promise<Result<number>> {
    return Result.guard(() => this.source.recordVersus(game, opponentRating, result), FailureMapper.from);
  }
}
