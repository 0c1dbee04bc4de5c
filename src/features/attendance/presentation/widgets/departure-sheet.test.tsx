/*
 * Exercises the departures sheet through what the user sees, with a fake data source, a chosen
 * user and a fixed clock. The helper show prepares all three dependencies and renders the open
 * sheet, then returns the source so that a test can program its answers and check the calls. The
 * cases cover the thresholds of the list, marking one or all, failures and who may undo.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { recordOf } from '../../testing/attendance-fixtures';
import { fakeAttendanceSource } from '../../testing/fake-attendance-source';
import { DepartureSheet } from './departure-sheet';

// A plain writable atom replaces the session, so show can set the user directly without signing
// in.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// Marking and undoing must not send real notices from a test.
vi.mock('@/features/notifications/presentation/providers/notice-dispatcher-provider', () => ({
  sendNotices: vi.fn(),
}));
// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a binding at the top of the file.
vi.mock('@/features/attendance/data/datasources/attendance-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    source: 'attendanceDataSourceProvider',
  }),
);

/**
 * Months count from zero, so this is 10 December at 16:00 local time. The undo cases below measure
 * their minutes against it.
 */
const now = new Date(2026, 11, 10, 16, 0);
const admin = new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'rosa@x.pe', UserRole.admin);
const teacher = new AppUser('usr-doc-miguel', 'Miguel Torres Salazar', 'm@x.pe', UserRole.docente);
/**
 * Deliberately not in alphabetical order for the sorting test: index 0 is Zoe, while the first row
 * shown is Ana.
 */
const names = [
  'Zoe Ruiz',
  'Ana Pérez',
  'Íker Soto',
  'Bruno Díaz',
  'Carla Núñez',
  'Dario León',
  'Elsa Mora',
  'Félix Paz',
  'Gina Rey',
];
/**
 * Builds the first n students with ids r0, s0 and so on; gone receives the index and returns the
 * fields to override, so one call can mix present and departed students.
 */
const records = (n: number, gone: (i: number) => Partial<Parameters<typeof recordOf>[0]> = () => ({})) =>
  names.slice(0, n).map((fullName, i) => recordOf({ id: `r${i}`, studentId: `s${i}`, fullName, ...gone(i) }));

/**
 * The source and the user must be in place before rendering, because the sheet reads the records
 * as soon as it mounts. What markDepartures answers can still be set afterwards, since it runs
 * only on a tap.
 */
function show(list: AttendanceRecord[], user: AppUser = admin) {
  const source = fakeAttendanceSource();
  source.recordsOn.mockResolvedValue(list);
  fakeSources.source = source;
  const container = testContainer();
  container.set(currentUserProvider as never, user);
  renderScreen(<DepartureSheet open onClose={() => {}} />, { container });
  return source;
}

const sheet = () => screen.findByRole('dialog', { name: 'Salidas de hoy' });

