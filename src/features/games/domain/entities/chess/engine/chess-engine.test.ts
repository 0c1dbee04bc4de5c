/*
 * Runs the chess engine with a controlled clock and dice, so that its timing and its random
 * choices become repeatable. The engine rolls once for a blunder, then reads the clock at the
 * start of the search and before each root move, and rolls again to pick among equally good moves.
 * The tests rely on that order: they script the dice by position and count clock reads to learn
 * whether a search took place.
 */
import { Chess } from 'chess.js';
import { describe, expect, it } from 'vitest';
import type { ChessMove } from '../chess-side';
import { ChessEngine, type EngineSenses, mateScore } from './chess-engine';

/**
 * A blunder rate of 0 can never be rolled, as the engine asks for a roll strictly below it, but
 * that roll still uses up the first die.
 */
const searching = { budgetMs: 1600, blunder: 0 };
const text = (m: ChessMove | undefined) => (m ? `${m.from}${m.to}` : undefined);

/** A clock frozen at 0 (no budget ever runs out) and dice that give these values in turn. */
function senses(dice: number[] = [0], clock: () => number = () => 0): EngineSenses & { reads: number } {
  let i = 0;
  const s = {
    reads: 0,
    now: () => {
      s.reads++;
      return clock();
    },
    // The last value repeats once the list runs out, so [0] serves any number of rolls.
    random: () => dice[Math.min(i++, dice.length - 1)],
  };
  return s;
}

describe('ChessEngine.bestMove', () => {
  // With no legal move the engine answers before it touches the dice or the clock.
  it.each([
    ['checkmate', 'rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3'],
    ['stalemate', '7k/5Q2/6K1/8/8/8/8/8 b - - 0 1'],
  ])('answers none in %s', (_, fen) => {
    expect(ChessEngine.bestMove(fen, searching, senses())).toBeUndefined();
  });

  // The first die, 0.5, goes to the blunder roll and the second picks from the two mates:
  // floor(0.4 × 2) = 0 and floor(0.6 × 2) = 1, so the four values reach both.
  it('finds a mate in one at depth 1, stops there and answers only mating moves', () => {
    const fen = '6k1/5ppp/8/8/8/8/8/RR4K1 w - - 0 1';
    const answers = new Set(
      [0, 0.4, 0.6, 0.99].map((d) => text(ChessEngine.bestMove(fen, searching, senses([0.5, d])))),
    );
    expect(answers).toEqual(new Set(['a1a8', 'b1b8']));
    const report = ChessEngine.search(fen, searching, senses());
    expect(report).toMatchObject({ depth: 1, score: mateScore });
  });

  it('plays into a mate in two', () => {
    const fen = '7k/8/5K2/8/8/8/8/6R1 w - - 0 1';
    const report = ChessEngine.search(fen, searching, senses());
    // The mated position lies three plies down, where no depth remains, so its score is mateScore
    // exactly; a mate met with depth to spare would score higher.
    expect(report.depth).toBe(3);
    expect(report.score).toBe(mateScore);
    const rules = new Chess(fen);
    rules.move({ from: report.move!.from, to: report.move!.to });
    // More than one first move may force mate, so chess.js checks the property itself: whatever
    // Black replies, some move mates. Each trial move is undone before the next is tried.
    for (const reply of rules.moves({ verbose: true })) {
      rules.move(reply);
      const mates = rules.moves({ verbose: true }).filter((m) => {
        rules.move(m);
        const mate = rules.isCheckmate();
        rules.undo();
        return mate;
      });
      expect(mates.length, `after ${reply.san}`).toBeGreaterThan(0);
      rules.undo();
    }
  });

  it('plays the single legal move after searching it', () => {
    const s = senses();
    expect(text(ChessEngine.bestMove('7k/8/8/8/8/8/r7/K6r w - - 0 1', searching, s))).toBe('a1a2');
    expect(s.reads).toBeGreaterThan(0);
  });

  // The engine reads the clock only after deciding not to blunder, so zero reads means no search.
  // A die equal to the rate does not count as a blunder.
  it.each([
    [0.44, 0.45, true],
    [0.45, 0.45, false],
    [0, 0, false],
  ])('with the dice at %s and a blunder rate of %s, skips the search: %s', (die, blunder, skips) => {
    const s = senses([die, 0]);
    ChessEngine.bestMove('4k3/8/4p3/3p4/8/8/8/3QK3 w - - 0 1', { budgetMs: 80, blunder }, s);
    expect(s.reads === 0).toBe(skips);
  });

  // The start reads 0 and the first root check reads 100, past the 80 ms budget. The answer is
  // then the first ordered move, stored before the loop begins.
  it('answers the first move in capture order when the budget is spent before the first root move', () => {
    const fen = '4k3/8/8/3q4/4PN2/8/8/4K3 w - - 0 1';
    // Every read of the clock is 100 ms later than the one before.
    let t = -100;
    const clock = () => {
      t += 100;
      return t;
    };
    const move = ChessEngine.bestMove(fen, { budgetMs: 80, blunder: 0 }, senses([0], clock));
    expect(text(move)).toBe('e4d5');
  });

  it('drops a depth the budget interrupts and keeps the last one searched to the end', () => {
    // Depth 1 grabs the defended pawn; depth 2 sees the queen lost.
    const fen = '4k3/8/4p3/3p4/8/8/8/3QK3 w - - 0 1';
    const roots = ChessEngine.orderedMoves(fen).length;
    let reads = 0;
    // The start, every root move of depth 1, and one root move of depth 2 within the budget.
    const clock = () => (reads++ <= roots + 1 ? 0 : 1000);
    const report = ChessEngine.search(fen, { budgetMs: 250, blunder: 0 }, senses([0], clock));
    expect(report.depth).toBe(1);
    expect(text(report.move)).toBe('d1d5');
    expect(text(ChessEngine.bestMove(fen, searching, senses()))).not.toBe('d1d5');
  });
});

describe('ChessEngine ordering and evaluation', () => {
  // Victim value times ten less the attacker's value: the pawn gives 900 × 10 − 100 = 8900, the
  // knight 9000 − 320 = 8680.
  it('orders captures first, the cheapest attacker of the same victim first', () => {
    const ordered = ChessEngine.orderedMoves('4k3/8/8/3q4/4PN2/8/8/4K3 w - - 0 1');
    expect(ordered.slice(0, 2)).toEqual([
      { move: { from: 'e4', to: 'd5', promotion: 'q' }, value: 8900 },
      { move: { from: 'f4', to: 'd5', promotion: 'q' }, value: 8680 },
    ]);
    expect(ordered.slice(2).every((m) => m.value === 0)).toBe(true);
  });

  // A queen on d4 earns a centre bonus of 2 × (3 + 3 − 1) = 10 on top of 900, while a knight in
  // the corner earns none. The bonuses of the two kings cancel out.
  it.each([
    ['rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1', 0],
    ['4k3/8/8/8/3Q4/8/8/4K3 w - - 0 1', 910],
    ['4k3/8/8/8/3Q4/8/8/4K3 b - - 0 1', -910],
    ['4k3/8/8/8/8/8/8/N3K3 b - - 0 1', -320],
  ])('scores %s as %i for the side to move', (fen, score) => {
    expect(ChessEngine.evaluate(fen)).toBe(score);
  });
});
