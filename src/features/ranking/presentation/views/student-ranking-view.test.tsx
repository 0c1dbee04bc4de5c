import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { MonthPeriod } from '@/shared/month-period';
import { sessionProvider } from '@/shared/session-providers';
import { SessionActive } from '@/shared/session-state';
import { UserRole } from '@/shared/user-role';
import { testContainer } from '@/test/test-container';
import type { StudentRankingDataSource } from '../../data/datasources/student-ranking-data-source';
import { StudentRank } from '../../domain/entities/student-rank';
import { StudentRankingView } from './student-ranking-view';

const fake = vi.hoisted(() => ({
  rows: [] as unknown[],
  calls: [] as unknown[],
}));
vi.mock('@/features/ranking/data/datasources/ranking-data-source-providers', async (importOriginal) => {
  const original =
    await importOriginal<
      typeof import('@/features/ranking/data/datasources/ranking-data-source-providers')
    >();
  const { atom } = await import('jotai');
  const source: StudentRankingDataSource = {
    ranking: async (period, scope) => {
      fake.calls.push([period.toString(), scope]);
      return fake.rows as StudentRank[];
    },
  };
  return { ...original, studentRankingDataSourceProvider: atom(() => source) };
});

beforeAll(() => {
  window.innerHeight = 4000;
});

const names = ['Ana', 'Beto', 'Ciro', 'Dora', 'Elsa', 'Fito', 'Gabi', 'Hugo', 'Iris', 'Juan'];
const rank = (name: string, attendances: number, points = 0, positives = 0, negatives = 0) =>
  new StudentRank(`alu-${name}`, `${name} Pérez`, 'anual', attendances, points, positives, negatives);

const admin = new AppUser('usr-rosa', 'Rosa Quispe Huamán', 'rosa@x.pe', UserRole.admin);
const teacher = new AppUser(
  'usr-miguel',
  'Miguel Torres',
  'm@x.pe',
  UserRole.docente,
  '',
  false,
  [],
  ['circulo'],
);

async function show(rows: StudentRank[], user: AppUser = admin) {
  fake.rows = rows;
  fake.calls = [];
  const container = testContainer();
  container.set(sessionProvider, SessionActive(user, false));
  render(
    <Provider store={container}>
      <MemoryRouter>
        <StudentRankingView />
      </MemoryRouter>
    </Provider>,
  );
  await act(() => new Promise((r) => setTimeout(r, 50)));
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

const shownRows = () =>
  screen.queryAllByRole('button', { name: / Pérez / }).map((b) => {
    const place = within(b).getByLabelText(/^Puesto/).textContent;
    return `${place} ${within(b).getByText(/ Pérez$/).textContent} ${within(b).getByTestId('rank-value').textContent}`;
  });

describe('StudentRankingView', () => {
  it('ranks those who came, with shared places and medals, and leaves out who did not', async () => {
    await show([rank('Ana', 7), rank('Beto', 9), rank('Ciro', 0), rank('Dora', 5), rank('Elsa', 7)]);
    expect(shownRows()).toEqual([
      '🥇 Beto Pérez 9 clases',
      '🥈 Ana Pérez 7 clases',
      '🥈 Elsa Pérez 7 clases',
      '4 Dora Pérez 5 clases',
    ]);
    expect(screen.queryByPlaceholderText('Buscar a un alumno...')).toBeNull();
  });

  it('under behaviour keeps only students with records and shows their totals', async () => {
    await show([
      rank('Ana', 3, 0, 1, 1),
      rank('Beto', 3),
      rank('Ciro', 0, -2, 0, 2),
      rank('Dora', 0, 3, 3, 0),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Comportamiento' }));
    expect(shownRows()).toEqual(['🥇 Dora Pérez +3', '2 Ana Pérez 0', '3 Ciro Pérez -2']);
    expect(screen.getByText(/ · 1 a favor, 1 en contra$/)).toBeInTheDocument();
  });

  it.each([
    ['Asistencia', 'Nadie tiene asistencia este mes', 'Aparecen en cuanto se pasa lista.'],
    [
      'Comportamiento',
      'Nadie tiene puntos de comportamiento este mes',
      'Aparecen en cuanto se anota el primero, desde el Banco.',
    ],
  ])('with nobody to show under %s says so', async (tab, title, message) => {
    await show([rank('Ana', 0)]);
    await userEvent.click(screen.getByRole('button', { name: tab }));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('searches from nine rows on, keeping the places of the whole ranking', async () => {
    await show(names.slice(0, 9).map((n, i) => rank(n, 20 - i)));
    const search = screen.getByPlaceholderText('Buscar a un alumno...');
    await userEvent.type(search, 'hugo');
    expect(shownRows()).toEqual(['8 Hugo Pérez 13 clases']);
    await userEvent.clear(search);
    await userEvent.type(search, 'zzz');
    expect(screen.getByText('Nadie coincide. Prueba con otro nombre.')).toBeInTheDocument();
  });

  it('asks for the selected month, with a teacher limited to his courses', async () => {
    await show([], teacher);
    expect(fake.calls).toEqual([[MonthPeriod.current().toString(), ['circulo']]]);
    await show([], admin);
    expect(fake.calls).toEqual([[MonthPeriod.current().toString(), undefined]]);
  });
});
