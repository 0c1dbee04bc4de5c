/*
 * Contract for reading and recording game scores, each call answering with a Result. Solo games
 * record a score, whereas versus games record the outcome together with the opponent's rating.
 */
import type { Result } from '@/core/error/result';
import type { GameId, GameResult } from '../entities/game-id';
import type { GameScore } from '../entities/game-score';
import type { RankingGroup } from '../entities/ranking-group';

export interface GameScoreRepository {
  mine(game: GameId): Promise<Result<GameScore>>;
  ranking(game: GameId, group: RankingGroup): Promise<Result<GameScore[]>>;
  recordSolo(game: GameId, score: number): Promise<Result<number>>;
  recordVersus(game: GameId, opponentRating: number, result: GameResult): Promise<Result<number>>;
}
