/*
 * Runs the attendance view models in a test container over a fake data source, with the signed-in
 * user held in a plain atom and the clock stopped at noon. A test sets a user, loads the providers
 * it needs, calls an action, and then compares what reached the source, the data revision and the
 * number of reloads. The load counts matter as much as the results: they show which lists an
 * action refreshes and that a failed action refreshes none. Loading before the action is what
 * gives those counts a baseline.
 */
import { type Atom, atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf } from '@/core/di';
import { RemoteException } from '@/core/error/app-exception';
import { ForbiddenFailure, NotFoundFailure, ValidationFailure } from '@/core/error/failure';
import { sendNotices } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import { sessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { AppUser } from '@/shared/app-user';
import { courseScopeProvider } from '@/shared/course-scope';
import { dataRevisionProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { settle, testContainer } from '@/test/test-container';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceEditPath } from '../../domain/entities/attendance-edit-path';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import { recordOf } from '../../testing/attendance-fixtures';
import { fakeAttendanceSource } from '../../testing/fake-attendance-source';
import {
  attendanceChangesProvider,
  attendanceDateProvider,
  attendanceListProvider,
  attendanceRecordsProvider,
  attendanceSearchProvider,
  markableSessionTypesProvider,
  todayAttendeeIdsProvider,
} from '../providers/attendance-providers';

// A plain atom stands in for the session, so a test can sign a user in, out or over by setting it.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// The dispatch is replaced by a spy, so tests can tell a direct push of notices from one left to
// the data revision.
vi.mock('@/features/notifications/presentation/providers/notice-dispatcher-provider', () => ({
  sendNotices: vi.fn(),
}));
// Vitest hoists `vi.mock` above the imports, so the helper is imported inside the factory. The key
// `source` is the one `setUp` fills on `fakeSources`.
vi.mock('@/features/attendance/data/datasources/attendance-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    source: 'attendanceDataSourceProvider',
  }),
);

/**
 * Noon is kept apart from midnight on purpose: the marking date is a start of day, while the time
 * a mark was made and the query for today's attendees carry the hour. Months count from 0, so 11
 * is December.
 */
const now = new Date(2026, 11, 10, 12, 0);
const today = new Date(2026, 11, 10);
const admin = new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'rosa@x.pe', UserRole.admin);
/**
 * The id stays the same whatever the courses or the name. The courses become the marking scope,
 * and an empty name exercises the fallback name.
 */
const teacher = (courses: string[], name = 'Miguel Torres Salazar') =>
  new AppUser('usr-doc-miguel', name, 'miguel@x.pe', UserRole.docente, '', false, [], courses);
const guardian = new AppUser('usr-apo-carmen', 'Carmen', 'carmen@x.pe', UserRole.apoderado);

/**
 * The fake source is put in place before the container exists, and the user is set before a
 * provider is read, so the first build already sees both. `list` is a function so that the
 * notifier is looked up only in tests that call it.
 */
function setUp(user: AppUser | undefined) {
  const source = fakeAttendanceSource();
  fakeSources.source = source;
  const c = testContainer();
  c.set(currentUserProvider as never, user);
  const list = () => notifierOf(c, attendanceListProvider);
  return { c, source, list };
}