// Only Date is faked. The real timers keep running, because the waiting queries of Testing Library
// poll with them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('DepartureSheet', () => {
  it('asks to take attendance first when nobody came', async () => {
    show([]);
    expect(
      await within(await sheet()).findByText(
        'Todavía nadie tiene asistencia hoy. Primero pasa lista: solo sale quien vino.',
      ),
    ).toBeInTheDocument();
  });

  // The button depends on who is still present and the search on all records: 8 with 6 gone leaves
  // 2 and offers the button, while 9 with 8 gone leaves 1 and offers only the search.
  it.each([
    [1, 0, false, false],
    [2, 0, true, false],
    [8, 6, true, false],
    [9, 8, false, true],
  ])('with %i records of which %i gone: mark-all %s, search %s', async (n, gone, markAll, search) => {
    show(records(n, (i) => (i < gone ? { leftAt: now } : {})));
    const s = await sheet();
    // Waits for the loaded list first; otherwise the queries below would find nothing simply
    // because the records had not arrived.
    await within(s).findByText(names[0]);
    const button = within(s).queryByRole('button', { name: /^Salieron los/ });
    expect(button ? button.getAttribute('aria-label') : null).toBe(
      markAll ? `Salieron los ${n - gone} que quedan` : null,
    );
    expect(!!within(s).queryByRole('textbox', { name: 'Escribe un nombre...' })).toBe(search);
  });

  it('lists by name and filters ignoring case and accents', async () => {
    show(records(9));
    const s = await sheet();
    await within(s).findByText('Ana Pérez');
    // The expected order places the accented Íker after Zoe, so sorting treats accents differently
    // from the search below.
    expect(
      within(s)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual([
      'Ana Pérez',
      'Bruno Díaz',
      'Carla Núñez',
      'Dario León',
      'Elsa Mora',
      'Félix Paz',
      'Gina Rey',
      'Zoe Ruiz',
      'Íker Soto',
    ]);
    // Besides case and accents, the words are swapped with respect to "Carla Núñez", so the match
    // cannot be a plain substring test.
    fireEvent.change(within(s).getByRole('textbox', { name: 'Escribe un nombre...' }), {
      target: { value: 'NUNEZ carla' },
    });
    expect(
      within(s)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Carla Núñez']);
  });

  it('marks all the remaining after confirming, and reports the outcome', async () => {
    // Zoe, s0, has already left, so the button must count 2 and the send must carry only s1 and
    // s2.
    const source = show(records(3, (i) => (i === 0 ? { leftAt: now } : {})));
    source.markDepartures.mockResolvedValue({
      marked: new Map([
        ['s1', now],
        ['s2', now],
      ]),
      notified: 1,
      pushEnabled: true,
    });
    const s = await sheet();
    fireEvent.click(await within(s).findByRole('button', { name: 'Salieron los 2 que quedan' }));
    const confirm = await screen.findByRole('dialog', { name: 'Marcar salida' });
    expect(
      within(confirm).getByText(
        'Se marca la salida de los 2 que siguen en la academia y se avisa a cada casa. Hazlo cuando de verdad se hayan ido: el aviso no se puede recoger.',
      ),
    ).toBeInTheDocument();
    // The send starts only after this second tap; the first one merely opens the confirmation.
    fireEvent.click(within(confirm).getByRole('button', { name: 'Marcar salida de todos' }));
    expect(await screen.findByText('Salida marcada a 2 alumnos. Se envió 1 aviso.')).toBeInTheDocument();
    expect(source.markDepartures).toHaveBeenCalledWith('Rosa Quispe Huamán', 'usr-admin-rosa', ['s1', 's2']);
  });

  it('shows a spinner while one departure is sent, and its failure after', async () => {
    const source = show(records(2));
    // Holds the promise's reject so that the test decides when the send ends. The promise executor
    // runs at once, so the empty function is replaced before any tap.
    let fail: (e: unknown) => void = () => {};
    source.markDepartures.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const s = await sheet();
    const row = await within(s).findByRole('region', { name: 'Ana Pérez' });
    fireEvent.click(within(row).getByRole('button', { name: 'Salió' }));
    expect(await within(row).findByLabelText('Marcando la salida')).toBeInTheDocument();
    // One send in flight blocks the joint button, though it still counts both students because
    // neither has a departure yet.
    expect(within(s).getByRole('button', { name: 'Salieron los 2 que quedan' })).toBeDisabled();
    fail(new RemoteException('La academia no responde.', 502));
    expect(await screen.findByText('La academia no responde.')).toBeInTheDocument();
    // After the failure the row must leave the spinner and offer the same button again, so the
    // user can retry.
    expect(within(row).getByRole('button', { name: 'Salió' })).toBeInTheDocument();
    expect(source.markDepartures).toHaveBeenCalledWith('Rosa Quispe Huamán', 'usr-admin-rosa', ['s1']);
  });

  // With the clock at 16:00, a teacher's own departure at 15:50 is exactly 10 minutes old and can
  // be undone, while 15:49 makes 11 and cannot. Another person's is refused even after one minute;
  // the administration may undo one from six hours earlier, made by somebody else.
  it.each([
    [
      'the administration, any departure',
      admin,
      { leftAt: new Date(2026, 11, 10, 10), leftBy: 'otro' },
      true,
    ],
    [
      'a teacher, his own of 10 minutes',
      teacher,
      { leftAt: new Date(2026, 11, 10, 15, 50), leftBy: 'usr-doc-miguel' },
      true,
    ],
    [
      'a teacher, his own of 11 minutes',
      teacher,
      { leftAt: new Date(2026, 11, 10, 15, 49), leftBy: 'usr-doc-miguel' },
      false,
    ],
    ['a teacher, another one', teacher, { leftAt: new Date(2026, 11, 10, 15, 59), leftBy: 'otro' }, false],
  ])('offers the undo to %s: %s', async (_case, user, departure, undo) => {
    show([recordOf({ fullName: 'Ana Pérez', ...departure })], user);
    const row = await within(await sheet()).findByRole('region', { name: 'Ana Pérez' });
    expect(!!within(row).queryByRole('button', { name: 'Deshacer' })).toBe(undo);
    // A departed row shows either the undo or the check mark, never both.
    expect(!!within(row).queryByLabelText('Ya salió')).toBe(!undo);
  });

  it('undoes a departure with the first name in the message', async () => {
    const source = show([recordOf({ studentId: 's0', fullName: 'Ana Pérez', leftAt: now })]);
    const row = await within(await sheet()).findByRole('region', { name: 'Ana Pérez' });
    fireEvent.click(within(row).getByRole('button', { name: 'Deshacer' }));
    expect(
      await screen.findByText('Se quitó la salida de Ana. El aviso que ya llegó no se puede recoger.'),
    ).toBeInTheDocument();
    expect(source.undoDeparture).toHaveBeenCalledWith('s0');
    // The second call is the reload after the undo, the first being the initial load. It may come
    // later than the message, hence the wait.
    await waitFor(() => expect(source.recordsOn).toHaveBeenCalledTimes(2));
  });
});
