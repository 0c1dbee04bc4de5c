/*
 * Covers the list of challenges and the sheet for picking an opponent, both over a fake source.
 * The rows and candidates are set before rendering, the test then presses buttons as the user, and
 * the source's recorded calls show what was really sent. Answering a challenge does not change its
 * row by itself: a test pushes the new row to play the live update. The session matters
 * throughout, since the same row reads differently for the one who sent it and the one who
 * received it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '@/core/di';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { setSession } from '@/features/notifications/testing/notice-fixtures';
import { AppUser } from '@/shared/app-user';
import { SessionActive } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { ChallengeCandidate } from '../../domain/entities/challenge/challenge-candidate';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { ChessMatch } from '../../domain/entities/chess/chess-match';
import { ana, beto, challenge } from '../../testing/challenge-fixtures';
import { FakeChallengeSource, useFakeChallengeSource } from '../../testing/fake-challenge-source';
import { ChallengesView } from './challenges-view';

const { pending, active, finished } = ChallengeStatus;

let container: ProviderContainer;
let fake: FakeChallengeSource;

/**
 * Rows and session go in before the render, so the list is grouped for the right user from its
 * first draw.
 */
function show(who: { id: string; name: string }, rows: ReturnType<typeof challenge>[]) {
  fake.rows = rows;
  setSession(
    container,
    SessionActive(new AppUser(who.id, who.name, 'x@kivora.edu.pe', UserRole.alumno), false),
  );
  renderGamePage(<ChallengesView />, { container, path: '/juegos/retos' });
}

/**
 * Looks a card up by its id and not by its text, because the text changes with the status and the
 * viewer.
 */
const cardOf = (id: string) => document.querySelector(`[data-challenge="${id}"]`) as HTMLElement;

beforeEach(() => {
  container = testContainer();
  fake = new FakeChallengeSource();
  useFakeChallengeSource(container, fake);
});

describe('ChallengesView', () => {
  it('invites to the first challenge when there are none', async () => {
    show(beto, []);
    expect(await screen.findByText('Todavía no tienes retos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retar a alguien' })).toBeInTheDocument();
  });

  it('puts what waits for the user first and the rest below, each in the order received', async () => {
    // Seen by the opponent, b waits for an answer and d for a move, while a is the rival's turn
    // and c is over. They arrive mixed, so a list left ungrouped would fail.
    show(beto, [
      challenge({ id: 'a', status: active, state: ChessMatch.newGame().fen, turnId: ana.id }),
      challenge({ id: 'b', status: pending }),
      challenge({ id: 'c', status: finished, winnerId: beto.id }),
      challenge({ id: 'd', status: active, turnId: beto.id }),
    ]);
    const waiting = await screen.findByRole('region', { name: 'Te toca' });
    const rest = screen.getByRole('region', { name: 'Los demás' });
    // Reads the ids in document order, so comparing the arrays checks the order inside a group as
    // well as who belongs to it.
    const ids = (group: HTMLElement) =>
      [...group.querySelectorAll('[data-challenge]')].map((e) => e.getAttribute('data-challenge'));
    expect(ids(waiting)).toEqual(['b', 'd']);
    expect(ids(rest)).toEqual(['a', 'c']);
    expect(within(rest).getByText('Ajedrez · Le toca a Ana Ríos Soto')).toBeInTheDocument();
    expect(within(rest).getByText('Ajedrez · Ganaste')).toBeInTheDocument();
  });

  it('answers an incoming challenge and says who starts; the card moves when the stream says so', async () => {
    show(beto, [challenge({ id: 'b', status: pending })]);
    const card = await waitFor(() => cardOf('b'));
    expect(within(card).getByText('Ajedrez · Ana Ríos Soto te retó')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('Reto aceptado. Empieza él.')).toBeInTheDocument();
    // Accepting sends the starting position along with the id, so the game has a board from that
    // moment.
    expect(fake.calls).toEqual([['accept', 'b', ChessMatch.newGame().fen]]);
    // Plays the live update: the row is now active with the challenger to move, which takes the
    // card out of the group that waits for this user.
    fake.push([challenge({ id: 'b', status: active, state: ChessMatch.newGame().fen, turnId: ana.id })]);
    expect(await screen.findByRole('region', { name: 'Los demás' })).toHaveTextContent(
      'Le toca a Ana Ríos Soto',
    );
  });

  it('shows a refused answer as a failure', async () => {
    // The source's answer hangs on this promise, so a rejected one stands for a lost connection.
    fake.hold = Promise.reject(new Error('sin red'));
    // The empty handler keeps the runtime from reporting an unhandled rejection before the view
    // gets to the promise. It hides nothing from the view, since the promise itself still rejects
    // for whoever awaits it.
    fake.hold.catch(() => {});
    show(beto, [challenge({ id: 'b', status: pending })]);
    fireEvent.click(within(await waitFor(() => cardOf('b'))).getByRole('button', { name: 'Ahora no' }));
    expect(await screen.findByText('Algo salió mal. Inténtalo de nuevo.')).toBeInTheDocument();
    // The success text must be missing too, or a view that showed both messages would pass.
    expect(screen.queryByText('Reto rechazado.')).toBeNull();
  });

  it('shows a sent challenge as waiting, without answers, and ignores taps on it', async () => {
    show(ana, [challenge({ id: 'b', status: pending })]);
    const card = await waitFor(() => cardOf('b'));
    expect(within(card).getByText('Ajedrez · Esperando a Beto Luna Paz')).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: 'Aceptar' })).toBeNull();
    // A pending challenge waits only for the one who received it. For the sender the first group
    // would be empty, and it is then not drawn at all.
    expect(screen.queryByRole('region', { name: 'Te toca' })).toBeNull();
    fireEvent.click(within(card).getByText('Beto Luna Paz'));
    // This text appears when a challenge is opened, as the next test shows, so its absence means
    // the tap led nowhere.
    expect(screen.queryByText(/Abierto:/)).toBeNull();
  });

  it('opens an active challenge by its path', async () => {
    show(ana, [challenge({ id: 'b', status: active, turnId: ana.id })]);
    fireEvent.click(await screen.findByRole('button', { name: /^Reto con Beto Luna Paz/ }));
    expect(await screen.findByText('Abierto: /juegos/retos/b')).toBeInTheDocument();
  });
});

