import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { appResumedProvider, bumpDataRevision, dataRevisionProvider } from '@/shared/data-revision';
import type { GameId, GameResult } from '../../domain/entities/game-id';
import type { GameScore } from '../../domain/entities/game-score';
import { gameScoreRepositoryProvider } from '../providers/game-score-repository-provider';

/** The signed-in player's score in one game; the games record through it. */
export class MyScoreViewModel extends AsyncNotifier<GameScore> {
  constructor(private readonly game: GameId) {
    super();
  }

  async build(watch: Getter): Promise<GameScore> {
    watch(appResumedProvider);
    watch(dataRevisionProvider);
    return Result.unwrap(await watch(gameScoreRepositoryProvider).mine(this.game));
  }

  /** Records a finished solo game; the failure, if any, goes back to the game. */
  async recordSolo(score: number): Promise<Failure | undefined> {
    const result = await this.ref.get(gameScoreRepositoryProvider).recordSolo(this.game, score);
    if (!result.ok) return result.failure;
    this.refresh();
    bumpDataRevision(this.ref);
    return undefined;
  }

  /**
   * Records a rated game and answers how much the rating moved, or none when it failed. The change
   * is measured from the loaded rating: a fetch still running is waited for, and when the rating
   * could not be read the result is still recorded but no change is claimed.
   */
  async recordVersus(opponentRating: number, result: GameResult): Promise<number | undefined> {
    const held = AsyncValue.valueOf(await this.settled());
    const answer = await this.ref
      .get(gameScoreRepositoryProvider)
      .recordVersus(this.game, opponentRating, result);
    if (!answer.ok) return undefined;
    this.refresh();
    bumpDataRevision(this.ref);
    return held === undefined ? undefined : answer.value - held.rating;
  }
}
