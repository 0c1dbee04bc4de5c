/*
 * Exercises the demo data source through its public calls and checks what they leave in the store
 * and in the coin ledger. Each case builds its own world at a fixed noon, so ids, times and
 * balances are known in advance and no case affects another. Calls go through `answered` while
 * `setTimeout` is faked. Refusals are compared by message and status, and often followed by a
 * check that nothing was stored. The groups follow a mark's life: read, mark, clear, request a
 * change, review it, and leave for the day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import { answered, demoWorld } from '../../testing/demo-world';

// Thursday 10 December 2026, 12:00.
const now = new Date(2026, 11, 10, 12);
const today = new Date(2026, 11, 10);
const { change, remove } = AttendanceChangeAction;

/**
 * Adds a lookup from a record's id to its coin movement, whose id is the record's id behind a
 * fixed prefix.
 */
function world() {
  const w = demoWorld(now);
  const movementOf = (recordId: string) => w.bank.byId(`mov-así-${recordId}`);
  return { ...w, movementOf };
}

describe('MockAttendanceDataSource', () => {
  // Fakes `setTimeout` alone; `Date` stays real, so the time the source sees comes from the
  // world's clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  describe('reads', () => {
    it('lists active students A to Z by character code, with the record and pending request of the day', async () => {
      const { source, students } = world();
      const entries = await answered(source.entriesFor(today, undefined, ''));
      const active = students.all.filter((s) => s.isActive);
      expect(entries).toHaveLength(active.length);
      const names = entries.map((e) => e.fullName);
      // Compares with `<`, by character code and not by language rules, so a name starting with
      // 'Á' sorts after one starting with 'Z'.
      expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
      const lucia = entries.find((e) => e.studentId === 'alu-lucia')!;
      // The entry's own type is the student's usual one and the record's type is what was marked
      // today. They happen to agree for Lucía but can differ.
      expect([lucia.courseType, lucia.record?.courseType, lucia.pendingChange]).toEqual([
        'circulo',
        'circulo',
        undefined,
      ]);
      // Students without a mark are listed too, just without a record; only the six seeded today
      // have one.
      expect(entries.filter((e) => e.record).length).toBe(6);
    });

    it.each([
      ['a scope of one type', ['examenes'], '', (e: { courseType: string }) => e.courseType === 'examenes'],
      ['an empty scope', [], '', () => false],
      [
        'an accent-free search',
        undefined,
        '  LUCIA ',
        (e: { fullName: string }) => e.fullName === 'Lucía Vargas Ríos',
      ],
    ])('narrows the list by %s', async (_case, scope, search, keep) => {
      const { source, students } = world();
      const entries = await answered(source.entriesFor(today, scope, search));
      // The expected ids are worked out from the student store rather than written down, and both
      // sides are sorted because order has its own test. An undefined scope lets everyone through,
      // whereas an empty one lets nobody through.
      const expected = students.all
        .filter((s) => s.isActive && keep(s))
        .map((s) => s.id)
        .sort();
      expect(entries.map((e) => e.studentId).sort()).toEqual(expected);
    });

    it("gives the day's records newest first, scoped by the student's current usual type", async () => {
      const { source } = world();
      const all = await answered(source.recordsOn(today));
      // The seed marks in the opposite order, from Lucía at 9:00 to 'alu-gen-00' at 9:35.
      expect(all.map((r) => r.studentId)).toEqual([
        'alu-gen-00',
        'alu-valentina',
        'alu-diego',
        'alu-sofia',
        'alu-mateo',
        'alu-lucia',
      ]);
      // Valentina usually comes to "circulo" though today she was marked for exams.
      const scoped = await answered(source.recordsOn(today, { scope: ['circulo'] }));
      // Filtering by the record's own type would lose Valentina, whose mark today says 'examenes'.
      expect(scoped.map((r) => r.studentId)).toEqual(['alu-gen-00', 'alu-valentina', 'alu-lucia']);
    });

    it("gives a student's month latest day first", async () => {
      const { source } = world();
      const history = await answered(source.historyFor(new MonthPeriod(2026, 12), 'alu-lucia'));
      // The 4th is one of Lucía's fixed absences and the 5th and 6th are a weekend. `MonthPeriod`
      // counts months from 1, so 12 is the December that `Date` calls 11.
      expect(history.map((r) => r.date.getDate())).toEqual([10, 9, 8, 7, 3, 2, 1]);
      // The seed starts on the 1st of the current month, so November is empty.
      expect(await answered(source.historyFor(new MonthPeriod(2026, 11), 'alu-lucia'))).toEqual([]);
    });
  });

  describe('mark', () => {
    it('marks twice in one day: one record with the first id, one movement with the second coins', async () => {
      const { source, store, types, movementOf } = world();
      // Worth 25 coins against the 10 of a seeded type, so the second mark must visibly change the
      // amount.
      types.save(new SessionType('taller', 'Taller', 30, 25, 3, true, 3));
      const first = await answered(
        source.mark({
          date: today,
          recordedByName: 'Miguel',
          recordedBy: 'usr-doc-miguel',
          sessionTypeId: 'anual',
          studentId: 'alu-gen-01',
        }),
      );
      // Marks the same day at 18:00. The source has to bring this back to the start of the day, or
      // the store would keep a second record.
      const second = await answered(
        source.mark({
          date: new Date(2026, 11, 10, 18),
          recordedByName: 'Rosa',
          recordedBy: 'usr-admin-rosa',
          sessionTypeId: 'taller',
          studentId: 'alu-gen-01',
        }),
      );
      // Keeping the id matters because the coin movement is found through it; a new id would leave
      // the first movement behind.
      expect(second.id).toBe(first.id);
      expect(store.all.filter((r) => r.studentId === 'alu-gen-01')).toHaveLength(1);
      // Type, coins and recorder come from the second mark, while the date is midnight again.
      expect(second).toMatchObject({
        courseType: 'taller',
        courseName: 'Taller',
        coinsAwarded: 25,
        recordedBy: 'usr-admin-rosa',
        date: today,
      });
      // One movement now holds 25 coins, not 10 + 25. It names Rosa but leaves `createdBy` empty,
      // even though the record stores her id.
      expect(movementOf(first.id)).toMatchObject({
        coins: 25,
        reason: 'Asistencia: Taller',
        createdByName: 'Rosa',
        createdBy: '',
        kind: CoinMovementKind.attendance,
      });
    });

    it('keeps the departure of an earlier mark and drops the movement for a type without coins', async () => {
      const { source, store, types, movementOf } = world();
      // 0 coins, so re-marking Lucía's seeded 10-coin record must take its movement away.
      types.save(new SessionType('libre', 'Libre', 10, 0, 3, false, 3));
      // The departure has to come first: the case is about a new mark replacing a record that
      // already has one.
      await answered(source.markDepartures('Miguel', 'usr-doc-miguel', ['alu-lucia']));
      const record = await answered(
        source.mark({
          date: today,
          recordedByName: 'Rosa',
          recordedBy: '',
          sessionTypeId: 'libre',
          studentId: 'alu-lucia',
        }),
      );
      // The departure stays Miguel's, at noon, while the recorder is replaced, here by the empty
      // id that Rosa's mark passes.
      expect([record.leftAt, record.leftBy, record.leftByName, record.recordedBy]).toEqual([
        now,
        'usr-doc-miguel',
        'Miguel',
        '',
      ]);
      expect(record.coinsAwarded).toBe(0);
      // A coinless record has no movement at all, rather than one of 0 coins.
      expect(movementOf(record.id)).toBeUndefined();
      // The same object, not just an equal one: the store hands back the stored record while the
      // student's name is unchanged.
      expect(store.recordFor(today, 'alu-lucia')).toBe(record);
    });

    it.each([
      ['a student nobody has', 'alu-nadie', 'circulo', 'Ese alumno ya no existe.', 404],
      [
        'an inactive student',
        'alu-gen-07',
        'circulo',
        'Ese alumno está de baja: reactívalo antes de marcarle asistencia.',
        409,
      ],
      ['an unknown type', 'alu-lucia', 'ajedrez', 'Esa modalidad ya no existe. Elige otra.', 404],
    ])('refuses %s and stores nothing', async (_case, studentId, typeId, message, status) => {
      const { source, store, bank } = world();
      // Counts both records and movements, since a refusal that came after either write would
      // leave one of them behind.
      const before = [store.all.length, bank.movements.length];
      await expect(
        answered(
          source.mark({
            date: today,
            recordedByName: 'Rosa',
            recordedBy: 'usr-admin-rosa',
            sessionTypeId: typeId,
            studentId,
          }),
        ),
      ).rejects.toEqual(new RemoteException(message, status));
      expect([store.all.length, bank.movements.length]).toEqual(before);
    });

    it('marks a retired type that still exists', async () => {
      const { source, types } = world();
      // Retiring is not deleting: the type can still be found, so a mark with it is accepted,
      // unlike one with an unknown type.
      types.retire('anual');
      expect(
        (
          await answered(
            source.mark({
              date: today,
              recordedByName: 'Rosa',
              recordedBy: '',
              sessionTypeId: 'anual',
              studentId: 'alu-gen-03',
            }),
          )
        ).courseType,
      ).toBe('anual');
    });
  });

  describe('clearMark', () => {
    it('removes the record and its coins, then refuses a second clear', async () => {
      const { source, store, bank, movementOf } = world();
      // Read before clearing, because the record's id is needed afterwards to look for its
      // movement.
      const record = store.recordFor(today, 'alu-sofia')!;
      const balance = bank.bankOf('alu-sofia').balance;
      await answered(source.clearMark(today, 'alu-sofia'));
      expect(store.recordFor(today, 'alu-sofia')).toBeUndefined();
      expect(movementOf(record.id)).toBeUndefined();
      // Sofía's seeded mark was worth 10 coins, and clearing it takes back exactly those.
      expect(bank.bankOf('alu-sofia').balance).toBe(balance - 10);
      // A second clear is an error, not a silent success, and the student's absence of a mark is
      // the reason given.
      await expect(answered(source.clearMark(today, 'alu-sofia'))).rejects.toEqual(
        new RemoteException('Ese alumno no tiene asistencia marcada ese día.', 404),
      );
    });
  });

  describe('change requests', () => {
    it('stores a pending request with the trimmed reason, first of its day', async () => {
      const { source, store } = world();
      await answered(
        source.requestChange({
          action: change,
          date: today,
          reason: '  Vino a exámenes ',
          requestedByName: 'Miguel',
          studentId: 'alu-lucia',
          toSessionTypeId: 'examenes',
        }),
      );
      // The request holds the names of both types as well as their ids, and the reason without its
      // outer spaces. Its `requestedAt` is the world's noon, while `date` is the start of the day.
      const [request] = await answered(source.pendingChanges());
      expect(request).toMatchObject({
        id: 'cam-00001',
        fullName: 'Lucía Vargas Ríos',
        fromCourseType: 'circulo',
        fromCourseName: 'Círculo',
        toCourseType: 'examenes',
        toCourseName: 'Exámenes',
        reason: 'Vino a exámenes',
        requestedByName: 'Miguel',
        requestedAt: now,
        status: AttendanceChangeStatus.pending,
        date: today,
      });
      // Asks at 20:00 to show that the lookup goes by day and not by exact time.
      expect(store.pendingFor(new Date(2026, 11, 10, 20), 'alu-lucia')).toEqual(request);
      const [entry] = await answered(source.entriesFor(today, undefined, 'lucía'));
      // The same request also reaches the day's marking list through the student's entry.
      expect(entry.pendingChange?.id).toBe('cam-00001');
    });

    // A target is passed on purpose; it must be dropped, or the request would seem to move the
    // student to another type.
    it('ignores a target for a removal', async () => {
      const { source } = world();
      await answered(
        source.requestChange({
          action: remove,
          date: today,
          reason: 'No vino hoy',
          requestedByName: 'Miguel',
          studentId: 'alu-lucia',
          toSessionTypeId: 'anual',
        }),
      );
      const [request] = await answered(source.pendingChanges());
      expect([request.action, request.toCourseType, request.toCourseName]).toEqual([
        remove,
        undefined,
        undefined,
      ]);
    });

    it.each([
      [
        'a short reason',
        change,
        'abcd',
        'alu-lucia',
        'anual',
        false,
        'Cuéntalo un poco más: el director lo tiene que entender.',
        422,
      ],
      [
        'no record',
        change,
        'razón larga',
        'alu-gen-05',
        'anual',
        false,
        'Ese alumno no tiene asistencia marcada ese día.',
        404,
      ],
      ['no target', change, 'razón larga', 'alu-lucia', undefined, false, 'Esa modalidad no existe.', 404],
      [
        'an unknown target',
        change,
        'razón larga',
        'alu-lucia',
        'ajedrez',
        false,
        'Esa modalidad no existe.',
        404,
      ],
      [
        'the same type, even with one pending',
        change,
        'razón larga',
        'alu-lucia',
        'circulo',
        true,
        'Ya está marcado en esa modalidad.',
        409,
      ],
      [
        'a removal with one pending',
        remove,
        'razón larga',
        'alu-lucia',
        undefined,
        true,
        'Ya hay un cambio pendiente para esa asistencia.',
        409,
      ],
    ])('refuses %s', async (_case, action, reason, studentId, to, pending, message, status) => {
      const { source, store } = world();
      // Sets up a first request for the rows that need one. The row with the same type expects 'Ya
      // está marcado' even so, which fixes the order of the checks: the target is compared before
      // pending requests are looked for.
      if (pending)
        await answered(
          source.requestChange({
            action: change,
            date: today,
            reason: 'Vino a exámenes',
            requestedByName: 'M',
            studentId: 'alu-lucia',
            toSessionTypeId: 'examenes',
          }),
        );
      // Counted after the setup above, so the first request isn't mistaken for one stored by the
      // refused call.
      const before = store.changes.length;
      await expect(
        answered(
          source.requestChange({
            action,
            date: today,
            reason,
            requestedByName: 'M',
            studentId,
            toSessionTypeId: to,
          }),
        ),
      ).rejects.toEqual(new RemoteException(message, status));
      expect(store.changes.length).toBe(before);
    });

    it('lists pending requests oldest first', async () => {
      const { source, clock } = world();
      await answered(
        source.requestChange({
          action: remove,
          date: today,
          reason: 'No vino hoy',
          requestedByName: 'M',
          studentId: 'alu-mateo',
          toSessionTypeId: undefined,
        }),
      );
      // Turns the clock back an hour, so the request made second carries the earlier time. In
      // order of creation Mateo would come first; by request time Sofía does.
      clock.now = new Date(2026, 11, 10, 11);
      await answered(
        source.requestChange({
          action: remove,
          date: today,
          reason: 'No vino hoy',
          requestedByName: 'M',
          studentId: 'alu-sofia',
          toSessionTypeId: undefined,
        }),
      );
      expect((await answered(source.pendingChanges())).map((c) => c.studentId)).toEqual([
        'alu-sofia',
        'alu-mateo',
      ]);
    });
  });

  describe('reviewChange', () => {
    // Returns a world with one pending request, 'cam-00001', for Lucía's mark today. An explicit
    // undefined for `to` also triggers the default, so removals send 'examenes' as well, which the
    // source ignores for them.
    async function requested(action = change, to: string | undefined = 'examenes') {
      const w = world();
      await answered(
        w.source.requestChange({
          action,
          date: today,
          reason: 'Vino a exámenes',
          requestedByName: 'Miguel',
          studentId: 'alu-lucia',
          toSessionTypeId: to,
        }),
      );
      return w;
    }

    it('applies an approved change to the record and its coins, keeping time and recorder', async () => {
      const { source, store, types, movementOf } = await requested();
      // Raises the type to 15 coins after the request was made. The approved record must show 15,
      // which proves that the coins are read at approval time.
      types.save(new SessionType('examenes', 'Exámenes', 25, 15, 2, true, 2));
      const before = store.recordFor(today, 'alu-lucia')!;
      await answered(source.reviewChange(true, 'cam-00001', 'Rosa'));
      const after = store.recordFor(today, 'alu-lucia')!;
      // Only type, name and coins change. The id, the time and the recorder stay those of the
      // original mark.
      expect([
        after.id,
        after.courseType,
        after.courseName,
        after.coinsAwarded,
        after.recordedAt,
        after.recordedBy,
      ]).toEqual([before.id, 'examenes', 'Exámenes', 15, before.recordedAt, before.recordedBy]);
      // The movement names Rosa, who approved it, but keeps the time of the original mark. The
      // record itself still shows who recorded it.
      expect(movementOf(after.id)).toMatchObject({
        coins: 15,
        reason: 'Asistencia: Exámenes',
        createdByName: 'Rosa',
        createdAt: before.recordedAt,
      });
      expect(store.changes[0].status).toBe(AttendanceChangeStatus.approved);
      // The request stays in the store with its new status and only leaves the pending list.
      expect(await answered(source.pendingChanges())).toEqual([]);
    });

    it('removes the record and its coins for an approved removal, also when it is already gone', async () => {
      const { source, store, movementOf } = await requested(remove, undefined);
      // Saved before the approval, since afterwards there is no record left to take the id from.
      const id = store.recordFor(today, 'alu-lucia')!.id;
      await answered(source.reviewChange(true, 'cam-00001', 'Rosa'));
      expect([store.recordFor(today, 'alu-lucia'), movementOf(id)]).toEqual([undefined, undefined]);

      // A new world, because the first request is already reviewed. The mark is cleared before the
      // approval, which then has nothing to remove but still succeeds; approving a change in the
      // same situation is refused.
      const again = await requested(remove, undefined);
      await answered(again.source.clearMark(today, 'alu-lucia'));
      await answered(again.source.reviewChange(true, 'cam-00001', 'Rosa'));
      expect(again.store.changes[0].status).toBe(AttendanceChangeStatus.approved);
    });

    it('rejects without touching the record', async () => {
      const { source, store } = await requested();
      const before = store.recordFor(today, 'alu-lucia');
      await answered(source.reviewChange(false, 'cam-00001', 'Rosa'));
      // The very same object as before, so the record was not even rewritten with equal values.
      expect(store.recordFor(today, 'alu-lucia')).toBe(before);
      expect(store.changes[0].status).toBe(AttendanceChangeStatus.rejected);
    });

    it.each([
      ['an unknown request', async () => {}, 'cam-09999', 'Ese cambio ya no existe.', 404],
      [
        'a reviewed request',
        (s: ReturnType<typeof world>) => answered(s.source.reviewChange(false, 'cam-00001', 'Rosa')),
        'cam-00001',
        'Ese cambio ya se revisó.',
        409,
      ],
      [
        'a change whose mark is gone',
        (s: ReturnType<typeof world>) => answered(s.source.clearMark(today, 'alu-lucia')),
        'cam-00001',
        'La marca ya no existe: no hay nada que cambiar. Rechaza el pedido.',
        409,
      ],
      [
        'a change to a type that is gone',
        async (s: ReturnType<typeof world>) => {
          // Reaches into the type store's private map because `retire` would leave the type in
          // place, and this case needs it gone.
          (s.types as unknown as { types: Map<string, unknown> }).types.delete('examenes');
        },
        'cam-00001',
        'Esa modalidad ya no existe.',
        404,
      ],
    ])('refuses to approve %s', async (_case, prepare, id, message, status) => {
      const w = await requested();
      // Runs after the request was made: each request has to be valid when stored and only lose
      // its ground before the review.
      await prepare(w);
      await expect(answered(w.source.reviewChange(true, id, 'Rosa'))).rejects.toEqual(
        new RemoteException(message, status),
      );
    });
  });

  describe('departures', () => {
    it('marks those still in, skips the absent and the gone, and keeps the first departure time', async () => {
      const { source, store, clock } = world();
      // 'alu-gen-05' has no mark today, so the call skips that student instead of failing as a
      // whole.
      const first = await answered(
        source.markDepartures('Miguel', 'usr-doc-miguel', ['alu-lucia', 'alu-gen-05']),
      );
      expect([...first.marked]).toEqual([['alu-lucia', now]]);
      // The demo sends no notifications, so it reports zero notified and push turned off.
      expect([first.notified, first.pushEnabled]).toEqual([0, false]);
      // An hour later, so a departure written twice would show 13:00 in place of 12:00.
      clock.now = new Date(2026, 11, 10, 13);
      const second = await answered(
        source.markDepartures('Rosa', 'usr-admin-rosa', ['alu-lucia', 'alu-mateo']),
      );
      // Lucía is left out of the result because she had already gone; only those newly marked are
      // returned.
      expect([...second.marked.keys()]).toEqual(['alu-mateo']);
      // Time, id and name all stay from Miguel's call, not Rosa's.
      expect(store.recordFor(today, 'alu-lucia')).toMatchObject({
        leftAt: now,
        leftBy: 'usr-doc-miguel',
        leftByName: 'Miguel',
      });
    });

    // An empty choice is an error, whereas a list of students who can't be marked gets a normal,
    // shorter result.
    it('refuses an empty list', async () => {
      const { source } = world();
      await expect(answered(source.markDepartures('M', 'u', []))).rejects.toEqual(
        new RemoteException('Elige al menos un alumno.', 422),
      );
    });

    it("undoes today's departure and refuses when there is none", async () => {
      const { source, store } = world();
      await answered(source.markDepartures('Miguel', 'usr-doc-miguel', ['alu-lucia']));
      await answered(source.undoDeparture('alu-lucia'));
      // The time goes back to undefined but the two text fields to empty strings, the same values
      // a record without a departure is expected to hold.
      expect(store.recordFor(today, 'alu-lucia')).toMatchObject({
        leftAt: undefined,
        leftBy: '',
        leftByName: '',
      });
      // Two ways to have no departure: Lucía's was just undone though her record remains, and
      // 'alu-gen-05' has no record at all. Both get the same refusal.
      for (const id of ['alu-lucia', 'alu-gen-05']) {
        await expect(answered(source.undoDeparture(id))).rejects.toEqual(
          new RemoteException('Ese alumno no tiene salida marcada hoy.', 404),
        );
      }
    });
  });
});
