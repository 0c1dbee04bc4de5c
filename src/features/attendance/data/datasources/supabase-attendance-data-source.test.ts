/*
 * Checks the Supabase attendance source at the level of HTTP: each test scripts the backend's
 * answers, calls one method, and compares the requests sent and the values returned. Answers are
 * listed in the order the source asks for them, so a test also fixes the sequence of reads and
 * writes. One test uses a fake backend with tables instead, to go past the row cap. The groups
 * follow the operations: reads, marking, clearing, the procedures behind change requests and undo,
 * and departures. Failures are compared by the message and status a user would be shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { MonthPeriod } from '@/shared/month-period';
import { fakeBackend } from '@/test/fake-backend';
import { type FakeAnswer, fakeSupabase } from '@/test/fake-supabase';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import { SupabaseAttendanceDataSource } from './supabase-attendance-data-source';

/** The query of a read that pages past the backend's row cap, as its first page asks. */
const firstPage = [['limit', '1000']];

/**
 * The client strips whitespace from a select before sending it, so the expected text must lose it
 * too: 'students ( full_name )' becomes 'students(full_name)'.
 */
const compact = (select: string) => select.replace(/\s/g, '');
const recordSelect = compact(
  'id, student_id, date, course_type, coins_awarded, recorded_at, recorded_by, recorded_by_name, left_at, left_by, left_by_name, students ( full_name ), session_types ( name )',
);
const changeSelect = compact(
  'id, student_id, date, action, from_course_type, to_course_type, reason, requested_by_name, requested_at, status, students ( full_name )',
);
/**
 * The clock is fixed in UTC, so the timestamps written are the same on any machine: month index 11
 * gives 2026-12-10T17:00:00.000Z.
 */
const now = new Date(Date.UTC(2026, 11, 10, 17, 0, 0));
/**
 * Built in local time with an hour in the evening: the date sent must be the local calendar day,
 * 2026-03-05, even where 18:30 is already the next day in UTC.
 */
const day = new Date(2026, 2, 5, 18, 30);

/**
 * A stored mark as the backend returns it, embeds included and no departure. The extra fields are
 * spread last, so a test overrides just the columns it is about, with null or a wrong type if need
 * be.
 */
const recordRow = (extra: object = {}) => ({
  id: 'r1',
  student_id: 'alu-lucia',
  date: '2026-03-05',
  course_type: 'circulo',
  coins_awarded: 10,
  recorded_at: '2026-03-05T14:00:00+00:00',
  recorded_by: 'usr-doc-miguel',
  recorded_by_name: 'Miguel',
  left_at: null,
  left_by: null,
  left_by_name: null,
  students: { full_name: 'Lucía Vargas Ríos' },
  session_types: { name: 'Círculo' },
  ...extra,
});
/**
 * A pending request to move from 'circulo' to 'anual', with no requester name. Id and student are
 * parameters because tests tell the rows apart by them.
 */
const changeRow = (id: string, studentId: string, extra: object = {}) => ({
  id,
  student_id: studentId,
  date: '2026-03-05',
  action: 'change',
  from_course_type: 'circulo',
  to_course_type: 'anual',
  reason: 'Se equivocó',
  requested_by_name: null,
  requested_at: '2026-03-05T15:00:00Z',
  status: 'pending',
  students: { full_name: 'Lucía Vargas Ríos' },
  ...extra,
});
/**
 * The types that exist in these tests. Ids such as 'borrado' or 'viejo' are absent on purpose, to
 * reach the fallback name for a retired type.
 */
const types = [
  { id: 'circulo', name: 'Círculo' },
  { id: 'anual', name: 'Anual' },
];

/**
 * Builds the source over scripted answers and the fixed clock. The sent list fills up as calls are
 * made, so it is read after the call under test.
 */
function source(answers: FakeAnswer[]) {
  const { client, sent } = fakeSupabase(answers);
  return { ds: new SupabaseAttendanceDataSource(client, () => now), sent };
}

