import type { GameId, GameResult } from '../../domain/entities/game-id';
import type { GameScore } from '../../domain/entities/game-score';
import type { RankingGroup } from '../../domain/entities/ranking-group';

export interface GameScoreDataSource {
  /** The signed-in player's score for the game. */
  mine(game: GameId): Promise<GameScore>;
  /** The best players of the game within one group, best first, at most 50. */
  ranking(game: GameId, group: RankingGroup): Promise<GameScore[]>;
  /** Records one finished solo game; answers the best score. */
  recordSolo(game: GameId, score: number): Promise<number>;
  /** Records one rated game; answers the player's new rating. */
  recordVersus(game: GameId, opponentRating: number, result: GameResult): Promise<number>;
}