/** Reads a provider so it is built, and lets every pending load finish. */
async function loaded(c: ReturnType<typeof testContainer>, ...ps: Atom<unknown>[]) {
  // The subscriptions are not released, so the providers stay mounted and a later invalidation
  // makes them load again. Calling this a second time on a loaded provider serves to wait for such
  // a reload; it adds no load of its own, as the exact counts below rely on.
  for (const p of ps) c.sub(p, () => {});
  await settle();
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so waiting for pending loads is not frozen along with
  // the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // The spy belongs to the module and is shared by the tests, so calls from an earlier one would
  // otherwise be counted in the next.
  vi.mocked(sendNotices).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('AttendanceDateViewModel', () => {
  it('starts today, never passes it, and goes back without limit', () => {
    const { c } = setUp(admin);
    const vm = notifierOf(c, attendanceDateProvider);
    expect([c.get(attendanceDateProvider), vm.isToday]).toEqual([today, true]);
    // The candidate is 11 December, which is past today, so the state stays as it was.
    vm.nextDay();
    expect(c.get(attendanceDateProvider)).toEqual(today);
    // 365 steps back from 10 December 2026 reach 10 December 2025, and the other 35 reach 5
    // November 2025.
    for (let i = 0; i < 400; i++) vm.previousDay();
    expect(c.get(attendanceDateProvider)).toEqual(new Date(2025, 10, 5));
    vm.goToToday();
    vm.previousDay();
    expect([c.get(attendanceDateProvider), vm.isToday]).toEqual([new Date(2026, 11, 9), false]);
    // From the 9th the candidate equals today, which the `<=` in `nextDay` still lets through.
    vm.nextDay();
    expect(c.get(attendanceDateProvider)).toEqual(today);
  });

  // The third user is a new object with the same id, name, email and role. Its day must survive at
  // 8 December, two steps back from the 10th, so a reset must not depend on the identity of the
  // user object.
  it.each([
    ['signs out', undefined, today],
    ['signs in as someone else', teacher(['circulo']), today],
    [
      'comes back with a refreshed session',
      new AppUser(admin.id, admin.fullName, admin.email, admin.role),
      new Date(2026, 11, 8),
    ],
  ])('the marking day after the user %s', (_, next, expected) => {
    const { c } = setUp(admin);
    // Keeps the date provider mounted, as a screen would, while the user changes under it.
    c.sub(attendanceDateProvider, () => {});
    notifierOf(c, attendanceDateProvider).previousDay();
    notifierOf(c, attendanceDateProvider).previousDay();
    c.set(currentUserProvider as never, next);
    expect(c.get(attendanceDateProvider)).toEqual(expected);
  });
});

describe('courseScopeProvider and markableSessionTypesProvider', () => {
  // An undefined scope means no restriction, so all three types can be marked, while an empty
  // array means that none can. The two must not be confused: a teacher without courses gets the
  // empty one, and a guardian or nobody gets undefined.
  it.each([
    ['the administration', admin, undefined, ['circulo', 'anual', 'examenes']],
    ['a teacher of one type', teacher(['anual']), ['anual'], ['anual']],
    ['a teacher without courses', teacher([]), [], []],
    ['a guardian', guardian, undefined, ['circulo', 'anual', 'examenes']],
    ['nobody', undefined, undefined, ['circulo', 'anual', 'examenes']],
  ])('%s', async (_case, user, scope, markable) => {
    const { c } = setUp(user);
    expect(c.get(courseScopeProvider)).toEqual(scope);
    vi.useRealTimers();
    // The markable types are derived from the session types, so these have to finish loading
    // before the list is read.
    await notifierOf(c, sessionTypesProvider).settled();
    expect(c.get(markableSessionTypesProvider).map((t) => t.id)).toEqual(markable);
  });
});

describe('AttendanceListViewModel', () => {
  // Without changes this is a student with no mark and no request waiting. The overrides are
  // spread last, so they win over the defaults.
  const entry = (changes: Partial<AttendanceEntry> = {}): AttendanceEntry => ({
    studentId: 'alu-lucia',
    fullName: 'Lucía',
    courseType: 'circulo',
    record: undefined,
    pendingChange: undefined,
    ...changes,
  });

  it('loads the list of the date, scope and search, and reloads when one changes', async () => {
    const { c, source } = setUp(teacher(['circulo']));
    source.entriesFor.mockResolvedValue([entry()]);
    await loaded(c, attendanceListProvider);
    expect(AsyncValue.valueOf(c.get(attendanceListProvider))).toEqual([entry()]);
    notifierOf(c, attendanceSearchProvider).search('luc');
    await loaded(c, attendanceListProvider);
    notifierOf(c, attendanceDateProvider).previousDay();
    await loaded(c, attendanceListProvider);
    // Exactly one call per change. The third still carries 'luc', so moving to another day keeps
    // the search text.
    expect(source.entriesFor.mock.calls).toEqual([
      [today, ['circulo'], ''],
      [today, ['circulo'], 'luc'],
      [new Date(2026, 11, 9), ['circulo'], 'luc'],
    ]);
  });

  it('shows a failed load as its failure', async () => {
    const { c, source } = setUp(admin);
    source.entriesFor.mockRejectedValue(new RemoteException('No encontramos lo que buscabas.', 404));
    await loaded(c, attendanceListProvider);
    const state = c.get(attendanceListProvider);
    expect(state.kind).toBe('error');
    // The check on `kind` narrows the type so that `error` can be read. Any other kind would hand
    // `false` to the matcher and fail.
    expect(state.kind === 'error' && state.error).toBeInstanceOf(NotFoundFailure);
  });

  // The clock reads 12:00. A teacher's mark made at that moment can be changed directly, while one
  // from 9:00, three hours old, needs a request. The administration's path stays direct even for a
  // mark nine days old, and a signed-out user gets `request` before the edit rule is consulted.
  it.each([
    ['signed out', undefined, entry(), AttendanceEditPath.request],
    ['a teacher, no record', teacher(['circulo']), entry(), AttendanceEditPath.direct],
    [
      'a teacher, own fresh mark',
      teacher(['circulo']),
      entry({ record: recordOf({ recordedAt: now }) }),
      AttendanceEditPath.direct,
    ],
    [
      'a teacher, own old mark',
      teacher(['circulo']),
      entry({ record: recordOf({ recordedAt: new Date(2026, 11, 10, 9) }) }),
      AttendanceEditPath.request,
    ],
    [
      'the administration, old mark',
      admin,
      entry({ record: recordOf({ recordedAt: new Date(2026, 11, 1) }) }),
      AttendanceEditPath.direct,
    ],
  ])('pathFor: %s', (_case, user, e, path) => {
    const { list } = setUp(user);
    expect(list().pathFor(e)).toBe(path);
  });

  // Neither ['anual'] nor [] contains 'circulo', so `mark` returns its own failure before it
  // reaches the repository.
  it.each([
    ['a teacher of another type', teacher(['anual'])],
    ['a teacher without courses', teacher([])],
  ])('refuses a mark out of scope for %s without a call', async (_case, user) => {
    const { source, list } = setUp(user);
    const outcome = await list().mark('circulo', 'alu-lucia');
    expect(outcome.failure).toBeInstanceOf(ForbiddenFailure);
    expect(outcome.failure?.message).toBe('Solo puedes marcar asistencia en los programas que dictas.');
    expect(outcome.record).toBeUndefined();
    expect(source.mark).not.toHaveBeenCalled();
  });

  // The scope is checked against the session type and not against the student, so a teacher of
  // 'examenes' may mark any student with it. The third case has an id but an empty name: the name
  // falls back to 'Academia' and the id is still sent. With nobody signed in the id is an empty
  // string.
  it.each([
    ['the administration', admin, 'Rosa Quispe Huamán', 'usr-admin-rosa'],
    ['a teacher of the type, any student', teacher(['examenes']), 'Miguel Torres Salazar', 'usr-doc-miguel'],
    ['a teacher without a name', teacher(['examenes'], ''), 'Academia', 'usr-doc-miguel'],
    ['nobody', undefined, 'Academia', ''],
  ])('marks as %s, bumps the revision and reloads the lists', async (_case, user, name, id) => {
    const { c, source, list } = setUp(user);
    await loaded(c, attendanceListProvider, attendanceRecordsProvider, todayAttendeeIdsProvider);
    const revision = c.get(dataRevisionProvider);
    // The counts are taken after the first loads, so the checks at the end measure only the
    // reloads.
    const calls = [source.entriesFor, source.recordsOn].map((f) => f.mock.calls.length);

    const outcome = await list().mark('examenes', 'alu-lucia');
    expect(outcome).toEqual({ record: recordOf() });
    expect(source.mark).toHaveBeenCalledWith({
      date: today,
      recordedByName: name,
      recordedBy: id,
      sessionTypeId: 'examenes',
      studentId: 'alu-lucia',
    });
    expect(c.get(dataRevisionProvider)).toBe(revision + 1);
    await loaded(c, attendanceListProvider, attendanceRecordsProvider, todayAttendeeIdsProvider);
    // The list reloads once and not twice, because it is refreshed by the action and does not also
    // watch the data revision.
    expect(source.entriesFor.mock.calls.length).toBe(calls[0] + 1);
    // Two more calls, since the records and today's attendee ids each read `recordsOn` and both
    // are invalidated.
    expect(source.recordsOn.mock.calls.length).toBe(calls[1] + 2);
  });

  it('gives the failure of a mark and changes nothing', async () => {
    const { c, source, list } = setUp(admin);
    // The list is loaded first so that an unwanted reload would show up as a second call.
    await loaded(c, attendanceListProvider);
    source.mark.mockRejectedValueOnce(new RemoteException('Ese alumno ya no existe.', 404));
    const revision = c.get(dataRevisionProvider);
    const outcome = await list().mark('circulo', 'alu-nadie');
    expect(outcome.failure?.message).toBe('Ese alumno ya no existe.');
    expect(outcome.record).toBeUndefined();
    expect(c.get(dataRevisionProvider)).toBe(revision);
    // Gives a reload the chance to happen before checking that the initial load is still the only
    // one.
    await settle();
    expect(source.entriesFor).toHaveBeenCalledTimes(1);
  });

  it('refuses a future date through the repository', async () => {
    const { c, source, list } = setUp(admin);
    // The date is set directly because `nextDay` would refuse to pass today. The view model has no
    // date check in `mark`, so the refusal has to come from below it, before the source is called.
    c.set(attendanceDateProvider as never, new Date(2026, 11, 11));
    const outcome = await list().mark('circulo', 'alu-lucia');
    expect(outcome.failure).toBeInstanceOf(ValidationFailure);
    expect(source.mark).not.toHaveBeenCalled();
  });

  it('clears a mark of the marking date with the same bump and reloads, with no scope check', async () => {
    // An empty scope would refuse any `mark`, yet `clearMark` goes through because it does not
    // consult the scope.
    const { c, source, list } = setUp(teacher([]));
    await loaded(c, attendanceListProvider, todayAttendeeIdsProvider);
    const revision = c.get(dataRevisionProvider);
    expect(await list().clearMark('alu-lucia')).toBeUndefined();
    expect(source.clearMark).toHaveBeenCalledWith(today, 'alu-lucia');
    expect(c.get(dataRevisionProvider)).toBe(revision + 1);
    await loaded(c, attendanceListProvider, todayAttendeeIdsProvider);
    expect(source.entriesFor).toHaveBeenCalledTimes(2);
    // One load at the start and one after the clear, both from today's attendee ids, as the
    // records provider is not loaded in this test.
    expect(source.recordsOn).toHaveBeenCalledTimes(2);

    source.clearMark.mockRejectedValueOnce(
      new RemoteException('Ese alumno no tiene asistencia marcada ese día.', 404),
    );
    expect((await list().clearMark('alu-lucia'))?.message).toBe(
      'Ese alumno no tiene asistencia marcada ese día.',
    );
    // Still one bump in total: the second clear failed and returned before `afterMarkChange`.
    expect(c.get(dataRevisionProvider)).toBe(revision + 1);
  });

  it('sends a change request, pushes its notice and reloads both lists without a bump', async () => {
    const { c, source, list } = setUp(teacher(['circulo']));
    await loaded(c, attendanceListProvider, attendanceChangesProvider);
    const revision = c.get(dataRevisionProvider);
    const failure = await list().requestChange(
      AttendanceChangeAction.change,
      'Vino a exámenes',
      'alu-lucia',
      'examenes',
    );
    expect(failure).toBeUndefined();
    expect(source.requestChange).toHaveBeenCalledWith({
      action: AttendanceChangeAction.change,
      date: today,
      reason: 'Vino a exámenes',
      requestedByName: 'Miguel Torres Salazar',
      studentId: 'alu-lucia',
      toSessionTypeId: 'examenes',
    });
    // With no bump to schedule a dispatch, the notice goes out only because `requestChange` calls
    // `sendNotices` itself.
    expect(sendNotices).toHaveBeenCalledTimes(1);
    expect(c.get(dataRevisionProvider)).toBe(revision);
    await loaded(c, attendanceListProvider, attendanceChangesProvider);
    expect(source.entriesFor).toHaveBeenCalledTimes(2);
    // The pending requests were loaded once at the start and again because the action invalidates
    // them, so the new request can appear there.
    expect(source.pendingChanges).toHaveBeenCalledTimes(2);
  });

  it('gives back a short reason without sending anything', async () => {
    const { source, list } = setUp(undefined);
    // The reason 'no' is turned down before the source is reached, and as the result is not ok the
    // notices are not sent either. A removal has no target session type, hence the undefined.
    const failure = await list().requestChange(AttendanceChangeAction.remove, 'no', 'alu-lucia', undefined);
    expect(failure?.message).toBe('Cuéntalo un poco más: el director lo tiene que entender.');
    expect(source.requestChange).not.toHaveBeenCalled();
    expect(sendNotices).not.toHaveBeenCalled();
  });
});

describe('todayAttendeeIdsProvider and attendanceRecordsProvider', () => {
  it("gives the ids of today's records, with no scope even for a teacher", async () => {
    const { c, source } = setUp(teacher(['anual']));
    source.recordsOn.mockResolvedValue([
      recordOf({ studentId: 'alu-lucia' }),
      recordOf({ id: '2', studentId: 'alu-mateo' }),
    ]);
    await loaded(c, todayAttendeeIdsProvider, attendanceRecordsProvider);
    expect(AsyncValue.valueOf(c.get(todayAttendeeIdsProvider))).toEqual(new Set(['alu-lucia', 'alu-mateo']));
    // Today's ids are asked for with the current time, 12:00, and no scope, while the records are
    // asked for with the marking date at midnight and the teacher's scope. `arrayContaining`
    // leaves the order of the two loads open.
    expect(source.recordsOn.mock.calls).toEqual(
      expect.arrayContaining([
        [now, { scope: undefined }],
        [today, { scope: ['anual'] }],
      ]),
    );
  });
});

describe('AttendanceRecordsViewModel departures', () => {
  // The same object is both what the source resolves to and what the caller must get back under
  // `outcome`.
  const outcome = { marked: new Map([['alu-lucia', now]]), notified: 0, pushEnabled: false };

  it.each([
    ['the administration', admin, 'Rosa Quispe Huamán', 'usr-admin-rosa'],
    ['nobody', undefined, 'Academia', ''],
  ])('marks as %s, bumps the revision and reloads the records and the list', async (_c, user, name, id) => {
    const { c, source } = setUp(user);
    source.markDepartures.mockResolvedValue(outcome);
    await loaded(c, attendanceListProvider, attendanceRecordsProvider);
    const revision = c.get(dataRevisionProvider);
    const given = await notifierOf(c, attendanceRecordsProvider).markDepartures(['alu-lucia']);
    expect(given).toEqual({ outcome });
    expect(source.markDepartures).toHaveBeenCalledWith(name, id, ['alu-lucia']);
    expect(c.get(dataRevisionProvider)).toBe(revision + 1);
    await loaded(c, attendanceListProvider, attendanceRecordsProvider);
    expect(source.entriesFor).toHaveBeenCalledTimes(2);
    // One load and one reload. Today's attendee ids are not loaded here, so they add nothing to
    // the count.
    expect(source.recordsOn).toHaveBeenCalledTimes(2);
    // The action leaves the dispatch to the bump and does not push notices itself.
    expect(sendNotices).not.toHaveBeenCalled();
  });

  it('gives the failures of marking and undoing, and changes nothing', async () => {
    const { c, source } = setUp(admin);
    await loaded(c, attendanceRecordsProvider);
    const vm = notifierOf(c, attendanceRecordsProvider);
    const revision = c.get(dataRevisionProvider);
    // An empty selection is refused before the source is called, which the check on
    // `source.markDepartures` below confirms.
    expect((await vm.markDepartures([])).failure?.message).toBe('Elige al menos un alumno.');
    source.undoDeparture.mockRejectedValueOnce(
      new RemoteException('Ese alumno no tiene salida marcada hoy.', 404),
    );
    expect((await vm.undoDeparture('alu-lucia'))?.message).toBe('Ese alumno no tiene salida marcada hoy.');
    expect(source.markDepartures).not.toHaveBeenCalled();
    expect(c.get(dataRevisionProvider)).toBe(revision);
    await settle();
    // Only the initial load: both failures return before `afterDepartureChange`.
    expect(source.recordsOn).toHaveBeenCalledTimes(1);
  });

  it('undoes a departure with the bump and the reloads', async () => {
    const { c, source } = setUp(teacher(['circulo']));
    await loaded(c, attendanceListProvider, attendanceRecordsProvider);
    const revision = c.get(dataRevisionProvider);
    // Undefined is the success value here, since undoing has no outcome to hand back.
    expect(await notifierOf(c, attendanceRecordsProvider).undoDeparture('alu-lucia')).toBeUndefined();
    expect(source.undoDeparture).toHaveBeenCalledWith('alu-lucia');
    expect(c.get(dataRevisionProvider)).toBe(revision + 1);
    await loaded(c, attendanceListProvider, attendanceRecordsProvider);
    expect(source.entriesFor).toHaveBeenCalledTimes(2);
    expect(source.recordsOn).toHaveBeenCalledTimes(2);
  });
});

describe('AttendanceChangesViewModel reviews', () => {
  // The rejecting case is run signed out, so it also covers the fallback reviewer name
  // 'Dirección'.
  it.each([
    ['approves', true, admin, 'Rosa Quispe Huamán'],
    ['rejects', false, undefined, 'Dirección'],
  ])(
    '%s with the reviewer name, bumps the revision and reloads every list',
    async (_c, approve, user, name) => {
      const { c, source } = setUp(user);
      await loaded(
        c,
        attendanceChangesProvider,
        attendanceListProvider,
        attendanceRecordsProvider,
        todayAttendeeIdsProvider,
      );
      const revision = c.get(dataRevisionProvider);
      const vm = notifierOf(c, attendanceChangesProvider);
      expect(await (approve ? vm.approve('cam-00001') : vm.reject('cam-00001'))).toBeUndefined();
      expect(source.reviewChange).toHaveBeenCalledWith(approve, 'cam-00001', name);
      expect(c.get(dataRevisionProvider)).toBe(revision + 1);
      await loaded(
        c,
        attendanceChangesProvider,
        attendanceListProvider,
        attendanceRecordsProvider,
        todayAttendeeIdsProvider,
      );
      // No exact count, because this list both watches the data revision and is refreshed by the
      // review, so one decision can trigger more than one load.
      expect(source.pendingChanges.mock.calls.length).toBeGreaterThan(1);
      expect(source.entriesFor).toHaveBeenCalledTimes(2);
      // Two providers read `recordsOn`, the records and today's attendee ids, and each loads
      // twice: 2 x 2 = 4.
      expect(source.recordsOn).toHaveBeenCalledTimes(4);
      expect(sendNotices).not.toHaveBeenCalled();
    },
  );

  it('gives a refused review back and keeps the list', async () => {
    const { c, source } = setUp(admin);
    await loaded(c, attendanceChangesProvider);
    // Rejects just the next call, as when the request has already been decided. The review then
    // returns the failure before the bump, so the list of pending requests keeps its single load.
    source.reviewChange.mockRejectedValueOnce(new RemoteException('Ese cambio ya se revisó.', 409));
    const revision = c.get(dataRevisionProvider);
    expect((await notifierOf(c, attendanceChangesProvider).approve('cam-00001'))?.message).toBe(
      'Ese cambio ya se revisó.',
    );
    expect(c.get(dataRevisionProvider)).toBe(revision);
    await settle();
    expect(source.pendingChanges).toHaveBeenCalledTimes(1);
  });
});
