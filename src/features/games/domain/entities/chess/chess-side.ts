// chunk: apart
// Only the chess screens use it, with the engine: no shared chunk carries it.

/** The two sides of a game of chess. */
export class ChessSide {
  static readonly white = new ChessSide('white', 'Blancas', 'w');
  static readonly black = new ChessSide('black', 'Negras', 'b');
  static readonly values: readonly ChessSide[] = [ChessSide.white, ChessSide.black];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** The letter FEN uses for the side to move. */
    readonly letter: 'w' | 'b',
  ) {}

  get other(): ChessSide {
    return this === ChessSide.white ? ChessSide.black : ChessSide.white;
  }

  static of(letter: string): ChessSide {
    return letter === 'w' ? ChessSide.white : ChessSide.black;
  }

  toString(): string {
    return `ChessSide.${this.name}`;
  }
}

/** Where a game stands: still being played, or how it ended. */
export enum ChessOutcome {
  playing = 'playing',
  checkmate = 'checkmate',
  stalemate = 'stalemate',
  drawByRepetition = 'drawByRepetition',
  drawByMaterial = 'drawByMaterial',
  drawByFiftyMoves = 'drawByFiftyMoves',
  resigned = 'resigned',
  agreed = 'agreed',
}

export type ChessPieceType = 'p' | 'n' | 'b' | 'r' | 'q' | 'k';
export type PromotionPiece = 'q' | 'r' | 'b' | 'n';
export const promotionPieces: readonly PromotionPiece[] = ['q', 'r', 'b', 'n'];

/** One piece on a square. */
export interface ChessPiece {
  readonly type: ChessPieceType;
  readonly side: ChessSide;
}

/** A move by its squares; `promotion` is "q" and ignored for a move that promotes nothing. */
export interface ChessMove {
  readonly from: string;
  readonly to: string;
  readonly promotion: PromotionPiece;
}

/** The two squares of a move, for highlights. */
export interface ChessSquares {
  readonly from: string;
  readonly to: string;
}