describe('the opponent picker', () => {
  const sofia = new ChallengeCandidate('alu-sofia', 'Sofía Mendoza Paredes', 1180, UserRole.alumno);
  const diego = new ChallengeCandidate('alu-diego', 'Diego Castillo Rojas', 1265, UserRole.alumno);
  // Shares the surname Mendoza with the first student, so that word alone would find two people
  // and a search needs its other word to tell them apart.
  const profe = new ChallengeCandidate('doc-rocio', 'Rocío Mendoza Luna', 1340, UserRole.docente);

  // Goes through the empty list, whose button opens the sheet. The candidates are set first
  // because the sheet asks for them when it opens.
  async function openPicker(candidates: ChallengeCandidate[]) {
    fake.candidateList = candidates;
    show(ana, []);
    fireEvent.click(await screen.findByRole('button', { name: 'Retar a alguien' }));
    return screen.findByRole('dialog', { name: 'Retar' });
  }

  it('filters by role, with the roles present in their fixed order, and by every word of the search', async () => {
    // A student comes first and the teacher second, so the order of the chips can't be a copy of
    // the order received.
    const sheet = await openPicker([sofia, profe, diego]);
    // A function, because the rows change with each filter and must be read again. The last
    // surnames pick out the candidates' buttons and leave the chips aside.
    const names = () =>
      within(sheet)
        .queryAllByRole('button', { name: /Rojas|Paredes|Luna/ })
        .map((b) => within(b).getByText(/Rojas|Paredes|Luna/).textContent);
    const chips = within(await within(sheet).findByRole('group', { name: 'Filtrar por rol' })).getAllByRole(
      'button',
    );
    // The first chip clears the filter and the others follow the fixed order: teachers come before
    // students although a student leads the list.
    expect(chips.map((c) => c.textContent)).toEqual(['Todos', 'Docentes', 'Alumnos']);
    // The rating is read as one, "Elo" before the figure.
    expect(
      within(sheet).getByText((_, el) => el?.textContent === 'Alumno · Alumno · Elo 1180'),
    ).toBeInTheDocument();
    fireEvent.click(chips[1]);
    expect(names()).toEqual(['Rocío Mendoza Luna']);
    // Goes back to everyone before searching; with the teachers' chip still on, the search below
    // would find nobody.
    fireEvent.click(chips[0]);
    // Upper case, a missing accent and swapped words still match. Both words must occur in the
    // name, so the teacher, who has only the surname, drops out.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'MENDOZA sofia' } });
    expect(names()).toEqual(['Sofía Mendoza Paredes']);
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'zz' } });
    expect(within(sheet).getByText('Nadie coincide. Prueba con otro nombre.')).toBeInTheDocument();
  });

  it('shows no role filter for one role, and sends the challenge to the one chosen', async () => {
    const sheet = await openPicker([sofia, diego]);
    // Waiting for a row first gives the next line its meaning: the filter would also be missing
    // while the list is still loading.
    const diegoRow = await within(sheet).findByRole('button', { name: /^Diego Castillo Rojas/ });
    expect(within(sheet).queryByRole('group', { name: 'Filtrar por rol' })).toBeNull();
    fireEvent.click(diegoRow);
    expect(await screen.findByText('Reto enviado a Diego.')).toBeInTheDocument();
    // The message uses the first name alone, but the call carries the game, the opponent's id and
    // the full name.
    expect(fake.calls).toEqual([['create', 'ajedrez', 'alu-diego', 'Diego Castillo Rojas']]);
  });

  it('creates nothing when the sheet is closed without a choice', async () => {
    await openPicker([sofia]);
    fireEvent.keyDown(await screen.findByRole('dialog', { name: 'Retar' }), { key: 'Escape' });
    // The sheet may take a moment to go away, and the calls are checked only afterwards, when a
    // challenge sent on closing would already show.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Retar' })).toBeNull());
    expect(fake.calls).toEqual([]);
  });
});
