/*
 * Describes one local chess game as an immutable snapshot, from which the screen also reads
 * derived facts such as the legal destinations. A snapshot starts fresh with the user's choices,
 * and changes produce a new one: either a partial copy or the state that follows a move. The last
 * move can change only through a move or a new game, never through a partial copy.
 */
import type { ChessBot } from '../../domain/entities/chess/chess-bot';
import { ChessBots } from '../../domain/entities/chess/chess-bot';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { ChessOutcome, ChessSide, type ChessSquares } from '../../domain/entities/chess/chess-side';

/** Who the user plays against. */
export class ChessOpponent {
  static readonly human = new ChessOpponent('human', 'Dos jugadores');
  static readonly machine = new ChessOpponent('machine', 'Contra la máquina');
  static readonly values: readonly ChessOpponent[] = [ChessOpponent.human, ChessOpponent.machine];

  /**
   * Being private, it leaves the constants above as the only instances, so opponents can be
   * compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}

/**
 * An undefined field means "keep what is there", so clearing the selection or the promotion needs
 * a flag of its own.
 */
type Changes = Partial<
  Pick<
    ChessState,
    'match' | 'selected' | 'flipped' | 'pendingPromotion' | 'opponent' | 'bot' | 'playerSide' | 'thinking'
  >
> & {
  readonly ratingChange?: number | null;
  readonly clearSelected?: boolean;
  readonly clearPromotion?: boolean;
};

/** What the chess screen shows. */
export class ChessState {
  constructor(
    readonly match: ChessMatch,
    readonly selected: string | undefined,
    readonly lastMove: ChessSquares | undefined,
    readonly flipped: boolean,
    readonly pendingPromotion: ChessSquares | undefined,
    readonly opponent: ChessOpponent,
    readonly bot: ChessBot,
    readonly playerSide: ChessSide,
    readonly thinking: boolean,
    readonly ratingChange: number | undefined,
  ) {}

  static initial(): ChessState {
    return ChessState.fresh(ChessOpponent.human, ChessBots.nina, ChessSide.white, false);
  }

  /** A new game with these choices, nothing selected, pending, last or recorded. */
  static fresh(opponent: ChessOpponent, bot: ChessBot, playerSide: ChessSide, flipped: boolean): ChessState {
    return new ChessState(
      ChessMatch.newGame(),
      undefined,
      undefined,
      flipped,
      undefined,
      opponent,
      bot,
      playerSide,
      false,
      undefined,
    );
  }

  /**
   * This compares the turn alone and does not look at the outcome, so code that must not act on a
   * finished game has to check playing as well.
   */
  get machineTurn(): boolean {
    return this.opponent === ChessOpponent.machine && this.match.turn !== this.playerSide;
  }

  /**
   * Worked out from the match at each read, so it cannot fall out of step with the selection.
   */
  get destinations(): Set<string> {
    return this.selected ? this.match.movesFrom(this.selected) : new Set();
  }

  get playing(): boolean {
    return this.match.outcome === ChessOutcome.playing;
  }

  /** `ratingChange: null` clears the change; the last move is always kept. */
  copyWith(c: Changes): ChessState {
    // A clear flag wins over a value given with it. Passing selected as undefined keeps the old
    // square; only clearSelected removes it.
    return new ChessState(
      c.match ?? this.match,
      c.clearSelected ? undefined : (c.selected ?? this.selected),
      this.lastMove,
      c.flipped ?? this.flipped,
      c.clearPromotion ? undefined : (c.pendingPromotion ?? this.pendingPromotion),
      c.opponent ?? this.opponent,
      c.bot ?? this.bot,
      c.playerSide ?? this.playerSide,
      c.thinking ?? this.thinking,
      c.ratingChange === null ? undefined : (c.ratingChange ?? this.ratingChange),
    );
  }

  /** The state right after a move: the new match and its squares, nothing picked up, not thinking. */
  afterMove(match: ChessMatch, move: ChessSquares): ChessState {
    // Only the two squares are copied, so the promotion piece that comes with a machine move does
    // not end up in the last move.
    return new ChessState(
      match,
      undefined,
      { from: move.from, to: move.to },
      this.flipped,
      undefined,
      this.opponent,
      this.bot,
      this.playerSide,
      false,
      undefined,
    );
  }
}
