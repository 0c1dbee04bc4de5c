import type { LiveStream } from '@/core/utils/live-stream';
import type { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import type { GameId } from '../../domain/entities/game-id';

/** The chess challenges between users, as the signed-in user sees them. */
export interface ChallengeDataSource {
  /** A new pending challenge from the signed-in user. */
  create(game: GameId, opponentId: string, opponentName: string): Promise<GameChallenge>;
  /** The opponent accepts; `state` is the starting position as FEN. */
  accept(id: string, state: string): Promise<void>;
  decline(id: string): Promise<void>;
  /** The position after the mover's move; the winner only when the move ended the game (none for a draw). */
  play(id: string, state: string, finished: boolean, winnerId: string | undefined): Promise<void>;
  /** The signed-in player gives up; the rival wins. */
  resign(id: string): Promise<void>;
  /** The challenge now and after every change. */
  watch(id: string): LiveStream<GameChallenge>;
  /** The user's challenges now and after every change, the most recently changed first. */
  watchMine(): LiveStream<GameChallenge[]>;
  candidates(game: GameId): Promise<ChallengeCandidate[]>;
}
