/*
 * Checks how a ChessMatch takes moves, numbers its board and ends. Positions come from the opening
 * or a FEN text, and moves written as square pairs such as "e2e4" run through one helper that
 * hands each new match on to the next move. A FEN text can carry the fifty-move clock but no
 * earlier positions, so the repetition cases have to play their history out.
 */
import { describe, expect, it } from 'vitest';
import { ChessMatch } from './chess-match';
import { ChessOutcome, ChessSide } from './chess-side';

/**
 * Throws at the first refused move, so a mistyped line fails there and not later as a puzzling
 * outcome. With no moves it returns the match it was given.
 */
function play(match: ChessMatch, ...moves: string[]): ChessMatch {
  let m = match;
  for (const text of moves) {
    // A fifth character names the promotion piece: "b7b8n" gives "n", while "e2e4" has none and
    // falls back to the queen.
    const next = m.move(text.slice(0, 2), text.slice(2, 4), text[4] ?? 'q');
    if (!next) throw new Error(`refused ${text}`);
    m = next;
  }
  return m;
}

/**
 * Some calls sit in it.each tables, which are built while tests are still being collected, so a
 * bad text there stops the run before these tests start.
 */
const fen = (text: string) => {
  const m = ChessMatch.fromFen(text);
  if (!m) throw new Error(`bad fen ${text}`);
  return m;
};

describe('ChessMatch moves', () => {
  it('answers a new match and leaves the old one as it was', () => {
    const start = ChessMatch.newGame();
    const next = play(start, 'e2e4');
    expect(next.turn).toBe(ChessSide.black);
    expect(next.history).toEqual(['e4']);
    expect(start.turn).toBe(ChessSide.white);
    expect(start.history).toEqual([]);
    expect(start.fen).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1');
  });

  // The refusals arise in different places: "z9" fails the square pattern before chess.js is
  // asked, e7 has no moves while White is to play, and b7b8 exists in four versions of which none
  // carries "k".
  it.each([
    ['a square pair that is no legal move', ChessMatch.newGame(), 'e2', 'e5', 'q'],
    ['a move of the side not to move', ChessMatch.newGame(), 'e7', 'e5', 'q'],
    ['a name that is no square', ChessMatch.newGame(), 'z9', 'e4', 'q'],
    ['a promotion to a king', fen('8/1P6/8/8/8/8/k7/4K3 w - - 0 1'), 'b7', 'b8', 'k'],
  ])('refuses %s with none', (_, match, from, to, promotion) => {
    expect(match.move(from, to, promotion)).toBeUndefined();
  });

  it('ignores the promotion letter of a move that promotes nothing', () => {
    expect(ChessMatch.newGame().move('g1', 'f3', 'n')?.history).toEqual(['Nf3']);
  });

  // Twenty is sixteen pawn moves plus four knight moves. Moves that promote nothing still carry
  // "q", so the letter alone does not show that a move promotes.
  it('lists twenty opening moves and four records per promotion', () => {
    const start = ChessMatch.newGame().legalMoves;
    expect(start).toHaveLength(20);
    expect(start.every((m) => m.promotion === 'q')).toBe(true);
    const promo = fen('8/1P6/8/8/8/8/k7/4K3 w - - 0 1').legalMoves.filter((m) => m.from === 'b7');
    expect(promo.map((m) => m.promotion).sort()).toEqual(['b', 'n', 'q', 'r']);
    expect(play(fen('8/1P6/8/8/8/8/k7/4K3 w - - 0 1'), 'b7b8n').board[1]).toEqual({
      type: 'n',
      side: ChessSide.white,
    });
  });

  it('gives the targets of one square and nothing for the other side', () => {
    const start = ChessMatch.newGame();
    expect(start.movesFrom('e2')).toEqual(new Set(['e3', 'e4']));
    expect(start.movesFrom('e7')).toEqual(new Set());
  });

  // The answer depends on the pawn's colour and the target rank, not on whether the move is legal:
  // a black pawn on e7 gets false for e8 because its last rank is 1.
  it.each([
    ['8/4P3/8/8/8/8/k7/4K3 w - - 0 1', 'e7', 'e8', true],
    ['8/4p3/8/8/8/8/k7/4K3 w - - 0 1', 'e7', 'e8', false],
    ['8/8/8/8/8/8/k3p3/7K b - - 0 1', 'e2', 'e1', true],
    ['8/8/8/8/8/8/k3P3/7K b - - 0 1', 'e2', 'e1', false],
    ['8/4R3/8/8/8/8/k7/4K3 w - - 0 1', 'e7', 'e8', false],
  ])('needsPromotion in %s from %s to %s is %s', (text, from, to, expected) => {
    expect(fen(text).needsPromotion(from, to)).toBe(expected);
  });
});

