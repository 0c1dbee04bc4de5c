/*
 * Plays random games on the engine's own board and on chess.js side by side, using chess.js as the
 * reference. At each step the two must agree on legal moves, check, castling rights and clocks
 * before the same move is made on both. The engine board then takes its moves back and must match
 * the snapshot from before the first one.
 */
import { Chess } from 'chess.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { castlingOf, stateOf } from '../../../../testing/engine-board-state';
import { EngineBoard, moveFrom, movePromotion, moveTo, pieceLetter, squareName } from './engine-board';

// chess.js's public move list writes the SAN and both FEN texts of every move, which costs
// milliseconds a position; its inner list is the same moves without the texts, on the same 0x88
// squares as ours.
interface RulesMove {
  readonly from: number;
  readonly to: number;
  readonly promotion?: string;
}
interface RulesInside {
  _moves(options: { legal: boolean }): RulesMove[];
  _makeMove(move: RulesMove): void;
}
/**
 * The cast hides these inner methods from the type checker, so a chess.js upgrade that renames
 * them would fail at run time, not at compile time.
 */
const inside = (rules: Chess) => rules as unknown as RulesInside;
const rulesText = (m: RulesMove) => `${squareName(m.from)}${squareName(m.to)}${m.promotion ?? ''}`;
const boardText = (m: number) =>
  `${squareName(moveFrom(m))}${squareName(moveTo(m))}${movePromotion(m) ? pieceLetter(movePromotion(m)) : ''}`;

/**
 * The later positions bring special moves within reach of short games: the second has all four
 * castling rights, and the last has pawns of both sides one step from promotion.
 */
const starts = [
  'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
  'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1',
  '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1',
  'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1',
  'n1n5/PPPk4/8/8/8/8/4Kppp/5N1N b - - 0 1',
];

/** The FEN fields the board keeps besides the pieces: castling rights and both clocks. */
const bookkeeping = (fen: string) => {
  const [, , castling, , half, full] = fen.split(' ');
  return { castling, half: Number(half), full: Number(full) };
};

describe('EngineBoard against chess.js along random games', () => {
  it('has the same legal moves, check and bookkeeping at every step, and unwinds to the start', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...starts),
        fc.array(fc.nat(), { maxLength: 60 }),
        (fen: string, picks: number[]) => {
          const rules = new Chess(fen);
          const board = EngineBoard.fromFen(fen);
          const before = stateOf(board);
          const played: number[] = [];
          for (const pick of picks) {
            const now = rules.fen();
            // Both lists are sorted because the two generators need not agree on order. The FEN is
            // compared along with them so that a failure shows the position.
            const expected = inside(rules)._moves({ legal: true }).map(rulesText).sort();
            // Played into this position, and read afresh from its FEN.
            expect({ now, moves: board.legalTexts().sort() }).toEqual({ now, moves: expected });
            expect({ now, moves: EngineBoard.fromFen(now).legalTexts().sort() }).toEqual({
              now,
              moves: expected,
            });
            expect(board.inCheck()).toBe(rules.inCheck());
            expect(board.hasLegalMove(0)).toBe(expected.length > 0);
            expect({ castling: castlingOf(board), half: board.halfmove, full: board.fullmove }).toEqual(
              bookkeeping(now),
            );
            // A finished game ends the run here, after its checks; going on would take a remainder
            // by zero.
            if (expected.length === 0) break;
            const end = board.generate(0);
            // The remainder turns any natural number into a valid index: pick 47 with 20 moves
            // plays the one at 7.
            const m = board.moves[pick % end];
            const text = boardText(m);
            // The two sides encode moves differently, so the match is made by text. It must exist,
            // since the lists were just found equal.
            inside(rules)._makeMove(
              inside(rules)
                ._moves({ legal: true })
                .find((r) => rulesText(r) === text)!,
            );
            board.make(m);
            played.push(m);
          }
          // Moves come off last first, as each can only be undone in the position it led to.
          for (const m of played.reverse()) board.unmake(m);
          expect(stateOf(board)).toEqual(before);
        },
      ),
      { numRuns: 60 },
    );
  });
});
