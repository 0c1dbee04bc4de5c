/*
 * Plays challenge games through the real view model over a fake source that holds one stored row.
 * Opening a screen sets the row and the session and then subscribes, and taps drive the view model
 * as a player would. The assertions look at the plays the source recorded and at the small screen
 * state, because the board itself changes only when a new row is pushed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { setSession } from '@/features/notifications/testing/notice-fixtures';
import { AppUser } from '@/shared/app-user';
import { SessionActive } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { settle, testContainer } from '@/test/test-container';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { ChessSide } from '../../domain/entities/chess/chess-side';
import { ana, beto, challenge } from '../../testing/challenge-fixtures';
import { FakeChallengeSource, useFakeChallengeSource } from '../../testing/fake-challenge-source';
import { challengeGameProvider } from '../providers/challenge-game-provider';
import { challengeProvider } from '../providers/challenge-providers';

const { pending, active, finished } = ChallengeStatus;
const start = ChessMatch.newGame().fen;

let container: ProviderContainer;
let fake: FakeChallengeSource;
let stops: (() => void)[];

const vm = () => notifierOf(container, challengeGameProvider('reto-9'));
const state = () => container.get(challengeGameProvider('reto-9'));
/**
 * A recorded play is laid out as command, id, position, finished and winner, so index 2 is the
 * position and a slice from 3 gives how the game ended.
 */
const plays = () => fake.calls.filter((c) => c[0] === 'play');

/** The screen of one challenge as `who` sees it, over the stored row. */
function open(
  who: { id: string; name: string },
  row = challenge({ status: active, state: start, turnId: ana.id }),
) {
  // The row and the session are in place before the subscriptions start, so the first values read
  // already belong to this player and this game.
  fake.rows = [row];
  setSession(
    container,
    SessionActive(new AppUser(who.id, who.name, 'x@kivora.edu.pe', UserRole.alumno), false),
  );
  stops.push(container.sub(challengeProvider('reto-9'), () => {}));
  stops.push(container.sub(challengeGameProvider('reto-9'), () => {}));
}

async function taps(...squares: string[]) {
  // Each tap is awaited before the next, so a move that was sent has been answered by the time the
  // following square is touched. Failures are discarded here; a test that needs one calls tap
  // itself.
  for (const s of squares) await vm().tap(s);
}

beforeEach(() => {
  container = testContainer();
  fake = new FakeChallengeSource();
  useFakeChallengeSource(container, fake);
  stops = [];
});
afterEach(() => {
  for (const stop of stops) stop();
});

