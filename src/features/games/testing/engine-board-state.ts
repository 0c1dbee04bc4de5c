import type { EngineBoard } from '../domain/entities/chess/engine/engine-board';

/** The castling rights as FEN writes them ("KQkq", "-"). */
export const castlingOf = (board: EngineBoard) =>
  ['K', 'Q', 'k', 'q'].filter((_, i) => board.castle & (1 << i)).join('') || '-';

/** Everything a position is, to compare before and after a search. */
export const stateOf = (board: EngineBoard) => ({
  squares: [...board.squares],
  side: board.side,
  castling: castlingOf(board),
  passant: board.passant,
  clocks: [board.halfmove, board.fullmove],
});
