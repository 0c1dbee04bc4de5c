/*
 * Checks the ranking page against the demo scores and against a repository whose ranking call is
 * replaced. Each case gets a new container, and spies are placed on the repository taken from that
 * same container, so the page must be rendered with it for them to take effect. Between them the
 * cases cover row texts, empty groups, the name search and recovery from a failed read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { renderGamePage } from '@/features/games/testing/game-screen-harness';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import { DemoScoreStore } from '../../data/datasources/demo-score-store';
import { GameId } from '../../domain/entities/game-id';
import { GameScore } from '../../domain/entities/game-score';
import { RankingGroup } from '../../domain/entities/ranking-group';
import { gameScoreRepositoryProvider, rankingGroupProvider } from '../providers/games-providers';
import { RankingView } from './ranking-view';

let container: ProviderContainer;
beforeEach(() => {
  // Demo scores are shared between tests, unlike the container, so both have to be renewed: one by
  // a reset, the other by building it again.
  DemoScoreStore.reset();
  container = testContainer();
});
afterEach(() => vi.restoreAllMocks());

const rows = () => screen.findAllByRole('listitem');
/**
 * Waits for the first rows to appear, then reads each row as one string. Medal, name, title, games
 * and figure run together without spaces, as in the expected texts below.
 */
const rowTexts = async () => (await rows()).map((row) => row.textContent);

describe('RankingView', () => {
  it('lists the demo students at chess with medals, titles and games, then the staff', async () => {
    renderGamePage(<RankingView />, { container });
    // A rating is read as one: "Elo" before the figure, out of sight.
    expect(await rowTexts()).toEqual([
      '🥇Lucía Vargas RíosAvanzado · 12 partidasElo 1340',
      '🥈Diego Castillo RojasAvanzado · 12 partidasElo 1265',
      '🥉Sofía Mendoza ParedesAlumno · 12 partidasElo 1180',
      '4Valentina Chávez LeónNovato · 12 partidasElo 990',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Docentes' }));
    // The count is polled because the students' four rows may still be on screen just after the
    // click; finding any row would not prove that the staff have loaded.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // Skips the first two rows and takes the third.
    const [, , admin] = await rows();
    expect(admin.textContent).toContain('1230');
    expect(within(admin).getByText('Dirección')).toBeInTheDocument();
  });

  it.each([
    [RankingGroup.guardians, 'Sudoku', 'Todavía ningún apoderado ha jugado a sudoku.'],
    [RankingGroup.teachers, 'Cálculo mental', 'Todavía ningún docente ha jugado a cálculo mental.'],
  ])('says nobody of %s has played %s yet', async (group, title, text) => {
    // The group is chosen through the notifier before rendering, so the page opens on it and only
    // the game tab has to be clicked.
    notifierOf(container, rankingGroupProvider).select(group);
    renderGamePage(<RankingView />, { container });
    fireEvent.click(await screen.findByRole('tab', { name: title }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('searches once there are nine players, keeping places, and clears the search with the group', async () => {
    // Nine names, the number at which the search box is expected. The last one has accents and a
    // capital so that the search can be tried without either.
    const names = ['Ana', 'Beto', 'Carla', 'Dani', 'Eva', 'Fede', 'Gabi', 'Hugo', 'Íñigo Pérez'];
    // Best scores fall by one per player, from 90 for Ana to 82 for the ninth, 90 - 8. Only Ana
    // has a game played, which brings out both the singular "1 partida" and the plural "0
    // partidas".
    const scores = names.map(
      (name, i) =>
        new GameScore(`p${i}`, name, GameId.memory, UserRole.alumno, 1200, i === 0 ? 1 : 0, 0, 0, 0, 90 - i),
    );
    const repo = container.get(gameScoreRepositoryProvider);
    // Only students get scores; any other group is a successful but empty read, so switching
    // groups really changes the list.
    vi.spyOn(repo, 'ranking').mockImplementation(async (_game, group) =>
      Result.ok(group === RankingGroup.students ? scores : []),
    );
    renderGamePage(<RankingView />, { container });
    fireEvent.click(await screen.findByRole('tab', { name: 'Memoria' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(9));
    expect((await rows())[0].textContent).toBe('🥇Ana1 partidamejor puntaje 90');
    expect((await rows())[1].textContent).toContain('0 partidas');
    fireEvent.change(screen.getByRole('textbox', { name: 'Buscar a alguien...' }), {
      target: { value: 'inigo' },
    });
    // The plain text "inigo" finds "Íñigo", so case and accents are ignored. The row keeps its
    // place 9 from the full ranking and is not renumbered to 1, although it is the only one left.
    expect(await rowTexts()).toEqual(['9Íñigo Pérez0 partidasmejor puntaje 82']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Buscar a alguien...' }), {
      target: { value: 'zz' },
    });
    expect(await screen.findByText('Nadie coincide. Prueba con otro nombre.')).toBeInTheDocument();
    // Going to the teachers and back must empty the box. If "zz" survived the switch, the nine
    // rows would not come back.
    fireEvent.click(screen.getByRole('button', { name: 'Docentes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Alumnos' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(9));
    expect(screen.getByRole('textbox', { name: 'Buscar a alguien...' })).toHaveValue('');
  });

  it('shows a failed read with a retry that reads again', async () => {
    const repo = container.get(gameScoreRepositoryProvider);
    // Only the first read fails. Later calls fall through to the real method, so the retry brings
    // the four demo students.
    vi.spyOn(repo, 'ranking').mockResolvedValueOnce(Result.err(new NetworkFailure('Sin conexión.')));
    renderGamePage(<RankingView />, { container });
    expect(await screen.findByText('Sin conexión.')).toBeInTheDocument();
    // The async act lets the new read and its state updates settle before the rows are counted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await rows()).toHaveLength(4);
  });
});
