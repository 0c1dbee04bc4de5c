/*
 * Contract for storing and following challenges between two players. Commands answer once with a
 * Result, while the watch calls hand back a live stream; the board travels as a plain string that
 * this interface does not interpret.
 */
import type { Result } from '@/core/error/result';
import type { LiveStream } from '@/core/utils/live-stream';
import type { ChallengeCandidate } from '../entities/challenge/challenge-candidate';
import type { GameChallenge } from '../entities/challenge/game-challenge';
import type { GameId } from '../entities/game-id';

export interface ChallengeRepository {
  create(game: GameId, opponentId: string, opponentName: string): Promise<Result<GameChallenge>>;
  accept(id: string, state: string): Promise<Result<void>>;
  decline(id: string): Promise<Result<void>>;
  /**
   * The winner may be undefined, but the argument must still be passed.
   */
  play(id: string, state: string, finished: boolean, winnerId: string | undefined): Promise<Result<void>>;
  resign(id: string): Promise<Result<void>>;
  candidates(game: GameId): Promise<Result<ChallengeCandidate[]>>;
  /** Errors of the streams reach the listener as they come. */
  watch(id: string): LiveStream<GameChallenge>;
  watchMine(): LiveStream<GameChallenge[]>;
}