/**
 * Keeps method, path and query; tests that care about bodies or headers look at the sent entries
 * directly.
 */
const requests = (sent: { method: string; path: string; query: [string, string][] }[]) =>
  sent.map((r) => [r.method, r.path, r.query]);

describe('SupabaseAttendanceDataSource reads', () => {
  it('builds the marking list from students Z to A, the day records and the oldest pending request', async () => {
    // The answers go to students, records, requests and types, in that order. Record r9 belongs to
    // a student outside the list and must not add a row.
    const { ds, sent } = source([
      {
        body: [
          { id: 'alu-lucia', full_name: 'Lucía', course_type: 'circulo' },
          { id: 'alu-mateo', full_name: 'Mateo', course_type: 'anual' },
        ],
      },
      { body: [recordRow(), recordRow({ id: 'r9', student_id: 'alu-fuera' })] },
      {
        // In the id's order; c1 is the older of the two.
        body: [
          changeRow('c1', 'alu-lucia', { to_course_type: 'borrado', requested_at: '2026-03-05T14:30:00Z' }),
          changeRow('c2', 'alu-lucia'),
        ],
      },
      { body: types },
    ]);
    // The search loses its accent, comma, brackets and outer spaces and is lowercased, leaving
    // 'lucia v' between the wildcards of the filter.
    const entries = await ds.entriesFor(day, ['circulo', 'anual'], '  Lucía, (V) ');
    expect(requests(sent)).toEqual([
      [
        'GET',
        '/rest/v1/students',
        [
          ['select', 'id,full_name,course_type'],
          ['is_active', 'eq.true'],
          ['course_type', 'in.(circulo,anual)'],
          ['search_name', 'like.%lucia v%'],
          ['order', 'id.asc'],
          ...firstPage,
        ],
      ],
      [
        'GET',
        '/rest/v1/attendance_records',
        [['select', recordSelect], ['date', 'eq.2026-03-05'], ['order', 'id.asc'], ...firstPage],
      ],
      [
        'GET',
        '/rest/v1/attendance_change_requests',
        [
          ['select', changeSelect],
          ['date', 'eq.2026-03-05'],
          ['status', 'eq.pending'],
          ['order', 'id.asc'],
          ...firstPage,
        ],
      ],
      ['GET', '/rest/v1/session_types', [['select', 'id,name']]],
    ]);
    // Mateo comes first although the backend returned Lucía first, so the final order is made in
    // the source. Of Lucía's two requests, c1 from 14:30 wins over c2 from 15:00.
    expect(entries.map((e) => [e.studentId, e.record?.id, e.pendingChange?.id])).toEqual([
      ['alu-mateo', undefined, undefined],
      ['alu-lucia', 'r1', 'c1'],
    ]);
    // The target 'borrado' is not among the types read, so the request is shown with the fallback
    // name instead of being dropped.
    expect(entries[1].pendingChange?.toCourseName).toBe('Modalidad retirada');
  });

  it('lists every active student of a big academy with every mark of the day, past the row cap', async () => {
    // Padded to four digits, so ids sort as text in the same order as their numbers, which suits
    // pages that go by id.
    const ids = Array.from({ length: 2000 }, (_, i) => `alu-${String(i).padStart(4, '0')}`);
    // This backend holds rows instead of scripted answers, so the number of pages asked for is
    // left to the source.
    const { client } = fakeBackend({
      tables: {
        students: ids.map((id, i) => ({
          id,
          full_name: `Alumno ${i}`,
          course_type: 'circulo',
          is_active: true,
        })),
        // Three of every four came; every tenth has a pending request.
        attendance_records: ids
          .filter((_, i) => i % 4 !== 0)
          .map((id) => recordRow({ id: `rec-${id}`, student_id: id })),
        attendance_change_requests: ids
          .filter((_, i) => i % 10 === 0)
          .map((id) => changeRow(`chg-${id}`, id, { action: 'add', from_course_type: null })),
        session_types: types,
      },
    });
    const entries = await new SupabaseAttendanceDataSource(client, () => now).entriesFor(day, undefined, '');
    expect(entries).toHaveLength(2000);
    // Indexes divisible by 4 are left out: 2000 - 500 = 1500 marks, more than one page of 1000. A
    // source that stopped after its first page would come up short here and in the student count.
    expect(entries.filter((e) => e.record !== undefined)).toHaveLength(1500);
    // One request for each index divisible by 10: 2000 / 10 = 200.
    expect(entries.filter((e) => e.pendingChange !== undefined)).toHaveLength(200);
  });

  // The second case matters because a search made up of filter characters is empty once they are
  // removed; it must behave like no search, not send a pattern without text.
  it.each([
    ['no search and no scope', undefined, ''],
    ['a search of only filter characters', undefined, ' ,()"\\%* '],
  ])('adds no filter for %s', async (_case, scope, search) => {
    const { ds, sent } = source([{ body: [] }, { body: [] }, { body: [] }]);
    await ds.entriesFor(day, scope, search);
    expect(sent[0].query).toEqual([
      ['select', 'id,full_name,course_type'],
      ['is_active', 'eq.true'],
      ['order', 'id.asc'],
      ...firstPage,
    ]);
    // Students, records and requests are read, but not the types: with no pending request there is
    // no type name to resolve.
    expect(sent).toHaveLength(3);
  });

  // The first row lacks its embeds and recorder, and must still come out complete, with
  // placeholder names and empty strings. Its date becomes local midnight, while the timestamps
  // keep their exact instant.
  it('reads a record as local values with the fallbacks for missing embeds and nulls', async () => {
    const { ds } = source([
      {
        body: [
          recordRow({
            students: null,
            session_types: null,
            recorded_by: null,
            recorded_by_name: null,
            left_at: '2026-03-05T23:10:00Z',
            left_by: 'usr-doc-miguel',
            left_by_name: 'Miguel',
          }),
          recordRow({ id: 'r2', left_at: 12345 }),
        ],
      },
    ]);
    const [first, second] = await ds.recordsOn(day);
    expect(first).toMatchObject({
      fullName: 'Alumno',
      courseName: 'Modalidad retirada',
      date: new Date(2026, 2, 5),
      recordedAt: new Date('2026-03-05T14:00:00Z'),
      recordedBy: '',
      recordedByName: '',
      leftAt: new Date('2026-03-05T23:10:00Z'),
      leftBy: 'usr-doc-miguel',
    });
    // A departure time that isn't text counts as no departure; the rest of the record is still
    // used.
    expect(second.leftAt).toBeUndefined();
  });

  // One bad row must not hide the whole day. Here r2 has coins as text, r3 has no course type and
  // r4 no student, so r1 and r5 remain.
  it('leaves a record it cannot read out of the day, logs it and keeps the others', async () => {
    // The spy keeps the expected warnings out of the test output and counts them; it is restored
    // at the end so later tests get the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { ds } = source([
      {
        body: [
          recordRow({ id: 'r1' }),
          recordRow({ id: 'r2', coins_awarded: 'diez' }),
          recordRow({ id: 'r3', course_type: null }),
          recordRow({ id: 'r4', student_id: null }),
          recordRow({ id: 'r5' }),
        ],
      },
    ]);
    const records = await ds.recordsOn(day);
    expect(records.map((r) => [r.id, r.coinsAwarded])).toEqual([
      ['r1', 10],
      ['r5', 10],
    ]);
    // One warning for each row left out: r2, r3 and r4.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  // The same two rows give different results by the kind of read. A paged read goes on from the
  // ids it has seen, so a row without one fails the day as a whole; an unpaged read can drop that
  // row and keep r5.
  it("fails the day's read on a record without its id, which its pages go by, and leaves it out of a student's month", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rows = [recordRow({ id: undefined }), recordRow({ id: 'r5' })];
    const ofDay = source([{ body: rows }]);
    // The rejection is caught as a value so that the mapper can turn it into the message the user
    // would see.
    const error = await ofDay.ds.recordsOn(day).catch((e: unknown) => e);
    expect(FailureMapper.from(error).message).toBe('Recibimos datos en un formato inesperado.');
    // The read failed as a whole, so no single row was skipped with a warning.
    expect(warn).not.toHaveBeenCalled();

    // The month is one plain read: its reader judges the row.
    const month = source([{ body: rows }]);
    // Months count from 1 here, so 3 is March, unlike the month index of Date.
    const history = await month.ds.historyFor(new MonthPeriod(2026, 3), 'alu-lucia');
    expect(history.map((r) => r.id)).toEqual(['r5']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // A filter on an embedded table narrows the outer rows only if the embed is an inner one. With a
  // plain embed, marks of students in other courses would still come back, just with the student
  // empty. Hence the changed select when there is a scope.
  it.each([
    [
      'without a scope',
      undefined,
      [['select', recordSelect], ['date', 'eq.2026-03-05'], ['order', 'id.asc'], ...firstPage],
    ],
    [
      'with a scope, through the inner embed',
      ['circulo'],
      [
        ['select', recordSelect.replace('students(', 'students!inner(')],
        ['date', 'eq.2026-03-05'],
        ['students.course_type', 'in.(circulo)'],
        ['order', 'id.asc'],
        ...firstPage,
      ],
    ],
  ])('reads the records of a day newest first %s', async (_case, scope, query) => {
    const { ds, sent } = source([{ body: [] }]);
    await ds.recordsOn(day, { scope });
    expect(requests(sent)).toEqual([['GET', '/rest/v1/attendance_records', query]]);
  });

  // December is the telling month: the upper bound is exclusive and must roll over into the next
  // year, giving from 2026-12-01 up to but not including 2027-01-01.
  it("reads a student's month latest day first, with local calendar bounds", async () => {
    const { ds, sent } = source([{ body: [recordRow()] }]);
    const history = await ds.historyFor(new MonthPeriod(2026, 12), 'alu-lucia');
    expect(history).toHaveLength(1);
    expect(sent[0].query).toEqual([
      ['select', recordSelect],
      ['student_id', 'eq.alu-lucia'],
      ['date', 'gte.2026-12-01'],
      ['date', 'lt.2027-01-01'],
      ['order', 'date.desc.nullslast'],
    ]);
  });

  // The first half shows that an empty answer ends the work after one request. The second half
  // maps three rows, each with different gaps.
  it('reads pending requests newest first, and no type names when there are none', async () => {
    const empty = source([{ body: [] }]);
    expect(await empty.ds.pendingChanges()).toEqual([]);
    expect(requests(empty.sent)).toEqual([
      [
        'GET',
        '/rest/v1/attendance_change_requests',
        [['select', changeSelect], ['status', 'eq.pending'], ['order', 'id.asc'], ...firstPage],
      ],
    ]);

    // The fake returns what it is given whatever the status filter says, so approved and rejected
    // rows can be used to check how each status is read.
    const { ds } = source([
      {
        body: [
          changeRow('c1', 'alu-lucia', {
            students: null,
            action: 'remove',
            to_course_type: null,
            status: 'approved',
          }),
          changeRow('c2', 'alu-mateo', {
            from_course_type: 'viejo',
            status: 'rejected',
            requested_by_name: 'Ana',
          }),
          changeRow('c3', 'alu-sofia', { action: 'otro', status: 'raro' }),
        ],
      },
      { body: types },
    ]);
    const changes = await ds.pendingChanges();
    // c1 has no student embed and no target, so it gets the placeholder name and undefined target
    // fields. c2 comes from the unknown type 'viejo' and gets the retired name. c3 has an unknown
    // action and status, which are read as a change and as pending.
    expect(
      changes.map((c) => [
        c.fullName,
        c.action,
        c.fromCourseName,
        c.toCourseType,
        c.toCourseName,
        c.status,
        c.requestedByName,
      ]),
    ).toEqual([
      [
        'Alumno',
        AttendanceChangeAction.remove,
        'Círculo',
        undefined,
        undefined,
        AttendanceChangeStatus.approved,
        '',
      ],
      [
        'Lucía Vargas Ríos',
        AttendanceChangeAction.change,
        'Modalidad retirada',
        'anual',
        'Anual',
        AttendanceChangeStatus.rejected,
        'Ana',
      ],
      [
        'Lucía Vargas Ríos',
        AttendanceChangeAction.change,
        'Círculo',
        'anual',
        'Anual',
        AttendanceChangeStatus.pending,
        '',
      ],
    ]);
    expect(changes[0].date).toEqual(new Date(2026, 2, 5));
    expect(changes[0].requestedAt).toEqual(new Date('2026-03-05T15:00:00Z'));
  });
});

describe('SupabaseAttendanceDataSource.mark', () => {
  // An active student in 'circulo'; the refusal cases below spread it and alter a field.
  const student = { id: 'alu-lucia', full_name: 'Lucía', course_type: 'circulo', is_active: true };

  // The order is needed: the student and type checks come before any write, and the movement needs
  // the id of the stored record, so it goes last.
  it('reads the student and the coins, upserts on student and date, then upserts the movement', async () => {
    const { ds, sent } = source([
      { body: student },
      { body: { coins: 10 } },
      { status: 201, body: recordRow({ recorded_at: '2026-12-10T17:00:00+00:00' }) },
      { status: 201 },
    ]);
    const record = await ds.mark({
      date: day,
      recordedByName: 'Miguel Torres',
      recordedBy: 'usr-doc-miguel',
      sessionTypeId: 'circulo',
      studentId: 'alu-lucia',
    });
    expect(record.id).toBe('r1');
    // The conflict targets make both writes repeatable: one record per student and day, one
    // movement per attendance. Marking twice updates rows instead of adding them.
    expect(requests(sent)).toEqual([
      [
        'GET',
        '/rest/v1/students',
        [
          ['select', 'id,full_name,course_type,is_active'],
          ['id', 'eq.alu-lucia'],
        ],
      ],
      [
        'GET',
        '/rest/v1/session_types',
        [
          ['select', 'coins'],
          ['id', 'eq.circulo'],
        ],
      ],
      [
        'POST',
        '/rest/v1/attendance_records',
        [
          ['on_conflict', 'student_id,date'],
          ['select', recordSelect],
        ],
      ],
      ['POST', '/rest/v1/coin_movements', [['on_conflict', 'attendance_id']]],
    ]);
    // The coins are the 10 just read from the type, and the time is the injected clock's. The body
    // has no departure columns, so an update on conflict leaves those as stored.
    expect(sent[2].body).toEqual({
      student_id: 'alu-lucia',
      date: '2026-03-05',
      course_type: 'circulo',
      coins_awarded: 10,
      recorded_at: '2026-12-10T17:00:00.000Z',
      recorded_by: 'usr-doc-miguel',
      recorded_by_name: 'Miguel Torres',
    });
    // The conflict target alone is not enough: this preference is what makes the backend update
    // the existing row instead of refusing the duplicate.
    expect(sent[2].headers.get('Prefer')).toContain('resolution=merge-duplicates');
    // The attendance id and the type name in the reason come from the row returned by the record
    // write, since the type read asks for coins alone.
    expect(sent[3].body).toEqual({
      student_id: 'alu-lucia',
      coins: 10,
      reason: 'Asistencia: Círculo',
      kind: 'attendance',
      attendance_id: 'r1',
      created_at: '2026-12-10T17:00:00.000Z',
      created_by: null,
      created_by_name: 'Miguel Torres',
    });
    expect(sent[3].headers.get('Prefer')).toContain('resolution=merge-duplicates');
  });

  // Two edge cases in one mark: an empty recorder id is sent as null, and a type worth 0 coins
  // gets no movement. Any movement left by an earlier mark of that day is deleted by its
  // attendance id.
  it('writes no recorder id when it is empty and deletes the movement of a type without coins', async () => {
    const { ds, sent } = source([
      { body: student },
      { body: { coins: 0 } },
      {
        status: 201,
        body: recordRow({
          coins_awarded: 0,
          left_at: '2026-03-05T22:00:00Z',
          left_by: 'u9',
          left_by_name: 'Ana',
        }),
      },
      { status: 204 },
    ]);
    const record = await ds.mark({
      date: day,
      recordedByName: 'Academia',
      recordedBy: '',
      sessionTypeId: 'circulo',
      studentId: 'alu-lucia',
    });
    expect((sent[2].body as Record<string, unknown>).recorded_by).toBeNull();
    // The departure is not sent, yet the returned record has it: it is read back from the stored
    // row, so re-marking a student who already left does not lose it.
    expect(sent[2].body).not.toHaveProperty('left_at');
    expect([record.leftBy, record.leftByName]).toEqual(['u9', 'Ana']);
    expect(requests(sent)[3]).toEqual(['DELETE', '/rest/v1/coin_movements', [['attendance_id', 'in.(r1)']]]);
  });

  // The last number in each case is how many requests may go out. An inactive or missing student
  // stops after 1 read, before the type is asked for; a missing type stops after 2. No case
  // reaches a write.
  it.each([
    [
      'an inactive student',
      [{ body: { ...student, is_active: false } }],
      'Ese alumno está de baja: reactívalo antes de marcarle asistencia.',
      409,
      1,
    ],
    [
      'a missing type',
      [{ body: student }, { body: null }],
      'Esa modalidad ya no existe. Elige otra.',
      404,
      2,
    ],
    [
      'a missing student',
      [
        {
          status: 406,
          body: { code: 'PGRST116', message: 'no rows', details: 'The result contains 0 rows', hint: null },
        },
      ],
      'No encontramos lo que buscabas.',
      404,
      1,
    ],
  ])('refuses %s before writing', async (_case, answers, message, status, reads) => {
    const { ds, sent } = source(answers as FakeAnswer[]);
    await expect(
      ds.mark({
        date: day,
        recordedByName: 'Rosa',
        recordedBy: 'usr-admin-rosa',
        sessionTypeId: 'circulo',
        studentId: 'alu-lucia',
      }),
    ).rejects.toEqual(new RemoteException(message, status));
    expect(sent).toHaveLength(reads);
  });

  // The two writes are separate requests, so the second can fail after the first has been stored.
  // The caller gets the error, and the method list ends with the refused movement: no further
  // request takes the record back.
  it('fails when the movement cannot be written, the record staying as stored', async () => {
    const { ds, sent } = source([
      { body: student },
      { body: { coins: 10 } },
      { status: 201, body: recordRow() },
      { status: 403, body: { code: '42501', message: 'denied', details: null, hint: null } },
    ]);
    await expect(
      ds.mark({
        date: day,
        recordedByName: 'Rosa',
        recordedBy: 'u',
        sessionTypeId: 'circulo',
        studentId: 'alu-lucia',
      }),
    ).rejects.toEqual(new RemoteException('Tu cuenta no tiene permiso para esta acción.', 403));
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'POST', 'POST']);
  });
});