describe('ChessMatch board order', () => {
  // Index 52 is row 7 − 6 = 1 and file 4, so e2; going back, (8 − 2) × 8 + 4 = 52. It is light
  // because 52 and its board row 6 are both even.
  it.each([
    [0, 'a8', true],
    [7, 'h8', false],
    [52, 'e2', true],
    [56, 'a1', false],
    [63, 'h1', true],
  ])('index %i is %s, light %s', (index, square, light) => {
    expect(ChessMatch.squareOfIndex(index)).toBe(square);
    expect(ChessMatch.isLight(index)).toBe(light);
    expect(ChessMatch.indexOfSquare(square)).toBe(index);
  });

  it('finds no index for a text that names no square', () => {
    for (const text of ['', 'i1', 'a9', 'a0', 'e']) expect(ChessMatch.indexOfSquare(text)).toBe(-1);
  });

  it('names squares by row and file and lays the board out from a8', () => {
    expect(ChessMatch.squareOf(3, 4)).toBe('e4');
    const board = ChessMatch.newGame().board;
    expect(board[0]).toEqual({ type: 'r', side: ChessSide.black });
    expect(board[60]).toEqual({ type: 'k', side: ChessSide.white });
    expect(board[36]).toBeUndefined();
  });
});

describe('ChessMatch outcomes', () => {
  it('ends the fool’s mate in checkmate for Black', () => {
    const mate = play(ChessMatch.newGame(), 'f2f3', 'e7e5', 'g2g4', 'd8h4');
    expect(mate.outcome).toBe(ChessOutcome.checkmate);
    // The winner is the side not to move, and after the mating move it is White's turn.
    expect(mate.winner).toBe(ChessSide.black);
    expect(mate.isCheck).toBe(true);
    expect(mate.checkedKingSquare).toBe('e1');
    expect(mate.history).toEqual(['f3', 'e5', 'g4', 'Qh4#']);
  });

  // The fifty-move case starts with the clock at 99, so one quiet rook move brings it to 100. In
  // the repetition case the loaded position counts as the first occurrence and returns after four
  // and eight moves, which makes three.
  it.each([
    ['stalemate', '7k/8/6Q1/8/8/8/8/K7 w - - 0 1', ['g6f7'], ChessOutcome.stalemate],
    [
      'bare knight',
      '7k/8/8/8/8/8/1n6/KR6 b - - 0 1',
      ['b2d3', 'b1b8', 'h8h7', 'b8b2', 'd3b2'],
      ChessOutcome.drawByMaterial,
    ],
    ['fifty moves', '7k/8/8/8/8/8/8/KR6 w - - 99 80', ['b1b2'], ChessOutcome.drawByFiftyMoves],
    [
      'threefold repetition',
      '7k/8/8/8/8/8/8/KR6 w - - 0 1',
      ['b1b2', 'h8h7', 'b2b1', 'h7h8', 'b1b2', 'h8h7', 'b2b1', 'h7h8'],
      ChessOutcome.drawByRepetition,
    ],
  ])('ends by %s without a winner', (_, text, moves, outcome) => {
    const end = play(fen(text), ...moves);
    expect(end.outcome).toBe(outcome);
    expect(end.winner).toBeUndefined();
  });

  it('keeps playing one move before a repetition or the fiftieth move', () => {
    expect(play(fen('7k/8/8/8/8/8/8/KR6 w - - 98 80'), 'b1b2').outcome).toBe(ChessOutcome.playing);
    const twice = play(
      fen('7k/8/8/8/8/8/8/KR6 w - - 0 1'),
      'b1b2',
      'h8h7',
      'b2b1',
      'h7h8',
      'b1b2',
      'h8h7',
      'b2b1',
    );
    expect(twice.outcome).toBe(ChessOutcome.playing);
  });

  // fromFen does not judge the position it loads; an outcome is worked out only after a move. A
  // caller loading a finished game therefore sees "playing" with an empty move list.
  it('reads a loaded mate as playing, with no move to make', () => {
    const mated = fen('rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3');
    expect(mated.outcome).toBe(ChessOutcome.playing);
    expect(mated.legalMoves).toEqual([]);
    expect(mated.move('e1', 'f2')).toBeUndefined();
    expect(ChessMatch.fromFen('not a position')).toBeUndefined();
  });

  // Resigning counts against the side to move, here White. Both calls return a new match, so the
  // original stays in play.
  it('gives the game to the other side on resigning, and no winner on an agreed draw', () => {
    const start = ChessMatch.newGame();
    expect(start.resign().outcome).toBe(ChessOutcome.resigned);
    expect(start.resign().winner).toBe(ChessSide.black);
    expect(start.agreeDraw().outcome).toBe(ChessOutcome.agreed);
    expect(start.agreeDraw().winner).toBeUndefined();
    expect(start.outcome).toBe(ChessOutcome.playing);
  });
});
