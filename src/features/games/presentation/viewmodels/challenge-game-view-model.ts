/*
 * Turns touches on a challenge's board into moves for the backend. Each touch rebuilds the board
 * from the latest stored row, then picks a piece, waits for a promotion choice or sends the move
 * through the challenge actions. The local state holds just the selection, the pending promotion
 * and a sending flag that makes further touches wait their turn.
 */
import type { Atom } from 'jotai';
import { AsyncValue } from '@/core/di/async-value';
import type { Failure } from '@/core/error/failure';
import type { AppUser } from '@/shared/app-user';
import { Notifier, notifierOf } from '@/shared/providers/notifier';
import type { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { ChessOutcome } from '../../domain/entities/chess/chess-side';
import type { ChallengeActions } from './challenge-actions';
import { ChallengeBoard } from './challenge-board';
import { ChallengeGameState } from './challenge-game-state';

/**
 * The links are functions, so the providers are looked up when they are used and not while the
 * view model is being constructed.
 */
export interface ChallengeGameWiring {
  readonly challenge: () => Atom<AsyncValue<GameChallenge>>;
  readonly user: () => Atom<AppUser | undefined>;
  readonly actions: () => { readonly notifier: Atom<ChallengeActions> };
}

/**
 * The player's side of one challenge: picking pieces and sending moves when it is their turn.
 * Nothing is moved on the board here; the row the backend stores comes back through the stream.
 */
export class ChallengeGameViewModel extends Notifier<ChallengeGameState> {
  constructor(
    private readonly id: string,
    private readonly wiring: ChallengeGameWiring,
  ) {
    super();
  }

  build(): ChallengeGameState {
    return ChallengeGameState.initial;
  }

  /** The board as the user plays it, once the challenge is known. */
  board(): ChallengeBoard | undefined {
    const challenge = AsyncValue.valueOf(this.ref.get(this.wiring.challenge()));
    if (!challenge) return undefined;
    return new ChallengeBoard(challenge, this.ref.get(this.wiring.user())?.id ?? '');
  }

  /** A touch on the board; answers the failure of a move that was sent and refused. */
  async tap(square: string): Promise<Failure | undefined> {
    const board = this.board();
    const s = this.state;
    if (!board || s.sending || !board.myTurn || board.match.outcome !== ChessOutcome.playing) return;
    const match = board.match;
    const from = s.selected;
    // A touch that is not a legal destination counts as a new pick. A piece of the side to move
    // becomes the selection; an empty square or a rival piece clears it, as when e7 is selected
    // and e3 is touched.
    if (from === undefined || !match.movesFrom(from).has(square)) {
      const piece = match.board[ChessMatch.indexOfSquare(square)];
      this.state = s.with({ selected: piece?.side === match.turn ? square : undefined });
      return;
    }
    if (match.needsPromotion(from, square)) {
      this.state = s.with({ pendingPromotion: { from, to: square } });
      return;
    }
    // This move needs no promotion choice, so the queen merely fills the argument.
    return this.send(board, from, square, 'q');
  }

  /**
   * The board is built again from the current row. If the pending move is no longer legal there,
   * send clears it and nothing goes out.
   */
  promote(piece: string): Promise<Failure | undefined> {
    const board = this.board();
    const pending = this.state.pendingPromotion;
    if (!board || !pending) return Promise.resolve(undefined);
    return this.send(board, pending.from, pending.to, piece);
  }

  cancelPromotion(): void {
    this.state = this.state.with({ pendingPromotion: undefined, selected: undefined });
  }

  resign(): Promise<Failure | undefined> {
    return this.actions.resign(this.id);
  }

  private get actions(): ChallengeActions {
    return notifierOf(this.ref, this.wiring.actions());
  }

  private async send(board: ChallengeBoard, from: string, to: string, promotion: string) {
    const next = board.match.move(from, to, promotion);
    if (!next) {
      this.state = this.state.with({ selected: undefined, pendingPromotion: undefined });
      return undefined;
    }
    // Set before the first await, so a second touch already finds the flag and is turned away.
    this.state = this.state.with({ sending: true, selected: undefined, pendingPromotion: undefined });
    // The rules name a winning side while the backend takes a player's id. If Black mates and the
    // user plays Black, the id is the user's own; no winner stays undefined for a draw and for a
    // running game.
    const winner = next.winner;
    const winnerId =
      winner === undefined
        ? undefined
        : winner === board.mySide
          ? board.me
          : board.challenge.rivalId(board.me);
    const failure = await this.actions.play(
      this.id,
      next.fen,
      next.outcome !== ChessOutcome.playing,
      winnerId,
    );
    // The state is read afresh after the wait, and the flag drops after a refusal too, so the
    // player can try again.
    this.state = this.state.with({ sending: false });
    return failure;
  }
}