describe('SupabaseAttendanceDataSource.clearMark', () => {
  // Student and day identify the mark, both when looking up its id and when deleting it.
  const byDay = [
    ['student_id', 'eq.alu-lucia'],
    ['date', 'eq.2026-03-05'],
  ];

  // The id must be read first because movements are found by attendance id. The coins go before
  // the record, so a failure there leaves the mark in place; the second coin delete catches a
  // movement written in between.
  it("deletes the day's coins with the record, before and after it", async () => {
    const { ds, sent } = source([
      { body: [{ id: 'r1' }] },
      { status: 204 },
      { body: [{ id: 'r1' }] },
      { status: 204 },
    ]);
    await ds.clearMark(day, 'alu-lucia');
    expect(requests(sent)).toEqual([
      ['GET', '/rest/v1/attendance_records', [['select', 'id'], ...byDay]],
      ['DELETE', '/rest/v1/coin_movements', [['attendance_id', 'in.(r1)']]],
      ['DELETE', '/rest/v1/attendance_records', [...byDay, ['select', 'id']]],
      ['DELETE', '/rest/v1/coin_movements', [['attendance_id', 'in.(r1)']]],
    ]);
  });

  // In the second case the lookup finds r1 but the delete returns no rows, which means someone
  // else removed it first. That is a 404 as well, and the closing coin delete is not sent, hence 3
  // requests.
  it.each([
    ['nothing is marked', [{ body: [] }], 1],
    ['the record went meanwhile', [{ body: [{ id: 'r1' }] }, { status: 204 }, { body: [] }], 3],
  ])('fails with 404 when %s', async (_case, answers, count) => {
    const { ds, sent } = source(answers);
    await expect(ds.clearMark(day, 'alu-lucia')).rejects.toEqual(
      new RemoteException('Ese alumno no tiene asistencia marcada ese día.', 404),
    );
    expect(sent).toHaveLength(count);
  });

  // The refused coin delete stops the work before the record delete is sent, so the mark is still
  // there and clearing it can be tried again.
  it('keeps the record when its coins cannot be deleted', async () => {
    const { ds, sent } = source([
      { body: [{ id: 'r1' }] },
      { status: 403, body: { code: '42501', message: 'denied', details: null, hint: null } },
    ]);
    await expect(ds.clearMark(day, 'alu-lucia')).rejects.toBeInstanceOf(RemoteException);
    expect(sent.map((r) => r.method)).toEqual(['GET', 'DELETE']);
  });
});

