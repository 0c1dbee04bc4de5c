import type { GameId } from '../game-id';
import { ChallengeStatus } from './challenge-status';

/** What changes with a move or an answer; status and time always change together. */
export interface ChallengeChanges {
  readonly status: ChallengeStatus;
  readonly updatedAt: Date;
  readonly state?: string;
  readonly turnId?: string;
  readonly winnerId?: string;
  readonly clearTurn?: boolean;
}

/**
 * One chess game between two users, played from their own phones. The challenger plays White,
 * the opponent Black. Every reading takes the id of the user looking at it.
 */
export class GameChallenge {
  constructor(
    readonly id: string,
    readonly game: GameId,
    readonly challengerId: string,
    readonly challengerName: string,
    readonly opponentId: string,
    readonly opponentName: string,
    readonly status: ChallengeStatus,
    /** The position as FEN after the last move; empty until accepted. */
    readonly state: string,
    /** Who must move; only while active. */
    readonly turnId: string | undefined,
    /** The winner of a finished game; none for a draw. */
    readonly winnerId: string | undefined,
    readonly updatedAt: Date,
  ) {}

  isChallenger(me: string): boolean {
    return me === this.challengerId;
  }

  rivalId(me: string): string {
    return this.isChallenger(me) ? this.opponentId : this.challengerId;
  }

  rivalName(me: string): string {
    return this.isChallenger(me) ? this.opponentName : this.challengerName;
  }

  isMyTurn(me: string): boolean {
    return this.status === ChallengeStatus.active && this.turnId === me;
  }

  /** True or false for a finished game with a winner; none for a draw or a game still open. */
  wonBy(me: string): boolean | undefined {
    if (this.status !== ChallengeStatus.finished || this.winnerId === undefined) return undefined;
    return this.winnerId === me;
  }

  /** Waits for me: my move, or a challenge someone sent me that I have not answered. */
  waitsFor(me: string): boolean {
    return this.isMyTurn(me) || (this.status === ChallengeStatus.pending && !this.isChallenger(me));
  }

  summaryFor(me: string): string {
    const rival = this.rivalName(me);
    switch (this.status) {
      case ChallengeStatus.pending:
        return this.isChallenger(me) ? `Esperando a ${rival}` : `${rival} te retó`;
      case ChallengeStatus.active:
        return this.isMyTurn(me) ? 'Te toca' : `Le toca a ${rival}`;
      case ChallengeStatus.finished: {
        const won = this.wonBy(me);
        return won === undefined ? 'Tablas' : won ? 'Ganaste' : 'Perdiste';
      }
      default:
        return this.isChallenger(me) ? `${rival} no aceptó` : 'No lo aceptaste';
    }
  }

  /** The turn is kept unless given or cleared; the winner cannot be cleared. */
  copyWith(changes: ChallengeChanges): GameChallenge {
    return new GameChallenge(
      this.id,
      this.game,
      this.challengerId,
      this.challengerName,
      this.opponentId,
      this.opponentName,
      changes.status,
      changes.state ?? this.state,
      changes.clearTurn ? undefined : (changes.turnId ?? this.turnId),
      changes.winnerId ?? this.winnerId,
      changes.updatedAt,
    );
  }
}
