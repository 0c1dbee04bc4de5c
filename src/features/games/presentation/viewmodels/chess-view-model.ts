/*
 * Runs a local chess game: touches become moves, the machine replies when it is its turn, and
 * finished games against it are recorded for the rating. A move replaces the state first and then
 * leads to either a machine reply or a recorded result. Both of those wait on other work, so they
 * check afterwards that this view model is still in use and that the game they began with is still
 * on the board.
 */
import type { Atom } from 'jotai';
import { Notifier, notifierOf } from '@/core/di';
import { delay } from '@/core/utils/delay';
import type { ChessMachine } from '../../data/datasources/chess-machine';
import type { ChessBot } from '../../domain/entities/chess/chess-bot';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { ChessSide } from '../../domain/entities/chess/chess-side';
import { ChessEngine } from '../../domain/entities/chess/engine/chess-engine';
import { GameResult } from '../../domain/entities/game-id';
import { ChessOpponent, ChessState } from './chess-state';
import type { MyScoreViewModel } from './my-score-view-model';

/**
 * Milliseconds between the start of the machine's turn and the request for its move.
 */
export const machinePauseMs = 120;

/** What the chess game reaches through the container. */
export interface ChessLinks {
  /** Its own provider's notifier: a view model that is no longer it has been dropped. */
  readonly self: () => { notifier: Atom<ChessViewModel> };
  readonly score: () => { notifier: Atom<MyScoreViewModel> };
  readonly machine: () => Atom<ChessMachine>;
}

/** One game of chess on the phone, against a second player or the machine. */
export class ChessViewModel extends Notifier<ChessState> {
  /** Counts the games begun, so that a reply asked for an earlier game is dropped. */
  private game = 0;

  constructor(private readonly links: ChessLinks) {
    super();
  }

  build(): ChessState {
    return ChessState.initial();
  }

  /**
   * The container is asked for the current notifier, so one that has been replaced finds another
   * object there and stops acting.
   */
  private get alive(): boolean {
    return this.ref.get(this.links.self().notifier) === this;
  }

  tap(square: string): void {
    const s = this.state;
    // Touches are ignored once the game is over, while a promotion waits for its piece and during
    // the machine's turn.
    if (!s.playing || s.pendingPromotion || s.thinking || s.machineTurn) return;
    if (s.selected && s.destinations.has(square)) {
      if (s.match.needsPromotion(s.selected, square)) {
        this.state = s.copyWith({ pendingPromotion: { from: s.selected, to: square } });
      } else {
        this.apply(s.selected, square);
      }
      return;
    }
    // An empty square has no side and so never equals the turn; it falls through and clears the
    // selection.
    if (this.pieceSide(s.match, square) === s.match.turn) {
      this.state = s.copyWith({ selected: square, clearPromotion: true });
      return;
    }
    this.state = s.copyWith({ clearSelected: true });
  }

  private pieceSide(match: ChessMatch, square: string): ChessSide | undefined {
    return match.board[ChessMatch.indexOfSquare(square)]?.side;
  }

  promote(piece: string): void {
    const pending = this.state.pendingPromotion;
    if (pending) this.apply(pending.from, pending.to, piece);
  }

  cancelPromotion(): void {
    this.state = this.state.copyWith({ clearPromotion: true, clearSelected: true });
  }

  flip(): void {
    this.state = this.state.copyWith({ flipped: !this.state.flipped });
  }

  chooseOpponent(opponent: ChessOpponent): void {
    // The choice is stored before the new game starts, because newGame reads the choices back from
    // the state.
    this.state = this.state.copyWith({ opponent });
    this.newGame();
  }

  chooseSide(side: ChessSide): void {
    this.state = this.state.copyWith({ playerSide: side });
    this.newGame();
  }

  chooseBot(bot: ChessBot): void {
    this.state = this.state.copyWith({ bot });
    this.newGame();
  }