describe('ChallengeGameViewModel', () => {
  it.each([
    ['challenger', ana, ChessSide.white],
    ['opponent', beto, ChessSide.black],
  ])('the %s plays %s', (_, who, side) => {
    open(who);
    expect(vm().board()?.mySide).toBe(side);
  });

  it('sends the position after my move and keeps showing the stored one until it comes back', async () => {
    open(ana);
    await taps('e2', 'e4');
    expect(plays()).toEqual([
      ['play', 'reto-9', ChessMatch.newGame().move('e2', 'e4')!.fen, false, undefined],
    ]);
    // The fake source has accepted the move but pushed no row, so the board still shows the
    // opening although the selection and the sending flag are already cleared.
    expect(vm().board()?.match.fen).toBe(start);
    expect(state()).toMatchObject({ selected: undefined, sending: false });
    // The backend gives the turn to Black; the board follows the stream.
    const after = ChessMatch.newGame().move('e2', 'e4')!.fen;
    fake.push([challenge({ status: active, state: after, turnId: beto.id })]);
    expect(vm().board()?.match.fen).toBe(after);
    expect(vm().board()?.myTurn).toBe(false);
  });

  // The first and last rows store the opening position, which is still playable by the rules, so
  // the turn check is what has to stop the taps. Moves of both colours are tried.
  it.each([
    ['the rival is to move', ana, challenge({ status: active, state: start, turnId: beto.id })],
    ['the challenge is not accepted yet', beto, challenge({ status: pending })],
    ['the game is over', ana, challenge({ status: finished, state: start, winnerId: beto.id })],
  ])('touching the board does nothing while %s', async (_, who, row) => {
    open(who, row);
    await taps('e2', 'e4', 'e7', 'e5');
    expect(state().selected).toBeUndefined();
    expect(plays()).toEqual([]);
  });

  it('picks only pieces of the side to move and moves only to legal squares', async () => {
    open(
      beto,
      challenge({ status: active, state: ChessMatch.newGame().move('e2', 'e4')!.fen, turnId: beto.id }),
    );
    // White has just moved its pawn to e4 and Black is to move, so this touches a rival piece.
    await taps('e4');
    expect(state().selected).toBeUndefined();
    await taps('e7');
    expect(state().selected).toBe('e7');
    // This is no destination of the pawn on e7 and holds no piece, so the touch drops the
    // selection instead of moving.
    await taps('e3');
    expect(state().selected).toBeUndefined();
    await taps('e7', 'e5');
    expect(plays()).toHaveLength(1);
  });

  it('asks for the piece of a promotion and sends the one chosen', async () => {
    open(ana, challenge({ status: active, state: '4k3/P6p/8/8/8/8/8/4K3 w - - 0 1', turnId: ana.id }));
    await taps('a7', 'a8');
    expect(state().pendingPromotion).toEqual({ from: 'a7', to: 'a8' });
    expect(plays()).toEqual([]);
    vm().cancelPromotion();
    expect(state()).toMatchObject({ pendingPromotion: undefined, selected: undefined });
    // Cancelling cleared the selection too, so the pawn has to be picked up again before it can
    // reach a8.
    await taps('a7', 'a8');
    await vm().promote('n');
    // The knight stands on a8 in the stored position and Black is to move; the game goes on, so
    // there is no winner.
    expect(plays()).toEqual([['play', 'reto-9', 'N3k3/7p/8/8/8/8/8/4K3 b - - 0 1', false, undefined]]);
  });

  // The expected pair is the finished flag and the winner's id. A stalemate is finished with no
  // winner, which is how it differs from a move in a running game.
  it.each([
    ['mate by the challenger wins for me', ana, '6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1', ['a1', 'a8'], ana.id],
    ['a stalemate ends without a winner', ana, '7k/8/6K1/8/8/8/8/5Q2 w - - 0 1', ['f1', 'f7'], undefined],
    [
      'mate by the opponent wins for the opponent',
      beto,
      '1r2k3/8/8/8/8/8/5PPP/6K1 b - - 0 1',
      ['b8', 'b1'],
      beto.id,
    ],
  ])('%s', async (_, who, fen, [from, to], winner) => {
    // The turn is given to the player under test, and the side to move in each position matches
    // the colour that player has.
    open(who, challenge({ status: active, state: fen, turnId: who.id }));
    await taps(from, to);
    expect(plays().map((c) => c.slice(3))).toEqual([[true, winner]]);
  });

  it('sends one move at a time, and after a refusal the player can move again', async () => {
    open(ana);
    const answer = deferred();
    // The source answers only when this promise settles, which keeps the first move on its way for
    // as long as the test needs.
    fake.hold = answer.promise;
    // The taps are chained by hand because the failure comes back from the second one, and
    // awaiting it here would block the test.
    const first = vm()
      .tap('e2')
      .then(() => vm().tap('e4'));
    await settle(1);
    expect(state().sending).toBe(true);
    await taps('d2', 'd4');
    // Both touches were ignored while the move was on its way, so not even d2 was picked up.
    expect(state().selected).toBeUndefined();
    answer.reject(new Error('sin red'));
    const failure = await first;
    expect(failure?.message).toBeTruthy();
    expect(state().sending).toBe(false);
    fake.hold = undefined;
    await taps('d2', 'd4');
    // The refused move is recorded as well. The second position starts from the opening, not from
    // the position after e4, because the refused move never changed the stored row.
    expect(plays().map((c) => c[2])).toEqual([
      ChessMatch.newGame().move('e2', 'e4')!.fen,
      ChessMatch.newGame().move('d2', 'd4')!.fen,
    ]);
  });

  it('resigns through the actions', async () => {
    open(beto);
    expect(await vm().resign()).toBeUndefined();
    expect(fake.calls).toEqual([['resign', 'reto-9']]);
  });
});
