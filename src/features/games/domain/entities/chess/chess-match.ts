import { Chess, type Square } from 'chess.js';
import {
  type ChessMove,
  ChessOutcome,
  type ChessPiece,
  type ChessPieceType,
  ChessSide,
  type PromotionPiece,
} from './chess-side';

const files = 'abcdefgh';
const startFen = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';

interface Played {
  readonly from: string;
  readonly to: string;
  readonly promotion?: string;
}

/**
 * One game of chess, never changed once made: every move answers a new match. The rules come
 * from chess.js; a refused move is an answer (none), never an exception.
 */
export class ChessMatch {
  private pieces: readonly (ChessPiece | undefined)[] | undefined;
  private sans: readonly string[] | undefined;

  private constructor(
    /** Where this line of play started: the standard position or a loaded one. */
    private readonly origin: string,
    private readonly played: readonly Played[],
    private readonly rules: Chess,
    readonly outcome: ChessOutcome,
  ) {}

  static newGame(): ChessMatch {
    return new ChessMatch(startFen, [], new Chess(), ChessOutcome.playing);
  }

  /** The position of a FEN text, still to be played whatever it shows; none for a text that is no valid FEN. */
  static fromFen(fen: string): ChessMatch | undefined {
    try {
      return new ChessMatch(fen, [], new Chess(fen), ChessOutcome.playing);
    } catch {
      return undefined;
    }
  }

  static squareOf(row: number, file: number): string {
    return `${files[file]}${row + 1}`;
  }

  static squareOfIndex(index: number): string {
    return ChessMatch.squareOf(7 - Math.floor(index / 8), index % 8);
  }

  /** The board index of a square, the inverse of `squareOfIndex`; -1 for a text that names no square. */
  static indexOfSquare(square: string): number {
    if (!ChessMatch.isSquare(square)) return -1;
    return (8 - Number(square[1])) * 8 + files.indexOf(square[0]);
  }

  static isLight(index: number): boolean {
    return index % 2 === Math.floor(index / 8) % 2;
  }

  get turn(): ChessSide {
    return ChessSide.of(this.rules.turn());
  }

  /** A copy of the rules with the whole line replayed, so repetitions still count. */
  private copyRules(): Chess {
    const copy = new Chess(this.origin);
    for (const m of this.played) copy.move(m);
    return copy;
  }

  move(from: string, to: string, promotion: string = 'q'): ChessMatch | undefined {
    if (!ChessMatch.isSquare(from)) return undefined;
    const legal = this.rules
      .moves({ verbose: true, square: from })
      .find((m) => m.to === to && (!m.promotion || m.promotion === promotion));
    if (!legal) return undefined;
    const played: Played = legal.promotion ? { from, to, promotion } : { from, to };
    const rules = this.copyRules();
    rules.move(played);
    return new ChessMatch(this.origin, [...this.played, played], rules, ChessMatch.outcomeOf(rules));
  }

  private static outcomeOf(rules: Chess): ChessOutcome {
    if (rules.isCheckmate()) return ChessOutcome.checkmate;
    if (rules.isStalemate()) return ChessOutcome.stalemate;
    if (rules.isThreefoldRepetition()) return ChessOutcome.drawByRepetition;
    if (rules.isInsufficientMaterial()) return ChessOutcome.drawByMaterial;
    if (rules.isDraw()) return ChessOutcome.drawByFiftyMoves;
    return ChessOutcome.playing;
  }

  get legalMoves(): ChessMove[] {
    return this.rules.moves({ verbose: true }).map((m) => ({
      from: m.from,
      to: m.to,
      promotion: (m.promotion as PromotionPiece | undefined) ?? 'q',
    }));
  }

  movesFrom(square: string): Set<string> {
    if (!ChessMatch.isSquare(square)) return new Set();
    return new Set(this.rules.moves({ verbose: true, square }).map((m) => m.to));
  }

  needsPromotion(from: string, to: string): boolean {
    const piece = this.pieceAt(from);
    if (piece?.type !== 'p') return false;
    return to[1] === (piece.side === ChessSide.white ? '8' : '1');
  }

  /** Read once per match: a match never changes, and the board draws it on every frame of a drag. */
  get board(): readonly (ChessPiece | undefined)[] {
    this.pieces ??= Array.from({ length: 64 }, (_, i) => this.pieceAt(ChessMatch.squareOfIndex(i)));
    return this.pieces;
  }

  get isCheck(): boolean {
    return this.rules.inCheck();
  }

  get checkedKingSquare(): string | undefined {
    if (!this.isCheck) return undefined;
    const side = this.turn;
    const at = this.board.findIndex((piece) => piece?.type === 'k' && piece.side === side);
    return at < 0 ? undefined : ChessMatch.squareOfIndex(at);
  }

  get winner(): ChessSide | undefined {
    return this.outcome === ChessOutcome.checkmate || this.outcome === ChessOutcome.resigned
      ? this.turn.other
      : undefined;
  }

  get fen(): string {
    return this.rules.fen();
  }

  /** Kept once read: the rules rebuild the whole list on every call, and a screen reads it on every draw. */
  get history(): readonly string[] {
    this.sans ??= this.rules.history();
    return this.sans;
  }

  resign(): ChessMatch {
    return new ChessMatch(this.origin, this.played, this.rules, ChessOutcome.resigned);
  }

  agreeDraw(): ChessMatch {
    return new ChessMatch(this.origin, this.played, this.rules, ChessOutcome.agreed);
  }

  private static isSquare(square: string): square is Square {
    return /^[a-h][1-8]$/.test(square);
  }

  private pieceAt(square: string): ChessPiece | undefined {
    if (!ChessMatch.isSquare(square)) return undefined;
    const p = this.rules.get(square);
    if (!p) return undefined;
    return { type: p.type as ChessPieceType, side: p.color === 'w' ? ChessSide.white : ChessSide.black };
  }
}
