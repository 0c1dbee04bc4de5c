// chunk: apart
// The search is heavy and only the chess screens and worker use it: no shared chunk carries it.

import type { ChessMove, PromotionPiece } from '../chess-side';
import * as boardModule from './engine-board';

// Plain local names: a module runner (the tests' and benchmarks') reads every use of an imported
// name through a getter, which would weigh on the search's inner loops.
const { EngineBoard, empty, listRoom, moveFrom, movePromotion, moveTo, pieceLetter, squareName } =
  boardModule;
type EngineBoard = boardModule.EngineBoard;
const plySize = EngineBoard.plySize;

const fullWindow = 16777216;
export const mateScore = 16777116;
const mateFound = 16776216;
const deepest = 5;

/** Piece values by type number (pawn 1 to king 6). */
const values = new Int32Array([0, 100, 320, 330, 500, 900, 0]);

/** The centre bonus of each 0x88 square. */
const centre = new Int32Array(128);
for (let row = 0; row < 8; row++) {
  for (let file = 0; file < 8; file++) {
    const d = (k: number) => Math.min(k, 7 - k);
    centre[row * 16 + file] = Math.max(0, d(row) + d(file) - 1);
  }
}

/** What the search needs of a bot. */
export interface EngineBot {
  readonly budgetMs: number;
  readonly blunder: number;
}

/** The clock and dice of one search, replaceable in tests. */
export interface EngineSenses {
  readonly now: () => number;
  readonly random: () => number;
}

const liveSenses: EngineSenses = { now: () => performance.now(), random: Math.random };

/** How a search went: the move, and how deep and how well it was seen. */
export interface EngineReport {
  readonly move: ChessMove | undefined;
  /** The deepest depth searched to the end; 0 for a blunder or a budget spent before depth 1 ended. */
  readonly depth: number;
  /** The best root score of that depth. */
  readonly score: number;
}

function record(m: number): ChessMove {
  const promotion = movePromotion(m);
  return {
    from: squareName(moveFrom(m)),
    to: squareName(moveTo(m)),
    promotion: (promotion ? pieceLetter(promotion) : 'q') as PromotionPiece,
  };
}

/**
 * The machine player: iterative deepening to five plies over negamax with alpha-beta, captures
 * first, material and centre as the evaluation, and a random pick among the best root moves.
 */
export class ChessEngine {
  private readonly board: EngineBoard;
  private readonly rootMoves = new Int32Array(plySize);
  private readonly answers = new Int32Array(plySize);
  private readonly best = new Int32Array(plySize);

  private constructor(fen: string) {
    this.board = EngineBoard.fromFen(fen);
  }

  /** The machine's move in the position of a FEN text. */
  static bestMove(fen: string, bot: EngineBot, senses: EngineSenses = liveSenses): ChessMove | undefined {
    return ChessEngine.search(fen, bot, senses).move;
  }

  static search(fen: string, bot: EngineBot, senses: EngineSenses = liveSenses): EngineReport {
    return new ChessEngine(fen).run(bot, senses);
  }

  /** The static score of the position for the side to move. */
  static evaluate(fen: string): number {
    const engine = new ChessEngine(fen);
    return engine.evaluate();
  }

  /** The legal moves in search order, with their capture values. */
  static orderedMoves(fen: string): { move: ChessMove; value: number }[] {
    const engine = new ChessEngine(fen);
    const end = engine.movesOf(0);
    const out = [];
    for (let i = 0; i < end; i++)
      out.push({ move: record(engine.board.moves[i]), value: engine.board.scores[i] });
    return out;
  }

  private run(bot: EngineBot, senses: EngineSenses): EngineReport {
    const board = this.board;
    const count = this.movesOf(0);
    if (count === 0) return { move: undefined, depth: 0, score: 0 };
    this.rootMoves.set(board.moves.subarray(0, count));
    const pick = (list: Int32Array, n: number) => record(list[Math.floor(senses.random() * n)]);
    if (senses.random() < bot.blunder) return { move: pick(this.rootMoves, count), depth: 0, score: 0 };

    const started = senses.now();
    this.answers[0] = this.rootMoves[0];
    let answerCount = 1;
    let reached = 0;
    let reachedScore = 0;
    for (let depth = 1; depth <= deepest; depth++) {
      let bestCount = 0;
      let bestScore = -fullWindow;
      for (let i = 0; i < count; i++) {
        if (senses.now() - started > bot.budgetMs) {
          return { move: pick(this.answers, answerCount), depth: reached, score: reachedScore };
        }
        const m = this.rootMoves[i];
        board.make(m);
        const score = -this.negamax(1, depth - 1, -fullWindow, fullWindow);
        board.unmake(m);
        if (score > bestScore) {
          bestScore = score;
          bestCount = 0;
          this.best[bestCount++] = m;
        } else if (score === bestScore) {
          this.best[bestCount++] = m;
        }
      }
      // Every root move was scored (the budget returns above), so there is at least one best.
      this.answers.set(this.best.subarray(0, bestCount));
      answerCount = bestCount;
      reached = depth;
      reachedScore = bestScore;
      if (bestScore > mateFound) break;
    }
    return { move: pick(this.answers, answerCount), depth: reached, score: reachedScore };
  }

  private negamax(ply: number, depth: number, alphaIn: number, beta: number): number {
    const board = this.board;
    const start = ply * plySize;
    // At the leaves only whether a move exists matters: mate and stalemate are still seen there.
    if (depth <= 0) {
      if (board.hasLegalMove(start)) return this.evaluate();
      return board.inCheck() ? -(mateScore + depth) : 0;
    }
    const end = this.movesOf(start);
    if (end === start) return board.inCheck() ? -(mateScore + depth) : 0;
    let alpha = alphaIn;
    let best = -fullWindow;
    for (let i = start; i < end; i++) {
      const m = board.moves[i];
      board.make(m);
      const e = -this.negamax(ply + 1, depth - 1, -beta, -alpha);
      board.unmake(m);
      if (e > best) best = e;
      if (best > alpha) alpha = best;
      if (alpha >= beta) break;
    }
    // At least one legal move was searched: `best` holds its score.
    return best;
  }

  /** Legal moves written from `start` (answers where they end), captures first by victim value × 10 less the attacker's value. */
  private movesOf(start: number): number {
    const board = this.board;
    const end = board.generate(start);
    const moves = board.moves;
    const scores = board.scores;
    const squares = board.squares;
    for (let i = start; i < end; i++) {
      const m = moves[i];
      const victim = squares[moveTo(m)];
      scores[i] = victim === empty ? 0 : values[victim & 7] * 10 - values[squares[moveFrom(m)] & 7];
    }
    // Insertion sort, stable: equal values keep the generation order.
    for (let i = start + 1; i < end; i++) {
      const m = moves[i];
      const v = scores[i];
      let j = i - 1;
      while (j >= start && scores[j] < v) {
        moves[j + 1] = moves[j];
        scores[j + 1] = scores[j];
        j--;
      }
      moves[j + 1] = m;
      scores[j + 1] = v;
    }
    return end;
  }

  private evaluate(): number {
    const { squares, list, count, side } = this.board;
    let score = 0;
    for (let colour = 0; colour < 2; colour++) {
      const first = colour * listRoom;
      const last = first + count[colour];
      let sum = 0;
      for (let i = first; i < last; i++) {
        const sq = list[i];
        sum += values[squares[sq] & 7] + 2 * centre[sq];
      }
      score += colour === side ? sum : -sum;
    }
    return score;
  }
}
