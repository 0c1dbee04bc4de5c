/*
 * Exercises the daily attendance screen: its loading and empty states, the student tiles, marking
 * with coins and celebration, and marks that can be changed only through the director. The clock
 * is frozen at noon on 10 December 2026, which decides what counts as today and whether a mark is
 * still fresh. A helper renders the screen over a fake source, and tests swap the answer of
 * `entriesFor` between steps to play what a reload finds. Sounds and notices are mocks shared by
 * the whole file, so their calls are cleared before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSound } from '@/core/audio/app-sound';
import { playSound } from '@/core/audio/sound-providers';
import { RemoteException } from '@/core/error/app-exception';
import { Names } from '@/core/utils/names';
import { Search } from '@/core/utils/search';
import { sendNotices } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import { activeSessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { AppUser } from '@/shared/app-user';
import { currentUserProvider } from '@/shared/session-providers';
import { SessionType } from '@/shared/session-type';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { fakeSources } from '@/test/fake-data-sources';
import { renderScreen } from '@/test/screen-harness';
import { testContainer } from '@/test/test-container';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { changeRequestOf, recordOf } from '../../testing/attendance-fixtures';
import { fakeAttendanceSource } from '../../testing/fake-attendance-source';
import { attendanceDateProvider, attendanceSearchProvider } from '../providers/attendance-providers';
import { AttendanceView } from './attendance-view';

// A writable atom replaces the session, which lets each test sign in a teacher, an admin or
// nobody.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('@/features/notifications/presentation/providers/notice-dispatcher-provider', () => ({
  sendNotices: vi.fn(),
}));
// Starts empty; the render helper fills it with the session types of the test.
vi.mock('@/features/sessions/presentation/providers/session-type-providers', () => ({
  activeSessionTypesProvider: atom<unknown[]>([]),
}));
// The factory is hoisted above the static imports, so it loads AsyncValue itself. Only alu-mateo
// has an objective, which is why "Repasar fracciones" is looked for on his tile.
vi.mock('../providers/session-objectives-providers', async () => {
  const { AsyncValue: Value } = await import('@/core/di');
  return { sessionObjectivesProvider: atom(Value.data(new Map([['alu-mateo', 'Repasar fracciones']]))) };
});
// Spreads the real module and replaces just `playSound`, so its other exports keep working.
vi.mock('@/core/audio/sound-providers', async (original) => ({
  ...(await original<object>()),
  playSound: vi.fn(),
}));
vi.mock('@/features/attendance/data/datasources/attendance-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    source: 'attendanceDataSourceProvider',
  }),
);

// jsdom lays nothing out: every box gets a phone screen's size so the list draws its rows.
vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
  DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 844 }),
);
// Makes the root element the page's scroller, so its size comes from the two getters below.
Object.defineProperty(document, 'scrollingElement', { value: document.documentElement });
// jsdom reports 0 for both sizes. Defined on HTMLElement.prototype, these getters come before the
// inherited ones and agree with the 390 by 844 box above.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 844 });
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });

/**
 * Noon on Thursday 10 December 2026, as month 11 is December. A mark stamped with this very moment
 * has age zero and counts as fresh.
 */
const now = new Date(2026, 11, 10, 12, 0);
/**
 * Círculo and Anual are worth 10 coins and Repaso none; the "+10 monedas" messages and the coin
 * sound depend on that difference.
 */
const circulo = new SessionType('circulo', 'Círculo', 20, 10, 0, true, 0);
const anual = new SessionType('anual', 'Anual', 20, 10, 1, true, 1);
const repaso = new SessionType('repaso', 'Repaso', 0, 0, 2, true, 2);
const admin = new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'rosa@x.pe', UserRole.admin);
/**
 * The course ids decide which session types the teacher works with; an empty list stands for a
 * teacher outside every course.
 */
const teacher = (courses: string[]) =>
  new AppUser('usr-doc-miguel', 'Miguel Torres Salazar', 'm@x.pe', UserRole.docente, '', false, [], courses);