// These operations leave their rules to the database: the source sends one call per operation and
// passes on the outcome.
describe('SupabaseAttendanceDataSource procedures', () => {
  // The names given by the caller, 'Miguel' and 'Rosa', do not appear in any expected body. The
  // reason is trimmed, the date becomes the local day, and an undefined target is sent as null.
  it.each([
    [
      'a change',
      (ds: SupabaseAttendanceDataSource) =>
        ds.requestChange({
          action: AttendanceChangeAction.change,
          date: day,
          reason: '  Vino a exámenes ',
          requestedByName: 'Miguel',
          studentId: 'alu-lucia',
          toSessionTypeId: 'examenes',
        }),
      'request_attendance_change',
      {
        p_student: 'alu-lucia',
        p_date: '2026-03-05',
        p_action: 'change',
        p_to: 'examenes',
        p_reason: 'Vino a exámenes',
      },
    ],
    [
      'a removal',
      (ds: SupabaseAttendanceDataSource) =>
        ds.requestChange({
          action: AttendanceChangeAction.remove,
          date: day,
          reason: 'No vino',
          requestedByName: 'Miguel',
          studentId: 'alu-lucia',
          toSessionTypeId: undefined,
        }),
      'request_attendance_change',
      { p_student: 'alu-lucia', p_date: '2026-03-05', p_action: 'remove', p_to: null, p_reason: 'No vino' },
    ],
    [
      'a review',
      (ds: SupabaseAttendanceDataSource) => ds.reviewChange(true, 'c1', 'Rosa'),
      'review_attendance_change',
      { p_id: 'c1', p_approve: true },
    ],
    [
      'an undo',
      (ds: SupabaseAttendanceDataSource) => ds.undoDeparture('alu-lucia'),
      'undo_departure',
      { p_student: 'alu-lucia' },
    ],
  ])('calls the procedure for %s with its parameters only', async (_case, call, name, body) => {
    const { ds, sent } = source([{ status: 204 }]);
    await call(ds);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['POST', `/rest/v1/rpc/${name}`, body]]);
  });

  // P0001 is the code Postgres gives to an exception raised by a procedure. Its text is meant for
  // the user, so it is kept as it is, while the status 400 becomes 409.
  it("passes the procedure's refusal on as 409 with its text", async () => {
    const { ds } = source([
      {
        status: 400,
        body: { code: 'P0001', message: 'Ya hay un cambio pendiente.', details: null, hint: null },
      },
    ]);
    await expect(ds.reviewChange(false, 'c1', 'Rosa')).rejects.toEqual(
      new RemoteException('Ya hay un cambio pendiente.', 409),
    );
  });
});

