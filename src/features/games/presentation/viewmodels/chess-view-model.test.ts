/*
 * Drives the local chess game through its view model, first with two players and then against a
 * machine whose answers the test releases by hand. Fake timers control the pause before the
 * machine is asked, and a list of resolvers controls how long its search lasts. Together they let
 * a test restart or leave the game at a chosen moment and check that a late reply changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { testContainer } from '@/test/test-container';
import { DemoScoreStore } from '../../data/datasources/demo-score-store';
import { ChessBots } from '../../domain/entities/chess/chess-bot';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { type ChessMove, ChessOutcome, ChessSide } from '../../domain/entities/chess/chess-side';
import { GameId, GameResult } from '../../domain/entities/game-id';
import { chessMachineProvider, chessProvider } from '../providers/chess-providers';
import { gameScoreRepositoryProvider } from '../providers/games-providers';
import { ChessOpponent, ChessState } from './chess-state';

let container: ProviderContainer;
let unmount: () => void;
const vm = () => notifierOf(container, chessProvider);
const state = () => container.get(chessProvider);

/** The machine's answers, released by the test. */
let replies: ((move: ChessMove | undefined) => void)[];

beforeEach(() => {
  vi.useFakeTimers();
  // Recorded results change the demo rating, so it is put back for the expected rating changes to
  // hold in whatever order the tests run.
  DemoScoreStore.reset();
  container = testContainer();
  unmount = container.sub(chessProvider, () => {});
  replies = [];
  vi.spyOn(container.get(chessMachineProvider), 'bestMove').mockImplementation(
    () => new Promise((resolve) => replies.push(resolve)),
  );
});
afterEach(() => {
  unmount();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const taps = (...squares: string[]) => {
  for (const s of squares) vm().tap(s);
};

/** Puts a position on the board, as if it had been reached by play. */
function setUp(fen: string, opponent = ChessOpponent.human) {
  // Written straight to the state, so no new game begins and the machine is not asked to move. The
  // history then counts from this position.
  const s = ChessState.fresh(opponent, ChessBots.nina, ChessSide.white, false);
  vm().state = s.copyWith({ match: ChessMatch.fromFen(fen)! });
}

describe('ChessViewModel taps', () => {
  it('picks up a piece, moves it to a destination and clears what does not apply', () => {
    taps('e4');
    expect(state().selected).toBeUndefined();
    taps('e7');
    expect(state().selected).toBeUndefined();
    taps('e2');
    expect(state().destinations).toEqual(new Set(['e3', 'e4']));
    // Touching the selected piece again keeps it selected, since it is still a piece of the side
    // to move.
    taps('e2');
    expect(state().selected).toBe('e2');
    taps('g1');
    expect(state().selected).toBe('g1');
    // The knight on g1 cannot reach a6 and the square is empty, so the touch clears the selection.
    taps('a6');
    expect(state().selected).toBeUndefined();
    taps('e2', 'e4');
    expect(state().match.history).toEqual(['e4']);
    expect(state().lastMove).toEqual({ from: 'e2', to: 'e4' });
    expect(state().selected).toBeUndefined();
  });

  it('waits for the promotion piece, and cancelling leaves the pawn where it was', () => {
    setUp('8/4P3/8/8/8/8/k7/7K w - - 0 1');
    taps('e7', 'e8');
    expect(state().pendingPromotion).toEqual({ from: 'e7', to: 'e8' });
    // The white king stands here and could normally be picked up, but a pending promotion blocks
    // other touches.
    taps('h1');
    expect(state().selected).toBe('e7');
    vm().cancelPromotion();
    expect(state().pendingPromotion).toBeUndefined();
    expect(state().selected).toBeUndefined();
    // Squares are numbered from a8 along each rank, so e7 is 8 + 4 = 12 and e8, checked below, is
    // 4.
    expect(state().match.board[12]).toEqual({ type: 'p', side: ChessSide.white });
    taps('e7', 'e8');
    vm().promote('n');
    expect(state().match.board[4]).toEqual({ type: 'n', side: ChessSide.white });
  });

  it('lets two players agree a draw and records nothing', async () => {
    const record = vi.spyOn(container.get(gameScoreRepositoryProvider), 'recordVersus');
    taps('e2', 'e4', 'e7', 'e5');
    vm().agreeDraw();
    expect(state().match.outcome).toBe(ChessOutcome.agreed);
    taps('g1', 'f3');
    expect(state().match.history).toEqual(['e4', 'e5']);
    // Gives any delayed recording time to show itself before the test claims there was none.
    await vi.advanceTimersByTimeAsync(1000);
    expect(record).not.toHaveBeenCalled();
  });
});

describe('ChessViewModel against the machine', () => {
  it('flips the board and lets the machine open when the user takes Black', async () => {
    vm().chooseOpponent(ChessOpponent.machine);
    // Choosing the side starts another game in which White, now the machine, is to move at once.
    vm().chooseSide(ChessSide.black);
    expect(state()).toMatchObject({ flipped: true, thinking: true });
    // This is one of the user's own pieces, yet it cannot be picked up while the machine is
    // thinking.
    taps('e7');
    expect(state().selected).toBeUndefined();
    await vi.advanceTimersByTimeAsync(120);
    replies[0]({ from: 'd2', to: 'd4', promotion: 'q' });
    // Advancing by zero lets the promise callbacks run, so the released reply reaches the board.
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ thinking: false, lastMove: { from: 'd2', to: 'd4' } });
    expect(state().match.history).toEqual(['d4']);
  });

  it('answers each user move once, after the pause', async () => {
    vm().chooseOpponent(ChessOpponent.machine);
    taps('e2', 'e4');
    expect(state().thinking).toBe(true);
    // One millisecond short of the pause, so the request must not have gone out yet.
    await vi.advanceTimersByTimeAsync(119);
    expect(replies).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(replies).toHaveLength(1);
    replies[0]({ from: 'e7', to: 'e5', promotion: 'q' });
    await vi.advanceTimersByTimeAsync(0);
    expect(state().match.history).toEqual(['e4', 'e5']);
  });

  // At 100 ms the pause is still running, so the machine is never asked. At 130 ms one search is
  // open and its reply arrives only after the restart.
  it.each([
    ['a new game during the pause', () => vm().newGame(), 100],
    ['a new game during the search', () => vm().newGame(), 130],
    ['another bot during the search', () => vm().chooseBot(ChessBots.kiko), 130],
  ])('drops a reply asked before %s', async (_, restart, wait) => {
    vm().chooseOpponent(ChessOpponent.machine);
    taps('e2', 'e4');
    await vi.advanceTimersByTimeAsync(wait);
    restart();
    await vi.advanceTimersByTimeAsync(200);
    for (const reply of replies) reply({ from: 'e7', to: 'e5', promotion: 'q' });
    await vi.advanceTimersByTimeAsync(0);
    expect(state().match.history).toEqual([]);
    expect(state().thinking).toBe(false);
  });

  it('asks nothing once the screen was left during the pause', async () => {
    vm().chooseOpponent(ChessOpponent.machine);
    taps('e2', 'e4');
    unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(replies).toHaveLength(0);
    // Subscribing again builds a new view model with the default choices, and gives afterEach a
    // subscription to end.
    unmount = container.sub(chessProvider, () => {});
    expect(state().opponent).toBe(ChessOpponent.human);
    expect(state().match.history).toEqual([]);
  });

  it('clears the thinking line when the machine finds nothing or fails', async () => {
    vm().chooseOpponent(ChessOpponent.machine);
    taps('e2', 'e4');
    await vi.advanceTimersByTimeAsync(120);
    // An undefined reply means no move was found: the user's move stays and only the thinking flag
    // is dropped.
    replies[0](undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(state().thinking).toBe(false);
    expect(state().match.history).toEqual(['e4']);
  });

  it('still answers when the background search breaks, searching on the page instead', async () => {
    vm().chooseOpponent(ChessOpponent.machine);
    // A bare king to answer with, so the search on the page stays small.
    setUp('k7/8/8/8/8/8/8/K6R w - - 0 1', ChessOpponent.machine);
    taps('h1', 'h2');
    // Set after the taps but before the pause ends, so it is this one request that fails.
    vi.mocked(container.get(chessMachineProvider).bestMove).mockRejectedValueOnce(
      new Error('El motor de ajedrez falló'),
    );
    await vi.advanceTimersByTimeAsync(120);
    await vi.advanceTimersByTimeAsync(0);
    expect(state().thinking).toBe(false);
    // One entry is the rook move and the other is the reply found by the search on the page.
    expect(state().match.history).toHaveLength(2);
    expect(state().match.turn).toBe(ChessSide.white);
  });

  // The user is rated well above the bot, so a win gains little (2), a draw already costs points
  // (-10) and a loss costs the most (-22).
  it.each([
    // The demo student holds 1340 after 12 games; Nina is rated 900.
    ['a resignation', null, GameResult.loss, -22],
    ['a mate given by the user', ['6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1', 'a1', 'a8'], GameResult.win, 2],
    ['a stalemate', ['7k/8/6Q1/8/8/8/8/K7 w - - 0 1', 'g6', 'f7'], GameResult.draw, -10],
  ] as const)('records %s against the bot and shows the change', async (_, play, result, change) => {
    // The spy has no replacement behaviour, so the real repository still works out the change that
    // is checked below.
    const record = vi.spyOn(container.get(gameScoreRepositoryProvider), 'recordVersus');
    vm().chooseOpponent(ChessOpponent.machine);
    if (play) {
      setUp(play[0], ChessOpponent.machine);
      taps(play[1], play[2]);
    } else {
      vm().resign();
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(GameId.chess, 900, result);
    expect(state().ratingChange).toBe(change);
    // A finished game goes to recording and not to the machine, even when the machine's side would
    // be next.
    expect(replies).toHaveLength(0);
  });

  it('lets nobody resign for the machine while it is thinking', async () => {
    vm().chooseOpponent(ChessOpponent.machine);
    taps('e2', 'e4');
    // The turn belongs to the machine here, so resigning would give up the wrong side.
    vm().resign();
    expect(state().match.outcome).toBe(ChessOutcome.playing);
  });
});
