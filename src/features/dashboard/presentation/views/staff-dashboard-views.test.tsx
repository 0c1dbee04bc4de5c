import { screen } from '@testing-library/react';
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { MonthPeriod } from '@/shared/month-period';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import { AdminDashboardView } from './admin-dashboard-view';
import { TeacherDashboardView } from './teacher-dashboard-view';

vi.mock('@/shared/session-providers', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shared/session-providers')>();
  return { ...original, currentUserProvider: atom<AppUser | undefined>(undefined) };
});
vi.mock('@/features/dashboard/data/datasources/dashboard-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    source: 'dashboardDataSourceProvider',
  }),
);
vi.mock('@/features/sessions/data/datasources/sessions-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    sessionTypes: 'sessionTypeDataSourceProvider',
  }),
);

// The modalities never arrive, so that a course is named as retired however fast the rest loads.
fakeSources.sessionTypes = { list: () => new Promise(() => {}) };

const october = new MonthPeriod(2026, 10);

function teacherDay(fields: Partial<TeacherSummary>): TeacherSummary {
  return {
    period: october,
    students: 3,
    groupSessions: 12,
    coinsToday: 0,
    pointsToday: 0,
    studentsObservedToday: 1,
    hoursThisMonth: 12.5,
    firstCourse: 'circulo',
    attendancePending: true,
    ...fields,
  };
}

async function showTeacher(fields: Partial<TeacherSummary>) {
  fakeSources.source = { teacherSummary: async () => teacherDay(fields) };
  const container = testContainer();
  container.set(currentUserProvider as never, new AppUser('doc-1', 'Miguel Torres', 'm@x', UserRole.docente));
  renderScreen(<TeacherDashboardView />, { container });
  await screen.findByText('Marcar asistencia');
}

describe('TeacherDashboardView', () => {
  it.each([
    ['the day still to take', { attendancePending: true }, 'Grupo Modalidad retirada — pendiente de hoy'],
    ['the day complete', { attendancePending: false }, 'Grupo Modalidad retirada — ya registrada'],
    ['no course', { firstCourse: undefined, attendancePending: false }, 'Hoy no tienes sesiones programadas'],
  ])('with %s the attendance shortcut reads its state', async (_, fields, subtitle) => {
    // The session types are still loading, so every course is named as retired.
    await showTeacher(fields);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.getByText('Hola, Prof. Miguel')).toBeInTheDocument();
  });

  const coinsTile = 'Monedas otorgadas hoy';
  const pointsTile = 'Puntos registrados hoy';
  it.each([
    [0, 0, -3, '0min dictadas en octubre 2026', ['+0', coinsTile], ['-3', pointsTile]],
    [12, 5, 4, '12h dictadas en octubre 2026', ['+5', coinsTile], ['+4', pointsTile]],
    [12.5, 0, 0, '12.5h dictadas en octubre 2026', ['+0', coinsTile], ['+0', pointsTile]],
    [1, 1, 1, '1h dictada en octubre 2026', ['+1', 'Moneda otorgada hoy'], ['+1', 'Punto registrado hoy']],
    [2, 12345, -1, '2h dictadas en octubre 2026', ['+12,345', coinsTile], ['-1', 'Punto registrado hoy']],
  ])(
    'hours %s, coins %s and points %s read as they should',
    async (hours, coins, points, line, [coinText, coinLabel], [pointText, pointLabel]) => {
      await showTeacher({ hoursThisMonth: hours, coinsToday: coins, pointsToday: points });
      expect(screen.getByText(line)).toBeInTheDocument();
      expect(screen.getByText(coinLabel).previousSibling).toHaveTextContent(coinText);
      expect(screen.getByText(pointLabel).previousSibling).toHaveTextContent(pointText);
      expect(screen.getByText('1 alumno observado hoy')).toBeInTheDocument();
    },
  );
});

describe('AdminDashboardView', () => {
  it.each([
    [1234.5, 80, 3, 1, 'S/ 1,234.50', 'S/ 80', '3 pendientes en octubre 2026', '1 docente pendiente'],
    [0, 0, 0, 0, 'S/ 0', 'S/ 0', '0 pendientes en octubre 2026', '0 docentes pendientes'],
    [10, 0, 1, 2, 'S/ 10', 'S/ 0', '1 pendiente en octubre 2026', '2 docentes pendientes'],
  ])(
    'shows the month in money and counts',
    async (pending, payroll, debt, teachers, p, r, debtLine, teacherLine) => {
      const summary: AdminSummary = {
        period: october,
        activeStudents: 24,
        sessionsThisMonth: 40,
        pendingCollection: pending,
        payrollRemaining: payroll,
        studentsWithDebt: debt,
        teachersPending: teachers,
      };
      fakeSources.source = { adminSummary: async () => summary };
      renderScreen(<AdminDashboardView />, { container: testContainer() });
      await screen.findByText('Quién viene esta semana');
      expect(screen.getByText('Administración')).toBeInTheDocument();
      expect(screen.getByText('Pendiente de cobro').previousSibling).toHaveTextContent(p);
      expect(screen.getByText('Por pagar a docentes').previousSibling).toHaveTextContent(r);
      expect(screen.getByText(debtLine)).toBeInTheDocument();
      expect(screen.getByText(teacherLine)).toBeInTheDocument();
      expect(screen.getByText('Datos de octubre 2026')).toBeInTheDocument();
    },
  );
});
