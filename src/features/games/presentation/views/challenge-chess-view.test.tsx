/*
 * Drives the chess challenge screen over a fake source of challenges. Each test hands show a user
 * and a row, then acts as the player or pushes a new row, and checks the texts, the board and the
 * calls the source received. The container and the fake are joined before each test, so show must
 * come after that and the render last.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { notificationsProvider } from '@/features/notifications/presentation/viewmodels/notifications-view-model';
import { setSession } from '@/features/notifications/testing/notice-fixtures';
import { AppUser } from '@/shared/app-user';
import { SessionActive } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { ana, beto, challenge } from '../../testing/challenge-fixtures';
import { FakeChallengeSource, useFakeChallengeSource } from '../../testing/fake-challenge-source';
import { ChallengeChessView } from './challenge-chess-view';

const { pending, active, finished } = ChallengeStatus;
const start = ChessMatch.newGame().fen;

let container: ProviderContainer;
let fake: FakeChallengeSource;

/**
 * Puts the row and the session in place before rendering, so the first read already finds both.
 * The user decides the side of the board, the rival's name and whether the challenge is won or
 * lost.
 */
function show(who: { id: string; name: string }, row: ReturnType<typeof challenge>) {
  fake.rows = [row];
  setSession(
    container,
    SessionActive(new AppUser(who.id, who.name, 'x@kivora.edu.pe', UserRole.alumno), false),
  );
  renderGamePage(<ChallengeChessView id={row.id} />, { container, path: `/juegos/retos/${row.id}` });
}

/**
 * The first square in the document is the board's top left corner, which tells whose side is at
 * the bottom: a8 for white, h1 for black.
 */
const firstSquare = () => document.querySelector('[data-square]')?.getAttribute('data-square');
/**
 * Matches part of the attribute, so a square whose look holds more than this one word is counted
 * too.
 */
const destinations = () => document.querySelectorAll('[data-look*="destination"]').length;

beforeEach(() => {
  container = testContainer();
  fake = new FakeChallengeSource();
  useFakeChallengeSource(container, fake);
});

describe('ChallengeChessView', () => {
  it('opens a pending challenge on the starting position, waiting, and marks its notices read', async () => {
    // The spy is set before rendering because the view makes this call by itself, one animation
    // frame after it mounts.
    const marked = vi.spyOn(notifierOf(container, notificationsProvider), 'markChallengeRead');
    show(ana, challenge({ status: pending }));
    expect(await screen.findByText('Contra Beto Luna Paz')).toBeInTheDocument();
    expect(screen.getByText('Esperando a Beto Luna Paz')).toBeInTheDocument();
    expect(screen.getByLabelText('Esperando')).toBeInTheDocument();
    expect(screen.getByText('Toca una pieza para empezar.')).toBeInTheDocument();
    fireEvent.click(document.querySelector('[data-square="e2"]')!);
    // The e2 pawn could go to e3 or e4 in a running game, so zero destinations shows that the
    // pending state blocks the tap.
    expect(destinations()).toBe(0);
    expect(screen.getByRole('button', { name: 'Abandonar' })).toBeInTheDocument();
    // The call comes from an animation frame, so it may not have happened yet when the texts are
    // already there.
    await waitFor(() => expect(marked).toHaveBeenCalledWith('reto-9'));
  });

  it.each([
    ['challenger', ana, 'a8'],
    ['opponent', beto, 'h1'],
  ])('the %s sees the board from their own side', async (_, who, corner) => {
    show(who, challenge({ status: active, state: start, turnId: ana.id }));
    await screen.findByText(/^Contra /);
    expect(firstSquare()).toBe(corner);
  });

  it('lets the player to move pick a piece and see where it goes, and names a check', async () => {
    // After e4, f6 and Qh5 the queen attacks the king on e8 through g6 and the empty f7. The g7
    // pawn can only answer by blocking on g6, hence the single destination below; g5 would leave
    // the king in check.
    const checked = ChessMatch.newGame().move('e2', 'e4')!.move('f7', 'f6')!.move('d1', 'h5')!.fen;
    show(beto, challenge({ status: active, state: checked, turnId: beto.id }));
    expect(await screen.findByText('Te están dando jaque')).toBeInTheDocument();
    fireEvent.click(document.querySelector('[data-square="g7"]')!);
    expect(destinations()).toBe(1);
  });

  it('shows the result once the finished row arrives, without the resign button', async () => {
    show(beto, challenge({ status: active, state: start, turnId: ana.id }));
    await screen.findByText('Le toca a Ana Ríos Soto');
    // The result comes in as a new row from the source, with no action by this player, and the
    // winner's id matches the viewer's.
    fake.push([challenge({ status: finished, state: start, winnerId: beto.id })]);
    expect(await screen.findByText('Ganaste')).toBeInTheDocument();
    expect(screen.getByText('Contra Ana Ríos Soto.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Abandonar' })).toBeNull();
  });

  it("asks before resigning with the rival's first name and says when it is done", async () => {
    show(beto, challenge({ status: active, state: start, turnId: ana.id }));
    fireEvent.click(await screen.findByRole('button', { name: 'Abandonar' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Gana Ana. La partida termina para los dos.');
    // The page has a button with the same name, so the search is limited to the dialog to press
    // the one that confirms.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Abandonar' }));
    expect(await screen.findByText('Abandonaste la partida.')).toBeInTheDocument();
    expect(fake.calls).toEqual([['resign', 'reto-9']]);
  });

  it('offers a retry when the challenge cannot be read', async () => {
    show(ana, challenge({ id: 'otro' }));
    // The row is taken away after the render and the source then fails, so the view ends on the
    // error state with its retry button.
    fake.rows = [];
    fake.fail(new Error('sin fila'));
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
  });
});
