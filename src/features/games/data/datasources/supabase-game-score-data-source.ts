/*
 * Reads and records game scores in Supabase. Single scores and rankings come from the game_scores
 * table and are turned into entities row by row, while new results go through database functions
 * whose numeric answer is checked and returned. Every request runs inside PostgrestMapper.guard
 * and carries its abort signal.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import type { GameId, GameResult } from '../../domain/entities/game-id';
import { GameScore } from '../../domain/entities/game-score';
import type { RankingGroup } from '../../domain/entities/ranking-group';
import type { GameScoreDataSource } from './game-score-data-source';
import {
  type GameScoreRow,
  gameScoreFromRow,
  gameScoreGroupSelect,
  gameScoreSelect,
  numberAnswer,
  rankingLimit,
  roleKeysOf,
} from './game-score-row';

export class SupabaseGameScoreDataSource implements GameScoreDataSource {
  constructor(private readonly client: SupabaseClient) {}

  mine(game: GameId): Promise<GameScore> {
    return PostgrestMapper.guard(async (signal) => {
      const { data } = await this.client.auth.getSession();
      const userId = data.session?.user.id;
      // Nobody signed in means no request at all, just a fresh score with no player id.
      if (!userId) return GameScore.fresh(game);
      const rows = unwrapResponse(
        await this.client
          .from('game_scores')
          .select(gameScoreSelect)
          .eq('player_id', userId)
          .eq('game', game.key)
          .limit(1)
          .abortSignal(signal),
      ) as unknown as GameScoreRow[];
      // No row yet is normal, not an error: the fresh score then carries the user's id.
      return rows.length === 0 ? GameScore.fresh(game, userId) : gameScoreFromRow(rows[0]);
    });
  }

  // The group is filtered by the backend, so each group gets its own best 50.
  ranking(game: GameId, group: RankingGroup): Promise<GameScore[]> {
    return PostgrestMapper.guard(async (signal) => {
      // Postgres puts nulls first in a descending order, so nullsFirst is turned off; otherwise
      // players without a best score would fill the top places. The cast checks nothing at run
      // time; bad fields surface in gameScoreFromRow.
      const rows = unwrapResponse(
        await this.client
          .from('game_scores')
          .select(gameScoreGroupSelect)
          .eq('game', game.key)
          .in('profiles.role', roleKeysOf(group))
          .order(game.rated ? 'rating' : 'best_score', { ascending: false, nullsFirst: false })
          .limit(rankingLimit)
          .abortSignal(signal),
      ) as unknown as GameScoreRow[];
      return rows.map(gameScoreFromRow);
    });
  }

  /**
   * Fractions are cut before sending, so 300.9 goes out as 300. The returned number is the
   * backend's answer, not the score passed in.
   */
  recordSolo(game: GameId, score: number): Promise<number> {
    return PostgrestMapper.guard(async (signal) =>
      numberAnswer(
        unwrapResponse(
          await this.client
            .rpc('record_solo_score', { p_game: game.key, p_score: Math.trunc(score) })
            .abortSignal(signal),
        ),
      ),
    );
  }

  /**
   * Only the opponent's rating is truncated; the result must stay as it is, since a draw is 0.5
   * and would become 0.
   */
  recordVersus(game: GameId, opponentRating: number, result: GameResult): Promise<number> {
    return PostgrestMapper.guard(async (signal) =>
      numberAnswer(
        unwrapResponse(
          await this.client
            .rpc('record_versus_result', {
              p_game: game.key,
              p_opponent_rating: Math.trunc(opponentRating),
              p_result: result.score,
            })
            .abortSignal(signal),
        ),
      ),
    );
  }
}
