import type { ChessSquares } from '../../domain/entities/chess/chess-side';

/** What the challenge screen keeps of its own: everything else comes from the stored row. */
export class ChallengeGameState {
  static readonly initial = new ChallengeGameState(undefined, undefined, false);

  constructor(
    readonly selected: string | undefined,
    /** A pawn move to the last rank waiting for its piece. */
    readonly pendingPromotion: ChessSquares | undefined,
    /** A move is on its way; no other may leave meanwhile. */
    readonly sending: boolean,
  ) {}

  with(
    changes: Partial<Pick<ChallengeGameState, 'selected' | 'pendingPromotion' | 'sending'>>,
  ): ChallengeGameState {
    return new ChallengeGameState(
      'selected' in changes ? changes.selected : this.selected,
      'pendingPromotion' in changes ? changes.pendingPromotion : this.pendingPromotion,
      changes.sending ?? this.sending,
    );
  }
}
