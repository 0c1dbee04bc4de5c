import { describe, expect, it } from 'vitest';
import { castlingOf, stateOf } from '../../../../testing/engine-board-state';
import { EngineBoard, squareName } from './engine-board';

const start = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const kiwipete = 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1';

/** Plays a legal move given as "e2e4" or "e7e8n" and answers it, for taking it back later. */
function play(board: EngineBoard, text: string): number {
  const at = board.legalTexts().indexOf(text);
  expect(at, `${text} es legal`).toBeGreaterThanOrEqual(0);
  const m = board.moves[at];
  board.make(m);
  return m;
}

describe('EngineBoard move generation', () => {
  // Leaf counts by depth from 1, as every correct move generator gives them.
  it.each([
    ['the start', start, [20, 400, 8902, 197281]],
    ['Kiwipete', kiwipete, [48, 2039, 97862]],
    // En passant that would uncover a check along the rank, and a rook that pins it.
    ['position 3', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1', [14, 191, 2812, 43238]],
    // Promotions that take a rook in its corner, and the castling rights it held.
    ['position 4', 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1', [6, 264, 9467]],
    [
      'position 4 mirrored',
      'r2q1rk1/pP1p2pp/Q4n2/bbp1p3/Np6/1B3NBn/pPPP1PPP/R3K2R b KQ - 0 1',
      [6, 264, 9467],
    ],
    ['promotions with checks', 'n1n5/PPPk4/8/8/8/8/4Kppp/5N1N b - - 0 1', [24, 496, 9483]],
    ['en passant pinned along the rank', '3k4/3p4/8/K1P4r/8/8/8/8 b - - 0 1', [18, 92, 1670, 10138]],
    ['en passant pinned along a diagonal', '8/8/4k3/8/2p5/8/B2P2K1/8 w - - 0 1', [13, 102, 1266, 10276]],
    ['en passant that gives check', '8/8/1k6/2b5/2pP4/8/5K2/8 b - d3 0 1', [15, 126, 1928, 13931]],
    ['castling that gives check', '5k2/8/8/8/8/8/8/4K2R w K - 0 1', [15, 66, 1198, 6399]],
    ['castling rights as bishops take rooks', 'r3k2r/1b4bq/8/8/8/8/7B/R3K2R w KQkq - 0 1', [26, 1141, 27826]],
    ['castling through attacked squares', 'r3k2r/8/3Q4/8/8/5q2/8/R3K2R b KQkq - 0 1', [44, 1494, 50509]],
    ['a promotion out of check', '2K2r2/4P3/8/8/8/8/8/3k4 w - - 0 1', [11, 133, 1442, 19174]],
    ['discovered checks', '8/8/1P2K3/8/2n5/1q6/8/5k2 b - - 0 1', [29, 165, 5160, 31961]],
    ['stalemate and mate after promoting', '8/k1P5/8/1K6/8/8/8/8 w - - 0 1', [10, 25, 268, 926]],
  ])('counts the tree of %s', (_, fen, counts) => {
    const board = EngineBoard.fromFen(fen);
    expect(counts.map((_, i) => board.perft(i + 1))).toEqual(counts);
  });

  it.each([
    ['checkmate', 'rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3', []],
    ['stalemate', '7k/5Q2/6K1/8/8/8/8/8 b - - 0 1', []],
    ['only en passant', 'k5r1/8/4b3/3pP3/8/8/r7/7K w - d6 0 2', ['e5d6']],
    ['only the king', 'k7/8/8/8/8/p7/P7/4K3 w - - 0 1', ['e1d1', 'e1d2', 'e1e2', 'e1f1', 'e1f2']],
    ['a pinned knight and a boxed-in king', 'k5rr/8/8/8/8/8/7N/7K w - - 0 1', []],
    [
      'only a pinned rook',
      'k5rr/8/8/8/8/8/7R/7K w - - 0 1',
      ['h2h3', 'h2h4', 'h2h5', 'h2h6', 'h2h7', 'h2h8'],
    ],
  ])('knows whether a move is left: %s', (_, fen, moves) => {
    const board = EngineBoard.fromFen(fen);
    expect(board.legalTexts().sort()).toEqual(moves);
    expect(board.hasLegalMove(0)).toBe(moves.length > 0);
  });

  it('comes back to the very same position after a search', () => {
    const board = EngineBoard.fromFen(kiwipete);
    const before = stateOf(board);
    const firstMoves = board.legalTexts();
    board.perft(3);
    expect(stateOf(board)).toEqual(before);
    // The piece lists too: the same moves come out in the same order.
    expect(board.legalTexts()).toEqual(firstMoves);
  });

  it('keeps castling rights, the en passant square and the clocks through make and unmake', () => {
    const board = EngineBoard.fromFen('r3k2r/p7/8/8/4P3/8/6p1/R3K2R b KQkq - 3 20');
    const before = stateOf(board);
    const steps: [string, string, string, number, number][] = [
      // Taking the rook on h1 ends White's short castling; a capture resets the halfmove clock.
      ['g2h1n', 'Qkq', '-', 0, 21],
      ['a1a7', 'kq', '-', 0, 21],
      // A rook that leaves its corner ends that castling.
      ['h8h2', 'q', '-', 1, 22],
      ['e4e5', 'q', '-', 0, 22],
      ['h2h3', 'q', '-', 1, 23],
      ['a7b7', 'q', '-', 2, 23],
      // The last rook leaves its corner: no castling is left.
      ['a8a2', '-', '-', 3, 24],
    ];
    const played = steps.map(([text, castling, passant, half, full]) => {
      const m = play(board, text);
      const seen = {
        text,
        castling: castlingOf(board),
        passant: board.passant < 0 ? '-' : squareName(board.passant),
        clocks: [board.halfmove, board.fullmove],
      };
      expect(seen).toEqual({ text, castling, passant, clocks: [half, full] });
      return m;
    });
    for (const m of played.reverse()) board.unmake(m);
    expect(stateOf(board)).toEqual(before);

    // Only a double pawn step leaves a square to take en passant.
    const opening = EngineBoard.fromFen(start);
    play(opening, 'e2e4');
    expect([squareName(opening.passant), opening.halfmove]).toEqual(['e3', 0]);
    play(opening, 'g8f6');
    expect([opening.passant, opening.halfmove, opening.fullmove]).toEqual([-1, 1, 2]);
  });
});