describe('SupabaseAttendanceDataSource.markDepartures', () => {
  // Of the four marked entries one is usable: the second has no time, the third has a number as
  // its id and the fourth is bare text. The others are left out without failing the call.
  it('sends the ids and reads the marked students, the guardians notified and the push state', async () => {
    const { ds, sent } = source([
      {
        body: {
          marked: [
            { studentId: 'alu-lucia', leftAt: '2026-12-10T22:00:00Z' },
            { studentId: 'alu-mateo' },
            { studentId: 7, leftAt: '2026-12-10T22:00:00Z' },
            'alu-sofia',
          ],
          notified: 2,
          pushEnabled: true,
        },
      },
    ]);
    const outcome = await ds.markDepartures('Miguel', 'usr-doc-miguel', ['alu-lucia', 'alu-mateo']);
    // The ids are all that is sent; the recorder's name and id passed to the method stay out of
    // the body.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/functions/v1/marcar-salida', { studentIds: ['alu-lucia', 'alu-mateo'] }],
    ]);
    expect([...outcome.marked]).toEqual([['alu-lucia', new Date('2026-12-10T22:00:00Z')]]);
    expect([outcome.notified, outcome.pushEnabled]).toEqual([2, true]);
  });

  // Values are not converted: the text '3' and the fraction 1.5 both count as 0 notified, and the
  // text 'true' is not true. An object with nothing usable in it is still an answer, so the call
  // succeeds with an empty map.
  it.each([[{ marked: null, notified: '3', pushEnabled: 'true' }], [{ notified: 1.5 }], [{}]])(
    'reads missing or mistyped fields of %j as none, 0 and false',
    async (body) => {
      const { ds } = source([{ body }]);
      const outcome = await ds.markDepartures('M', 'u', ['alu-lucia']);
      expect([outcome.marked.size, outcome.notified, outcome.pushEnabled]).toEqual([0, 0, false]);
    },
  );

  // An array needs its own case because typeof calls it an object, as it does null. The extra
  // brackets in the first case are there because each case is spread into arguments, so the test
  // receives the inner array.
  it.each([[[{ studentId: 'alu-lucia' }]], ['listo'], [null]])(
    'fails with 502 on an answer that is not an object: %j',
    async (body) => {
      const { ds } = source([{ body }]);
      await expect(ds.markDepartures('M', 'u', ['alu-lucia'])).rejects.toEqual(
        new RemoteException('El servidor no confirmó las salidas. Vuelve a intentarlo.', 502),
      );
    },
  );

  // The function reports its refusal in an error field, and that text reaches the user with the
  // original status of 403.
  it("passes the function's error on", async () => {
    const { ds } = source([{ status: 403, body: { error: 'Solo el personal marca salidas.' } }]);
    await expect(ds.markDepartures('M', 'u', ['alu-lucia'])).rejects.toEqual(
      new RemoteException('Solo el personal marca salidas.', 403),
    );
  });
});