/**
 * An unmarked student who usually comes to Círculo. The overrides are spread last, so a test names
 * just the fields it cares about.
 */
const entry = (
  studentId: string,
  fullName: string,
  changes: Partial<AttendanceEntry> = {},
): AttendanceEntry => ({
  studentId,
  fullName,
  courseType: 'circulo',
  record: undefined,
  pendingChange: undefined,
  ...changes,
});
const lucia = (changes: Partial<AttendanceEntry> = {}) => entry('alu-lucia', 'Lucía Vargas Ríos', changes);
/**
 * Usually comes to Anual, unlike Lucía, so the order of the type buttons can be told apart between
 * the two.
 */
const mateo = (changes: Partial<AttendanceEntry> = {}) =>
  entry('alu-mateo', 'Mateo Vargas Ríos', { courseType: 'anual', ...changes });
/**
 * Builds a stored mark whose name and coins follow from the type, so marking Repaso yields 0
 * coins. Without `at` the mark is fresh; an earlier time makes one that may be locked.
 */
const marked = (studentId: string, fullName: string, at = now, type = circulo): AttendanceRecord =>
  recordOf({
    id: `r-${studentId}`,
    studentId,
    fullName,
    courseType: type.id,
    courseName: type.name,
    coinsAwarded: type.coins,
    recordedAt: at,
  });

/**
 * Renders the screen with a teacher of all three types and one unmarked student unless told
 * otherwise. `prepare` runs before rendering, for tests in which the very first load has to behave
 * differently.
 */
function show({
  user = teacher(['circulo', 'anual', 'repaso']) as AppUser | undefined,
  types = [circulo, anual, repaso],
  entries = [lucia()] as AttendanceEntry[],
  prepare = (_source: ReturnType<typeof fakeAttendanceSource>) => {},
} = {}) {
  const source = fakeAttendanceSource();
  // Set before `prepare`, so a one-time answer queued there is used first and later loads fall
  // back to these entries.
  source.entriesFor.mockResolvedValue(entries);
  prepare(source);
  fakeSources.source = source;
  const container = testContainer();
  container.set(currentUserProvider as never, user);
  container.set(activeSessionTypesProvider as never, types);
  renderScreen(<AttendanceView />, { container });
  return { source, container };
}

/**
 * Each tile is a region labelled with the student's full name; the search waits until the list has
 * drawn it.
 */
const tile = (name: string) => screen.findByRole('region', { name });