  newGame(): void {
    // Raised first, so a machine reply still under way no longer matches and is dropped.
    this.game++;
    const s = this.state;
    // The board turns to the user's side again, so an earlier manual flip does not survive a new
    // game.
    const flipped = s.playerSide === ChessSide.black;
    this.state = ChessState.fresh(s.opponent, s.bot, s.playerSide, flipped);
    if (this.state.machineTurn) void this.playMachine();
  }

  quit(): void {
    this.newGame();
  }

  /** The side to move gives up; against the machine only the user may, on the user's own turn. */
  resign(): void {
    const s = this.state;
    if (!s.playing || s.machineTurn) return;
    const match = s.match.resign();
    // The finished match must be in the state before it is recorded, since recordResult compares
    // the two by identity when the rating comes back.
    this.state = s.copyWith({ match, clearSelected: true, clearPromotion: true });
    void this.recordResult(match);
  }

  agreeDraw(): void {
    const s = this.state;
    // Only two players can agree a draw, and recordResult returns at once for such a game.
    if (!s.playing || s.opponent !== ChessOpponent.human) return;
    const match = s.match.agreeDraw();
    this.state = s.copyWith({ match, clearSelected: true, clearPromotion: true });
    void this.recordResult(match);
  }

  private apply(from: string, to: string, promotion = 'q'): void {
    const s = this.state;
    const next = s.match.move(from, to, promotion);
    // An illegal move leaves the match alone and only drops the selection and the pending
    // promotion.
    if (!next) {
      this.state = s.copyWith({ clearSelected: true, clearPromotion: true });
      return;
    }
    this.state = s.afterMove(next, { from, to });
    if (this.state.playing) {
      if (this.state.machineTurn) void this.playMachine();
    } else {
      void this.recordResult(next);
    }
  }

  private async playMachine(): Promise<void> {
    const game = this.game;
    // Both checks are needed: the first catches a view model that was replaced, the second a new
    // game begun in the same one.
    const current = () => this.alive && this.game === game;
    this.state = this.state.copyWith({ thinking: true });
    await delay(machinePauseMs);
    // It returns without touching the state, because the thinking flag may by now belong to a
    // newer game.
    if (!current()) return;
    const asked = this.state;
    let move: Awaited<ReturnType<ChessMachine['bestMove']>>;
    try {
      move = await this.ref.get(this.links.machine()).bestMove(asked.match.fen, asked.bot);
    } catch {
      // A broken background search must not leave the game waiting for ever: search on the page.
      move = current() ? ChessEngine.bestMove(asked.match.fen, asked.bot) : undefined;
    }
    // A reply for a game that was left, restarted or ended meanwhile is dropped.
    if (!current()) return;
    // Read again after the search, so a board flipped meanwhile stays flipped. The move is applied
    // only if the match is still the very one the machine was asked about.
    const now = this.state;
    const next =
      move && now.match === asked.match ? now.match.move(move.from, move.to, move.promotion) : undefined;
    if (!next) {
      this.state = now.copyWith({ thinking: false });
      return;
    }
    // This also ends the thinking, since the state after a move always has it off.
    this.state = now.afterMove(next, move!);
    if (!this.state.playing) await this.recordResult(next);
  }

  private async recordResult(match: ChessMatch): Promise<void> {
    const s = this.state;
    // Only games against the machine count, and a change already shown means this game has been
    // recorded.
    if (s.opponent !== ChessOpponent.machine || s.ratingChange !== undefined) return;
    const winner = match.winner;
    // With the user as White, a win by Black is a loss; no winner at all is a draw.
    const result = !winner ? GameResult.draw : winner === s.playerSide ? GameResult.win : GameResult.loss;
    const change = await notifierOf(this.ref, this.links.score()).recordVersus(s.bot.rating, result);
    // The user may have left or started a new game while the result was being saved, and the
    // change must not appear there.
    if (!this.alive || change === undefined || this.state.match !== match) return;
    this.state = this.state.copyWith({ ratingChange: change });
  }
}
