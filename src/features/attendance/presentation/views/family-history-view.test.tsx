import { screen, within } from '@testing-library/react';
import { atom } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { recordOf } from '../../testing/attendance-fixtures';
import { fakeAttendanceSource } from '../../testing/fake-attendance-source';
import { FamilyHistoryView } from './family-history-view';

vi.mock('@/shared/session-providers', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shared/session-providers')>();
  return { ...original, currentUserProvider: atom<AppUser | undefined>(undefined) };
});
vi.mock('@/features/attendance/data/datasources/attendance-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    attendance: 'attendanceDataSourceProvider',
  }),
);

const child = (id: string, name: string, active = true) => new FamilyChild(id, name, 'circulo', active);
const family = (...children: FamilyChild[]) =>
  new AppUser('usr-apo', 'Carmen Vargas', 'c@x', UserRole.apoderado, '', false, children);

function open(user: AppUser, records: AttendanceRecord[]) {
  const source = fakeAttendanceSource();
  source.historyFor.mockResolvedValue(records);
  fakeSources.attendance = source;
  const container = testContainer();
  container.set(currentUserProvider as never, user);
  renderScreen(<FamilyHistoryView />, { container });
  return source;
}

beforeEach(() => vi.clearAllMocks());

describe('FamilyHistoryView', () => {
  it('shows one class in the singular, its row, and no picker for one active child', async () => {
    const today = new Date();
    open(family(child('alu-nadie', 'Ximena Ríos'), child('alu-b', 'Beto Ríos', false)), [
      recordOf({
        studentId: 'alu-nadie',
        courseType: 'tipo-retirado',
        courseName: 'Vacacional 2025',
        date: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
        coinsAwarded: 10,
        recordedByName: 'Ana Soto',
      }),
    ]);
    expect(await screen.findByText('clase')).toBeInTheDocument();
    expect(screen.getByText('semana seguida')).toBeInTheDocument();
    const line = screen.getByTestId('type-line');
    expect(line).toHaveTextContent('Vacacional 2025');
    // A type no longer active is drawn in grey.
    expect(line.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(155, 152, 172)' });
    const row = screen.getByTestId('attendance-row');
    expect(within(row).getByText('Marcó Ana Soto')).toBeInTheDocument();
    expect(within(row).getByText('+10')).toBeInTheDocument();
    expect(screen.queryByText('Historial de')).toBeNull();
  });

  it('shows an empty month with 0 classes, a 0 streak and the month phrase', async () => {
    open(family(child('alu-nadie', 'Ximena Ríos'), child('alu-b', 'Beto Ríos')), []);
    expect(await screen.findByText('Todavía no hay clases registradas este mes.')).toBeInTheDocument();
    expect(screen.getByText('clases')).toBeInTheDocument();
    expect(screen.getByText('semanas seguidas')).toBeInTheDocument();
    expect(screen.queryByTestId('type-line')).toBeNull();
    expect(screen.getByText('Historial de')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ximena' })).toBeInTheDocument();
  });

  it('shows only the placeholder without an active child, and reads nothing', () => {
    const source = open(family(child('alu-b', 'Beto Ríos', false)), []);
    expect(screen.queryByText('Mi historial')).toBeNull();
    expect(source.historyFor).not.toHaveBeenCalled();
  });
});
