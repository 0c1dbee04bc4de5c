import { Chess } from 'chess.js';
import { describe, expect, it } from 'vitest';
import { EngineBoard } from './engine-board';

const start = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
const kiwipete = 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1';

describe('EngineBoard move generation', () => {
  it.each([
    ['start', start, [20, 400, 8902, 197281]],
    ['Kiwipete', kiwipete, [48, 2039, 97862]],
    // En passant that would uncover a check on the own king, and promotions with checks.
    ['pinned en passant', '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1', [14, 191, 2812, 43238]],
    ['promotions', 'n1n5/PPPk4/8/8/8/8/4Kppp/5N1N b - - 0 1', [24, 496, 9483]],
  ])('counts the %s tree', (_, fen, counts) => {
    const board = EngineBoard.fromFen(fen);
    expect(counts.map((_, i) => board.perft(i + 1))).toEqual(counts);
  });

  it('comes back to the very same position after a search', () => {
    const board = EngineBoard.fromFen(kiwipete);
    const before = [...board.squares, board.side, board.castle, board.passant, board.halfmove];
    board.perft(3);
    expect([...board.squares, board.side, board.castle, board.passant, board.halfmove]).toEqual(before);
  });

  it('agrees with chess.js on the legal moves along random games', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x80000000;
    };
    for (let game = 0; game < 6; game++) {
      const rules = new Chess();
      for (let ply = 0; ply < 100; ply++) {
        const fen = rules.fen();
        const moves = rules.moves({ verbose: true });
        const expected = moves.map((m) => `${m.from}${m.to}${m.promotion ?? ''}`).sort();
        const board = EngineBoard.fromFen(fen);
        expect({ fen, moves: board.legalTexts().sort() }).toEqual({ fen, moves: expected });
        expect(board.inCheck()).toBe(rules.inCheck());
        if (moves.length === 0) break;
        rules.move(moves[Math.floor(random() * moves.length)]);
      }
    }
  });
});
