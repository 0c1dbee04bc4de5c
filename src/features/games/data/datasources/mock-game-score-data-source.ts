/*
 * Keeps the demo player's game scores in the shared DemoScoreStore, answering after a fixed delay
 * as a backend would. Both record methods read the player's current score, save an updated copy
 * and return the new best score or rating, so later reads and rankings show it.
 */
import { delay } from '@/core/utils/delay';
import { Elo } from '../../domain/entities/elo';
import { type GameId, GameResult } from '../../domain/entities/game-id';
import type { GameScore } from '../../domain/entities/game-score';
import { RankingGroup } from '../../domain/entities/ranking-group';
import { DemoScoreStore, demoPlayer } from './demo-score-store';
import type { GameScoreDataSource } from './game-score-data-source';
import { rankingLimit } from './game-score-row';

const answerMs = 260;

/** The demo scores, always as the demo player. */
export class MockGameScoreDataSource implements GameScoreDataSource {
  private get store() {
    return DemoScoreStore.instance;
  }

  /**
   * For a game the player has no score in, the store answers a fresh one without saving it.
   */
  private player(game: GameId): GameScore {
    return this.store.of(game, demoPlayer.id, demoPlayer.fullName);
  }

  async mine(game: GameId): Promise<GameScore> {
    await delay(answerMs);
    return this.player(game);
  }

  async ranking(game: GameId, group: RankingGroup): Promise<GameScore[]> {
    await delay(answerMs);
    // The group is picked out before the cut, so the limit applies within the group and not to the
    // whole ranking.
    return this.store
      .ranking(game)
      .filter((s) => RankingGroup.of(s.role) === group)
      .slice(0, rankingLimit);
  }

  async recordSolo(game: GameId, score: number): Promise<number> {
    await delay(answerMs);
    const s = this.player(game);
    // With no best yet the score is compared with 0. Scores of 300 and then 200 both return 300.
    const best = Math.max(s.bestScore ?? 0, score);
    this.store.save(s.copyWith({ played: s.played + 1, bestScore: best }));
    return best;
  }

  async recordVersus(game: GameId, opponentRating: number, result: GameResult): Promise<number> {
    await delay(answerMs);
    const s = this.player(game);
    // Uses the count of games before this one, which is raised only in the save below.
    const rating = Elo.updated(opponentRating, s.played, s.rating, result);
    this.store.save(
      s.copyWith({
        played: s.played + 1,
        rating,
        wins: s.wins + (result === GameResult.win ? 1 : 0),
        draws: s.draws + (result === GameResult.draw ? 1 : 0),
        losses: s.losses + (result === GameResult.loss ? 1 : 0),
      }),
    );
    return rating;
  }
}