beforeEach(() => {
  // Only Date is faked. Timers stay real, so `waitFor`, the `findBy` queries and the short pauses
  // in the tests still move forward.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.mocked(playSound).mockClear();
  vi.mocked(sendNotices).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('AttendanceView states', () => {
  it('shows placeholders while the list loads', async () => {
    const { source } = show();
    const pending = deferred<AttendanceEntry[]>();
    source.entriesFor.mockReturnValue(pending.promise);
    expect(await screen.findAllByTestId('skeleton')).toHaveLength(5);
    // The list is held back until the placeholders have been counted.
    pending.resolve([lucia()]);
    expect(await tile('Lucía Vargas Ríos')).toBeInTheDocument();
  });

  it('shows a failed load with "Reintentar", which loads again', async () => {
    const { source } = show({
      // Queued through `prepare` so that the first load is the one that fails. The rejection is
      // used up once, so the retry gets Lucía.
      prepare: (s) =>
        s.entriesFor.mockRejectedValueOnce(new RemoteException('Sin conexión con la academia.', 502)),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await tile('Lucía Vargas Ríos')).toBeInTheDocument();
    // One call for the failed load and one for the retry.
    expect(source.entriesFor).toHaveBeenCalledTimes(2);
  });

  // In the first row the source does return Lucía, yet a teacher without courses sees the notice
  // about session types and no tile. The last two rows share an empty list, and the search text
  // alone decides between their titles.
  it.each([
    ['a teacher outside every course', teacher([]), [lucia()], '', 'Todavía no hay modalidades'],
    ['nobody enrolled', admin, [], '', 'No hay alumnos en tus grupos'],
    ['a search without match', admin, [], 'zzz', 'Nadie coincide con "zzz"'],
  ])('is empty for %s', async (_case, user, entries, search, title) => {
    const { container } = show({ user, entries });
    container.set(attendanceSearchProvider as never, search);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('offers departures and the session types only where they belong', async () => {
    const { container } = show({ user: admin });
    await tile('Lucía Vargas Ríos');
    expect(screen.getByRole('button', { name: 'Salidas' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tipos de sesión' })).toBeInTheDocument();
    // Today is the last day that can be opened, so there is no next day to go to.
    expect(screen.getByRole('button', { name: 'Día siguiente' })).toBeDisabled();
    expect(screen.getByText('Ningún docente está pidiendo cambios')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Día anterior' }));
    expect(await screen.findByText('Toca para volver a hoy')).toBeInTheDocument();
    // Departures belong to today and disappear as soon as the day before is shown.
    expect(screen.queryByRole('button', { name: 'Salidas' })).not.toBeInTheDocument();
    // The selected date is a plain midnight, without the noon of the frozen clock; going back to
    // today gives midnight of the 10th.
    expect(container.get(attendanceDateProvider)).toEqual(new Date(2026, 11, 9));
    fireEvent.click(screen.getByText('Toca para volver a hoy'));
    expect(container.get(attendanceDateProvider)).toEqual(new Date(2026, 11, 10));
  });

  it('hides the changes banner and the session types from a teacher', async () => {
    show();
    await tile('Lucía Vargas Ríos');
    // The pattern covers the banner's idle title as well as its counted titles in singular and
    // plural.
    expect(
      screen.queryByText(/Cambios de asistencia|cambios? de asistencia por aprobar/),
    ).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tipos de sesión' })).not.toBeInTheDocument();
  });
});

describe('AttendanceView tiles', () => {
  it('puts the usual type first, shows the objective and the coins of a record', async () => {
    show({ entries: [mateo(), lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') })] });
    const m = await tile('Mateo Vargas Ríos');
    expect(
      within(m)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Anual', 'Círculo', 'Repaso']);
    expect(within(m).getByText('Suele venir a Anual')).toBeInTheDocument();
    expect(within(m).getByText('Repasar fracciones')).toBeInTheDocument();
    const l = await tile('Lucía Vargas Ríos');
    expect(within(l).getByText('Vino a Círculo')).toBeInTheDocument();
    expect(within(l).getByText('+10')).toBeInTheDocument();
    expect(within(l).getByRole('button', { name: 'Círculo' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(l).getByText(/^Marcó Miguel Torres Salazar · 12:00 p\.\s+m\.$/)).toBeInTheDocument();
    // Lucía has a record and Mateo has none, hence 1 of 2.
    expect(screen.getByText('1 de 2 marcados')).toBeInTheDocument();
  });

  it('disables everything of a student with a pending request and says so', async () => {
    // The pending request is what closes the tile: neither changing the type nor removing the mark
    // is possible until the director answers.
    show({
      entries: [
        lucia({
          record: marked('alu-lucia', 'Lucía Vargas Ríos', new Date(2026, 11, 10, 9)),
          pendingChange: changeRequestOf({ action: AttendanceChangeAction.remove }),
        }),
      ],
    });
    const l = await tile('Lucía Vargas Ríos');
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass on a tile without
    // buttons.
    for (const b of within(l).getAllByRole('button')) expect(b).toBeDisabled();
    // The remove button is taken away altogether, while the type buttons stay visible but
    // disabled.
    expect(within(l).queryByRole('button', { name: 'Quitar de la lista de hoy' })).not.toBeInTheDocument();
    expect(
      within(l).getByText(
        'Pedido al director: Quitar la asistencia a Círculo. Mientras no responda, se queda como está.',
      ),
    ).toBeInTheDocument();
  });
});

describe('AttendanceView marking', () => {
  it('shows the tapped button busy, then the stored mark with the coin sound', async () => {
    const { source } = show({ entries: [lucia(), mateo()] });
    // The write stays open until the test resolves it, which leaves time to see the busy button.
    const write = deferred<AttendanceRecord>();
    source.mark.mockReturnValue(write.promise);
    const l = await tile('Lucía Vargas Ríos');
    fireEvent.click(within(l).getByRole('button', { name: 'Anual' }));
    await waitFor(() =>
      expect(within(l).getByRole('button', { name: 'Anual' })).toHaveAttribute('aria-busy'),
    );
    // Swapped in before the write finishes, so the reload that follows already contains the stored
    // mark.
    source.entriesFor.mockResolvedValue([
      lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos', now, anual) }),
      mateo(),
    ]);
    write.resolve(marked('alu-lucia', 'Lucía Vargas Ríos', now, anual));
    expect(await screen.findByText('Lucía Vargas Ríos: Anual · +10 monedas')).toBeInTheDocument();
    // The date goes out as midnight of the day, and both the id and the name of the teacher come
    // from the session.
    expect(source.mark).toHaveBeenCalledWith({
      date: new Date(2026, 11, 10),
      recordedByName: 'Miguel Torres Salazar',
      recordedBy: 'usr-doc-miguel',
      sessionTypeId: 'anual',
      studentId: 'alu-lucia',
    });
    const after = await tile('Lucía Vargas Ríos');
    expect(within(after).getByRole('button', { name: 'Anual' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(after).getByRole('button', { name: 'Anual' })).not.toHaveAttribute('aria-busy');
    // The second argument of `playSound` is the sound. Exactly one coin is expected, and Mateo is
    // still unmarked, so there is no victory.
    expect(vi.mocked(playSound).mock.calls.map((c) => c[1])).toEqual([AppSound.coin]);
    expect(screen.queryByText('Asistencia completa')).not.toBeInTheDocument();
  });

  it('draws again only the tile of the student marked, though the reload brings every entry anew', async () => {
    const sofia = () => entry('alu-sofia', 'Sofía Mendoza Paredes');
    const { source } = show({ entries: [lucia(), mateo(), sofia()] });
    // Waits for the last tile before spying, so the first drawing of the list is left out of the
    // count.
    await tile('Sofía Mendoza Paredes');
    // A tile writes its initials each time it is drawn.
    const drawn = vi.spyOn(Names, 'initials');
    const record = marked('alu-lucia', 'Lucía Vargas Ríos', now, anual);
    source.mark.mockResolvedValue(record);
    // Builds new entry objects on each call. Tiles that compared entries by identity would all be
    // drawn again, so the unchanged ones have to be recognised by their content.
    source.entriesFor.mockImplementation(async () => [lucia({ record }), mateo(), sofia()]);
    fireEvent.click(within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Anual' }));
    await screen.findByText('Lucía Vargas Ríos: Anual · +10 monedas');
    await waitFor(() => expect(source.entriesFor).toHaveBeenCalledTimes(2));
    // A real pause after the reload, so that a late redraw of Mateo or Sofía would still be
    // counted.
    await new Promise((r) => setTimeout(r, 50));
    const times = (name: string) => drawn.mock.calls.filter(([n]) => n === name).length;
    expect(times('Lucía Vargas Ríos')).toBeGreaterThan(0);
    expect(times('Mateo Vargas Ríos')).toBe(0);
    expect(times('Sofía Mendoza Paredes')).toBe(0);
    // Gives `Names.initials` back its own behaviour for the tests that follow.
    drawn.mockRestore();
  });

  // The last column also sets the expected number of loads: a stored mark reloads the list, making
  // 2, while a refused one leaves it at the first load.
  it.each([
    ['a type worth no coins', undefined, 'Lucía Vargas Ríos: Repaso', false],
    [
      'a refused mark',
      new RemoteException('Ese alumno ya no está activo.', 404),
      'Ese alumno ya no está activo.',
      true,
    ],
  ])('reports %s without the coin sound', async (_case, error, text, isError) => {
    const { source } = show();
    if (error) source.mark.mockRejectedValueOnce(error);
    else source.mark.mockResolvedValueOnce(marked('alu-lucia', 'Lucía Vargas Ríos', now, repaso));
    fireEvent.click(within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Repaso' }));
    const message = await screen.findByText(text);
    expect(message.closest('[role="status"]')).toBeInTheDocument();
    expect(vi.mocked(playSound).mock.calls.map((c) => c[1])).not.toContain(AppSound.coin);
    expect(source.entriesFor).toHaveBeenCalledTimes(isError ? 1 : 2);
  });

  it('celebrates once, on the reloaded list, when the last student is marked', async () => {
    const { source } = show({
      entries: [lucia(), mateo({ record: marked('alu-mateo', 'Mateo Vargas Ríos') })],
    });
    // Holds the reload open, which separates the moment the mark is stored from the moment the
    // whole list is known.
    const reload = deferred<AttendanceEntry[]>();
    const complete = [
      lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') }),
      mateo({ record: marked('alu-mateo', 'Mateo Vargas Ríos') }),
    ];
    fireEvent.click(within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Círculo' }));
    // Queued straight after the click with no await in between, so the reload that follows the
    // mark receives the held promise.
    source.entriesFor.mockReturnValueOnce(reload.promise);
    await waitFor(() => expect(source.mark).toHaveBeenCalled());
    // The stored mark shows on its tile with its coins while the list reloads; whether the day is
    // complete is decided on the reloaded list only.
    const stored = await tile('Lucía Vargas Ríos');
    expect(await within(stored).findByText('+10')).toBeInTheDocument();
    // Gives a celebration that came too early the time to show itself before the sounds are
    // checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(vi.mocked(playSound).mock.calls.map((c) => c[1])).toEqual([AppSound.coin]);
    reload.resolve(complete);
    expect(await screen.findByText('Asistencia completa')).toBeInTheDocument();
    expect(screen.getByText('Listo, marcaste a los 2')).toBeInTheDocument();
    // The sounds are sorted, so the check does not depend on which of the two was played first.
    await waitFor(() =>
      expect(
        vi
          .mocked(playSound)
          .mock.calls.map((c) => c[1])
          .sort(),
      ).toEqual([AppSound.coin, AppSound.victory]),
    );
    // A new type for a student of the complete list re-marks without celebrating again.
    source.entriesFor.mockResolvedValue(complete);
    fireEvent.click(within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Anual' }));
    await screen.findByText('Lucía Vargas Ríos: Anual · +10 monedas');
    // Counts over the whole test: the victory of the first completion is there, and marking again
    // has added none.
    expect(vi.mocked(playSound).mock.calls.filter((c) => c[1] === AppSound.victory)).toHaveLength(1);
  });

  it('does not celebrate when the reloaded list is still not complete, nor a search narrowed to the last', async () => {
    const { source, container } = show({ entries: [lucia(), mateo()] });
    // The reload after the mark still brings Mateo without a record, so the day remains at 1 of 2.
    source.entriesFor.mockResolvedValue([
      lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') }),
      mateo(),
    ]);
    fireEvent.click(within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Círculo' }));
    await screen.findByText('Lucía Vargas Ríos: Círculo · +10 monedas');
    container.set(attendanceSearchProvider as never, 'luc');
    // The third argument is the search text. With "luc" each row returned is marked, though the
    // full day still has Mateo open; judging completeness by the visible rows would celebrate
    // here.
    source.entriesFor.mockImplementation(async (_d, _s, search) =>
      search === ''
        ? [lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') }), mateo()]
        : [lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') })],
    );
    fireEvent.click(within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Anual' }));
    await screen.findByText('Lucía Vargas Ríos: Anual · +10 monedas');
    expect(screen.queryByText('Asistencia completa')).not.toBeInTheDocument();
    expect(vi.mocked(playSound).mock.calls.map((c) => c[1])).not.toContain(AppSound.victory);
  });

  it('counts the whole day in the footer while a search shows part of it', async () => {
    // A function rather than a constant, so each load gets its own entry object.
    const luciaMarked = () => lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') });
    const { source, container } = show({ entries: [luciaMarked(), mateo()] });
    expect(await screen.findByText('1 de 2 marcados')).toBeInTheDocument();
    let mateoRecord: AttendanceRecord | undefined;
    // Answers as a searching source would: the full day for an empty text, otherwise the names
    // that contain it. `mateoRecord` is read on each call, so assigning it later changes what the
    // next load returns.
    source.entriesFor.mockImplementation(async (_d, _s, search) => {
      const day = [luciaMarked(), mateo({ record: mateoRecord })];
      return search === '' ? day : day.filter((e) => Search.normalize(e.fullName).includes(search));
    });
    container.set(attendanceSearchProvider as never, 'luc');
    // Mateo's tile going away is the sign that the search has taken effect; before that the footer
    // would prove nothing.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Mateo Vargas Ríos' })).toBeNull());
    expect(await screen.findByText('1 de 2 marcados')).toBeInTheDocument();
    // This is the text a footer would show if it counted only the one visible, marked student.
    expect(screen.queryByText('Listo, marcaste al único alumno')).toBeNull();

    // A mark made during a search counts at once, and the day is complete only when it is.
    container.set(attendanceSearchProvider as never, 'mat');
    const shown = await tile('Mateo Vargas Ríos');
    expect(screen.getByText('1 de 2 marcados')).toBeInTheDocument();
    // Assigned before the click, so both the answer of `mark` and the following load agree that
    // Mateo is marked.
    mateoRecord = marked('alu-mateo', 'Mateo Vargas Ríos');
    source.mark.mockResolvedValue(mateoRecord);
    fireEvent.click(within(shown).getByRole('button', { name: 'Anual' }));
    expect(await screen.findByText('Listo, marcaste a los 2')).toBeInTheDocument();
    expect(screen.queryByText('Listo, marcaste al único alumno')).toBeNull();
  });

  it('celebrates a day completed during a search, reading the whole day once for it', async () => {
    const { source, container } = show({
      entries: [lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') }), mateo()],
    });
    let mateoRecord: AttendanceRecord | undefined;
    // The day has two students and Lucía is already marked, so Mateo's mark completes it while the
    // search shows him alone.
    source.entriesFor.mockImplementation(async (_d, _s, search) => {
      const day = [
        lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') }),
        mateo({ record: mateoRecord }),
      ];
      return search === '' ? day : day.filter((e) => Search.normalize(e.fullName).includes(search));
    });
    container.set(attendanceSearchProvider as never, 'mat');
    const shown = await tile('Mateo Vargas Ríos');
    // Mateo's tile is there before and after the search, so Lucía's disappearance is what tells
    // that the filtered list has arrived.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Lucía Vargas Ríos' })).toBeNull());
    expect(await screen.findByText('1 de 2 marcados')).toBeInTheDocument();
    // Counts the loads made with an empty search text, that is, those that read the complete day.
    const wholeDayReads = () => source.entriesFor.mock.calls.filter((c) => c[2] === '').length;
    // Taken before the click, so loads from opening the screen are not charged to the mark.
    const before = wholeDayReads();
    mateoRecord = marked('alu-mateo', 'Mateo Vargas Ríos', now, anual);
    source.mark.mockResolvedValue(mateoRecord);
    fireEvent.click(within(shown).getByRole('button', { name: 'Anual' }));
    await waitFor(() => expect(vi.mocked(playSound).mock.calls.map((c) => c[1])).toContain(AppSound.victory));
    expect(screen.getByText('Listo, marcaste a los 2')).toBeInTheDocument();
    // One read of the full day is enough to decide on the celebration and to update the footer; a
    // second would be a wasted request.
    expect(wholeDayReads() - before).toBe(1);
  });

  it('clears a fresh mark only after confirmation', async () => {
    // The record carries the frozen time, so it is fresh and the teacher can remove it directly,
    // without a request to the director.
    const { source } = show({ entries: [lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos') })] });
    fireEvent.click(
      within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Quitar de la lista de hoy' }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(
        'Lucía Vargas Ríos saldrá de la lista de hoy como si no se le hubiera pasado lista, y se le retiran las monedas del día. Si lo que quieres es decir que faltó, márcale Falta.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Quitar' }));
    expect(await screen.findByText('Se quitó la asistencia de Lucía Vargas Ríos.')).toBeInTheDocument();
    // The source gets midnight of the day and the student's id, not the id of the record.
    expect(source.clearMark).toHaveBeenCalledWith(new Date(2026, 11, 10), 'alu-lucia');
  });
});

describe('AttendanceView locked marks', () => {
  // Marked at 11:49, eleven minutes before the frozen noon, which is old enough for the teacher to
  // need the director.
  const locked = () =>
    lucia({ record: marked('alu-lucia', 'Lucía Vargas Ríos', new Date(2026, 11, 10, 11, 49)) });

  it('asks the director for another type with a reason, and sends nothing when dismissed', async () => {
    const { source } = show({ entries: [locked()] });
    const l = await tile('Lucía Vargas Ríos');
    expect(within(l).getByText('Para cambiarla, pídeselo al director')).toBeInTheDocument();
    // Círculo is the type already marked, so tapping it asks for nothing; a request needs a
    // different type or a removal.
    fireEvent.click(within(l).getByRole('button', { name: 'Círculo' }));
    expect(screen.queryByRole('dialog', { name: 'Pedir el cambio' })).not.toBeInTheDocument();
    fireEvent.click(within(l).getByRole('button', { name: 'Anual' }));
    let sheet = await screen.findByRole('dialog', { name: 'Pedir el cambio' });
    expect(within(sheet).getByText('De Círculo a Anual')).toBeInTheDocument();
    expect(within(sheet).getByText('Lucía Vargas Ríos · 10 dic')).toBeInTheDocument();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // Waits for the dismissed sheet to leave, because the next one has the same name and the
    // search could otherwise find the old one.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Pedir el cambio' })).not.toBeInTheDocument(),
    );
    expect(source.requestChange).not.toHaveBeenCalled();

    // The same sheet serves for removal, with the request worded as "Quitar" instead of a change
    // from one type to another.
    fireEvent.click(within(l).getByRole('button', { name: 'Quitar de la lista de hoy' }));
    sheet = await screen.findByRole('dialog', { name: 'Pedir el cambio' });
    expect(within(sheet).getByText('Quitar la asistencia a Círculo')).toBeInTheDocument();
    // The spaces around the reason are there on purpose: "  No vino hoy  " has to reach the source
    // as "No vino hoy".
    fireEvent.change(within(sheet).getByLabelText(/Por qué hay que cambiarla/), {
      target: { value: '  No vino hoy  ' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Enviar al director' }));
    expect(
      await screen.findByText('Se le pidió el cambio al director. Te llegará su respuesta aquí.'),
    ).toBeInTheDocument();
    // A removal has no target type, so `toSessionTypeId` is expected to be undefined.
    expect(source.requestChange).toHaveBeenCalledWith({
      action: AttendanceChangeAction.remove,
      date: new Date(2026, 11, 10),
      reason: 'No vino hoy',
      requestedByName: 'Miguel Torres Salazar',
      studentId: 'alu-lucia',
      toSessionTypeId: undefined,
    });
    // One accepted request dispatches notices exactly once; the dismissed sheet before it
    // contributed none.
    expect(sendNotices).toHaveBeenCalledTimes(1);
  });

  it('shows a refused request as its failure', async () => {
    const { source } = show({ entries: [locked()] });
    // Refuses this one call, as when another request for the same attendance is already waiting.
    source.requestChange.mockRejectedValueOnce(
      new RemoteException('Ya hay un cambio pendiente para esa asistencia.', 409),
    );
    fireEvent.click(within(await tile('Lucía Vargas Ríos')).getByRole('button', { name: 'Anual' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pedir el cambio' });
    fireEvent.change(within(sheet).getByLabelText(/Por qué hay que cambiarla/), {
      target: { value: 'Vino al repaso' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Enviar al director' }));
    expect(await screen.findByText('Ya hay un cambio pendiente para esa asistencia.')).toBeInTheDocument();
    // Notices depend on the request being stored, so a refusal sends none.
    expect(sendNotices).not.toHaveBeenCalled();
  });
});
