/*
 * Checks the Supabase teacher source against fake backends, looking at the requests it sends as
 * well as the values it returns. Most cases queue answers in the order the source will ask for
 * them, run one operation, and compare the recorded requests, so a reordered or extra read breaks
 * them. One case uses a fake with real tables, to exercise reading past the row limit. The
 * signed-in user is set by stubbing the session call, which decides whether a month is read from
 * the tables or from `my_pay`. The fixtures share March 2026 and the teachers `doc-1` and `doc-2`.
 */
import { describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { MonthPeriod } from '@/shared/month-period';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { fakeBackend } from '@/test/fake-backend';
import { fakeSupabase, type SentRequest } from '@/test/fake-supabase';
import { SessionStatus } from '../../domain/entities/session-status';
import { SupabaseTeacherDataSource } from './supabase-teacher-data-source';

const march = new MonthPeriod(2026, 3);
/**
 * A payment request that differs only in its amount, for the cases where the amount alone causes
 * the refusal.
 */
const payment = (amount: number) => ({
  amount,
  actorName: 'Rosa',
  method: PaymentMethod.cash,
  note: '',
  period: march,
  teacherId: 'doc-1',
});
/**
 * A fixed clock, so the written timestamps can be compared exactly.
 */
const now = new Date('2026-03-20T15:00:00Z');

/**
 * Deliberately uneven: a null phone, a course entry that is not an object, and a rate sent as
 * text. The mapper has to give an empty phone, skip the bad entry and read 25 as a number.
 */
const miguel = {
  id: 'doc-1',
  full_name: 'Miguel Torres',
  phone: null,
  teacher_courses: [{ course: 'circulo' }, 'roto', { course: 'anual' }],
  teacher_rates: { rate_type: 'per_hour', rate: '25' },
};
/**
 * Null embeds stand for a teacher with no courses and no rate row.
 */
const ana = {
  id: 'doc-2',
  full_name: 'Ana Ccori',
  phone: '987654321',
  teacher_courses: null,
  teacher_rates: null,
};
/**
 * Two hours, sent as text. With a null amount the class is worth the teacher's rate, so at
 * Miguel's 25 per hour it comes to 50; a given amount replaces that figure.
 */
const sessionRow = (id: string, teacher: string, status = 'approved', amount: number | null = null) => ({
  id,
  teacher_id: teacher,
  course_type: 'circulo',
  date: '2026-03-09',
  hours: '2',
  registered_at: '2026-03-09T20:00:00Z',
  status,
  reviewed_at: null,
  amount,
});
/**
 * The creation time is the same for all rows unless a case overrides it, so rows built here tie
 * when sorted by date and stay in the order received.
 */
const paymentRow = (id: string, teacher: string, amount: number) => ({
  id,
  teacher_id: teacher,
  amount,
  method: 'transfer',
  note: null,
  created_at: '2026-03-15T15:00:00Z',
  created_by_name: 'Rosa',
});
/**
 * A server error, queued where a read is meant to fail.
 */
const down = { status: 500, body: { code: 'XX000', message: 'caído', details: null, hint: null } };

/**
 * Puts a request on one line for comparison. A request without a query leaves a trailing space,
 * which is why some expected strings end in one.
 */
const line = (r: SentRequest) => `${r.method} ${r.path} ${r.query.map(([k, v]) => `${k}=${v}`).join('&')}`;

/**
 * Stubs the session lookup, so it never appears among the sent requests. Without an id the session
 * is null, as for someone signed out.
 */
function signedIn(client: ReturnType<typeof fakeSupabase>['client'], id: string | undefined) {
  vi.spyOn(client.auth, 'getSession').mockResolvedValue({
    data: { session: id ? ({ user: { id } } as never) : null },
    error: null,
  } as never);
}

/**
 * The select list has no spaces here because the client library strips them before sending.
 */
const teachersQuery =
  'GET /rest/v1/profiles select=id,full_name,phone,teacher_courses(course),teacher_rates(rate_type,rate)&role=eq.docente&is_active=eq.true&order=full_name.desc.nullslast';
/**
 * The month is a half-open range: 1 March is included and 1 April is not. The order by id and the
 * limit of 1000 come from the paged reading; sorting by date happens after the rows arrive.
 */
const sessionsQuery = (teacher?: string) =>
  `GET /rest/v1/teaching_sessions select=id,teacher_id,course_type,date,hours,registered_at,status,reviewed_at,amount&date=gte.2026-03-01&date=lt.2026-04-01${teacher ? `&teacher_id=eq.${teacher}` : ''}&order=id.asc&limit=1000`;
/**
 * Payments are matched by the month they pay for, stored as its first day, and not by the day they
 * were created.
 */
const paymentsQuery = (teacher?: string) =>
  `GET /rest/v1/teacher_payments select=id,teacher_id,amount,method,note,created_at,created_by_name&period=eq.2026-03-01${teacher ? `&teacher_id=eq.${teacher}` : ''}&order=id.asc&limit=1000`;

/** The reads of Miguel's month as the administration sees it. */
const miguelMonth = (payments: unknown[] = []) => [
  { body: [miguel, ana] },
  { body: [sessionRow('s1', 'doc-1'), sessionRow('s2', 'doc-1', 'approved', 30)] },
  { body: payments },
];

describe('SupabaseTeacherDataSource', () => {
  // Miguel has one approved class of 2 hours at 25, so 50 is due, and 20 + 5 is paid. Ana's class
  // is still pending, so it counts as pending and adds nothing to what she is owed.
  it('builds the payroll from three reads: teachers, the month of classes, the month of payments', async () => {
    const { client, sent } = fakeSupabase([
      { body: [miguel, ana] },
      { body: [sessionRow('s1', 'doc-1'), sessionRow('s2', 'doc-2', 'pending')] },
      { body: [paymentRow('p1', 'doc-1', 20), paymentRow('p2', 'doc-1', 5)] },
    ]);
    const payroll = await new SupabaseTeacherDataSource(client).payrollFor(march);
    expect(sent.map(line)).toEqual([teachersQuery, sessionsQuery(), paymentsQuery()]);
    const [m, a] = payroll.teachers;
    expect(m.teacher.courses).toEqual(['circulo', 'anual']);
    expect([m.teacher.rateType, m.teacher.rate, m.teacher.phone]).toEqual([TeacherRateType.perHour, 25, '']);
    expect([m.amountDue, m.amountPaid, m.payments.map((p) => p.id)]).toEqual([50, 25, ['p1', 'p2']]);
    expect(m.payments[0].method).toBe(PaymentMethod.transfer);
    expect(m.payments[0].note).toBe('');
    // Without a rate row: by the hour at 0, owed nothing.
    expect([a.teacher.rateType, a.teacher.rate, a.teacher.courses, a.pendingCount, a.amountDue]).toEqual([
      TeacherRateType.perHour,
      0,
      [],
      1,
      0,
    ]);
  });

  // The same teacher is read twice. For the administration, the classes give 50 from the rate plus
  // a fixed 30, so 80. For the teacher, `my_pay` replaces the hourly 25 with 40 per session, so
  // one class gives 40.
  it("reads a teacher's month from the tables for the administration, from my_pay for the teacher", async () => {
    const { client, sent } = fakeSupabase([
      ...miguelMonth([paymentRow('p1', 'doc-1', 20)]),
      { body: [miguel] },
      { body: [sessionRow('s1', 'doc-1')] },
      {
        body: {
          rate_type: 'per_session',
          rate: 40,
          payments: [paymentRow('p9', 'doc-1', 15), 7],
        },
      },
    ]);
    const source = new SupabaseTeacherDataSource(client);
    signedIn(client, 'usr-admin');
    const seen = await source.payoutOf(march, 'doc-1');
    expect([seen.amountDue, seen.amountPaid]).toEqual([80, 20]);
    signedIn(client, 'doc-1');
    const own = await source.payoutOf(march, 'doc-1');
    expect([own.teacher.rateType, own.teacher.rate, own.amountDue]).toEqual([
      TeacherRateType.perSession,
      40,
      40,
    ]);
    // The stray 7 in the payments list is dropped, not turned into an entry.
    expect(own.payments.map((p) => p.id)).toEqual(['p9']);
    expect(sent.map(line)).toEqual([
      teachersQuery,
      sessionsQuery('doc-1'),
      paymentsQuery('doc-1'),
      teachersQuery,
      sessionsQuery('doc-1'),
      'POST /rest/v1/rpc/my_pay ',
    ]);
    // The procedure receives only the month, not a teacher id.
    expect(sent[5].body).toEqual({ p_period: '2026-03-01' });
  });

  // Only Ana is in the active list, so asking for `doc-1` must stop after that first read.
  it('refuses the month of someone who is not an active teacher before reading anything else', async () => {
    const { client, sent } = fakeSupabase([{ body: [ana] }]);
    await expect(new SupabaseTeacherDataSource(client).payoutOf(march, 'doc-1')).rejects.toEqual(
      new RemoteException('Ese docente no existe.', 404),
    );
    expect(sent).toHaveLength(1);
  });

  // On 9 March the circulo course has three marks, two recorded by `doc-1` and one with no
  // recorder. Miguel's class therefore shows 2 own and 1 other. The second class has a teacher who
  // is in neither the embed nor the active list, so it falls back to the name Docente, an estimate
  // of 0, no own marks and 3 others.
  it('lists the pending classes with the named teacher embed and counts the attendance by recorder', async () => {
    const pendingRow = (id: string, teacher: string, profiles: unknown) => ({
      ...sessionRow(id, teacher, 'pending'),
      profiles,
    });
    const { client, sent } = fakeSupabase([
      {
        body: [pendingRow('s1', 'doc-1', { full_name: 'Miguel Torres' }), pendingRow('s2', 'doc-gone', null)],
      },
      { body: [miguel] },
      {
        body: [
          { id: 'att-1', date: '2026-03-09', course_type: 'circulo', recorded_by: 'doc-1' },
          { id: 'att-2', date: '2026-03-09', course_type: 'circulo', recorded_by: 'doc-1' },
          { id: 'att-3', date: '2026-03-09', course_type: 'circulo', recorded_by: null },
          { id: 'att-4', date: '2026-03-09', course_type: 'anual', recorded_by: 'doc-1' },
          { id: 'att-5', date: '2026-03-10', course_type: 'circulo', recorded_by: 'doc-1' },
        ],
      },
    ]);
    const reviews = await new SupabaseTeacherDataSource(client).sessionsToReview(march);
    expect(sent.map(line)).toEqual([
      'GET /rest/v1/teaching_sessions select=id,teacher_id,course_type,date,hours,registered_at,status,reviewed_at,profiles!teaching_sessions_teacher_id_fkey(full_name)&status=eq.pending&date=gte.2026-03-01&date=lt.2026-04-01&order=id.asc&limit=1000',
      teachersQuery,
      'GET /rest/v1/attendance_records select=id,date,course_type,recorded_by&date=gte.2026-03-01&date=lt.2026-04-01&order=id.asc&limit=1000',
    ]);
    expect(reviews.map((r) => [r.teacherName, r.estimate, r.ownMarks, r.otherMarks])).toEqual([
      ['Miguel Torres', 50, 2, 1],
      ['Docente', 0, 0, 3],
    ]);
    // The review query does not ask for the amount, so the session must carry none.
    expect(reviews[0].session.amount).toBeUndefined();
  });

  // The 2000 records exceed one page of 1000, so reading a single page would give counts that are
  // too low.
  it("counts the month's whole attendance as evidence, past the backend row cap", async () => {
    // 1,100 marks of the class by its teacher, 300 by others, 600 of other days and courses.
    const mark = (i: number) => {
      // The first 1100 marks match the class's day, course and teacher. The next 300 match day and
      // course but have another recorder or none.
      if (i < 1100) return { date: '2026-03-09', course_type: 'circulo', recorded_by: 'doc-1' };
      if (i < 1400)
        return { date: '2026-03-09', course_type: 'circulo', recorded_by: i % 2 ? null : 'doc-2' };
      // The last 600 fall on 10 to 24 March in another course, so they must count for nothing.
      return {
        date: `2026-03-${String(10 + (i % 15)).padStart(2, '0')}`,
        course_type: 'anual',
        recorded_by: 'doc-1',
      };
    };
    // The teacher row needs `role` and `is_active`, because this fake works on tables and the
    // source filters on both columns.
    const { client } = fakeBackend({
      tables: {
        teaching_sessions: [
          { ...sessionRow('s1', 'doc-1', 'pending'), profiles: { full_name: 'Miguel Torres' } },
        ],
        profiles: [{ ...miguel, role: 'docente', is_active: true }],
        attendance_records: Array.from({ length: 2000 }, (_, i) => ({ id: `att-${i}`, ...mark(i) })),
      },
    });
    const [review] = await new SupabaseTeacherDataSource(client).sessionsToReview(march);
    expect([review.ownMarks, review.otherMarks]).toEqual([1100, 300]);
  });

  // One request is enough: with no classes there is nothing to estimate or to compare with
  // attendance.
  it('reads neither teachers nor attendance when nothing is pending', async () => {
    const { client, sent } = fakeSupabase([{ body: [] }]);
    expect(await new SupabaseTeacherDataSource(client).sessionsToReview(march)).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  // Both verdicts are given the amount 15, yet only the approval may send it. The status filter in
  // the request is what protects a class that was already reviewed.
  it.each([
    ['an approval writes its amount', SessionStatus.approved, 15, { amount: 15, status: 'approved' }],
    ['a rejection writes no amount, even when given one', SessionStatus.rejected, 15, { status: 'rejected' }],
  ])('%s, only on a row still pending', async (_, status, amount, written) => {
    // The first answer is the row the update matched; the second is the list of pending classes
    // read afterwards, now empty.
    const { client, sent } = fakeSupabase([{ body: [{ id: 's1' }] }, { body: [] }]);
    signedIn(client, 'usr-admin');
    const left = await new SupabaseTeacherDataSource(client, () => now).reviewSession({
      amount,
      actorName: 'Rosa',
      period: march,
      sessionId: 's1',
      status,
    });
    expect(left).toEqual([]);
    expect(line(sent[0])).toBe('PATCH /rest/v1/teaching_sessions id=eq.s1&status=eq.pending&select=id');
    expect(sent[0].body).toEqual({
      ...written,
      reviewed_by: 'usr-admin',
      reviewed_at: '2026-03-20T15:00:00.000Z',
    });
  });

  // An update or delete that matches no row is not an error for the backend, so the source has to
  // turn the empty list into a refusal. The last number of each case is how many requests may go
  // out: one for the write that matched nothing, zero when the input alone is enough to refuse.
  it.each([
    [
      'a second review of one class',
      () => [{ body: [] }],
      (s: SupabaseTeacherDataSource) =>
        s.reviewSession({ actorName: 'R', period: march, sessionId: 's1', status: SessionStatus.approved }),
      new RemoteException('Esa sesión ya no existe o ya fue revisada.', 409),
      1,
    ],
    [
      'a review back to pending',
      () => [],
      (s: SupabaseTeacherDataSource) =>
        s.reviewSession({ actorName: 'R', period: march, sessionId: 's1', status: SessionStatus.pending }),
      new RemoteException('Una revisión termina en aprobada o rechazada.', 422),
      0,
    ],
    [
      'the amount of a class no longer approved',
      () => [{ body: [] }],
      (s: SupabaseTeacherDataSource) =>
        s.setSessionAmount({ amount: 10, period: march, sessionId: 's1', teacherId: 'doc-1' }),
      new RemoteException('Esa sesión ya no existe o no está aprobada.', 409),
      1,
    ],
    [
      'removing a class already gone',
      () => [{ body: [] }],
      (s: SupabaseTeacherDataSource) =>
        s.removeSession({ period: march, sessionId: 's1', teacherId: 'doc-1' }),
      new RemoteException('Esa sesión ya no existe.', 404),
      1,
    ],
  ])('refuses %s', async (_, answers, act, error, calls) => {
    const { client, sent } = fakeSupabase(answers());
    signedIn(client, undefined);
    // The error must come out with its own message and code, unchanged by the guard around the
    // request.
    await expect(act(new SupabaseTeacherDataSource(client))).rejects.toEqual(error);
    expect(sent).toHaveLength(calls);
  });

  // The month is worth 80, made of 50 from the rate and a fixed 30, and 30 is already paid, so 50
  // remains and 60 is too much.
  it.each([[60, 'Solo faltan S/ 50 por pagarle este mes.']])(
    'refuses paying S/ %s when S/ 50 remain, naming the exact amount, and writes nothing',
    async (amount, message) => {
      const { client, sent } = fakeSupabase(miguelMonth([paymentRow('p1', 'doc-1', 30)]));
      signedIn(client, 'usr-admin');
      const pay = new SupabaseTeacherDataSource(client).payTeacher({
        amount,
        actorName: 'Rosa',
        method: PaymentMethod.yape,
        note: '',
        period: march,
        teacherId: 'doc-1',
      });
      await expect(pay).rejects.toEqual(new RemoteException(message, 409));
      // Three reads and no POST show that the refusal came before the insert.
      expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    },
  );

  // The single class has a fixed amount and nothing is paid, so that amount is the whole balance.
  // Cents are shown with two digits, whole amounts without decimals, and thousands with a comma.
  it.each([
    [49.6, 50, 'Solo faltan S/ 49.60 por pagarle este mes.'],
    [1250, 1300, 'Solo faltan S/ 1,250 por pagarle este mes.'],
  ])('names the exact remaining amount: S/ %s left, S/ %s asked', async (left, amount, message) => {
    const { client } = fakeSupabase([
      { body: [miguel] },
      { body: [sessionRow('s1', 'doc-1', 'approved', left)] },
      { body: [] },
    ]);
    signedIn(client, 'usr-admin');
    const pay = new SupabaseTeacherDataSource(client).payTeacher({
      amount,
      actorName: 'Rosa',
      method: PaymentMethod.yape,
      note: '',
      period: march,
      teacherId: 'doc-1',
    });
    await expect(pay).rejects.toEqual(new RemoteException(message, 409));
  });

  // Paying exactly the 50 that remains is accepted, so the limit is inclusive. Seven requests are
  // expected: three reads for the check, the insert, and three reads for the answer.
  it('inserts a payment of what remains and answers the month read again', async () => {
    const { client, sent } = fakeSupabase([
      ...miguelMonth([paymentRow('p1', 'doc-1', 30)]),
      { status: 201 },
      // In the id's order, as the backend answers; the new payment is the newer.
      ...miguelMonth([
        paymentRow('p1', 'doc-1', 30),
        { ...paymentRow('p2', 'doc-1', 50), created_at: '2026-03-20T15:00:00Z' },
      ]),
    ]);
    signedIn(client, 'usr-admin');
    const after = await new SupabaseTeacherDataSource(client).payTeacher({
      amount: 50,
      actorName: 'Rosa',
      method: PaymentMethod.plin,
      note: '',
      period: march,
      teacherId: 'doc-1',
    });
    expect(line(sent[3])).toBe('POST /rest/v1/teacher_payments ');
    expect(sent[3].body).toEqual({
      teacher_id: 'doc-1',
      period: '2026-03-01',
      amount: 50,
      method: 'plin',
      note: '',
      created_by: 'usr-admin',
      created_by_name: 'Rosa',
    });
    // The backend answered p1 before p2, so this order proves that the newest payment is put first
    // after reading.
    expect(after?.payments.map((p) => p.id)).toEqual(['p2', 'p1']);
  });

  // With no answers queued, a request would show up as sent. A payment of 0.001 is reported as not
  // greater than zero, while 12.345 is reported for its decimals. The class amounts go through the
  // decimals check.
  it.each([
    [
      'a payment of S/ 0',
      (s: SupabaseTeacherDataSource) => s.payTeacher(payment(0)),
      'El monto tiene que ser mayor a cero.',
    ],
    [
      'a payment below a cent',
      (s: SupabaseTeacherDataSource) => s.payTeacher(payment(0.001)),
      'El monto tiene que ser mayor a cero.',
    ],
    [
      'a payment of three decimals',
      (s: SupabaseTeacherDataSource) => s.payTeacher(payment(12.345)),
      'Usa como mucho dos decimales.',
    ],
    [
      'a session amount of three decimals',
      (s: SupabaseTeacherDataSource) =>
        s.setSessionAmount({ amount: 12.345, period: march, sessionId: 's1', teacherId: 'doc-1' }),
      'Usa como mucho dos decimales.',
    ],
    [
      'an approval of three decimals',
      (s: SupabaseTeacherDataSource) =>
        s.reviewSession({
          amount: 0.005,
          actorName: 'R',
          period: march,
          sessionId: 's1',
          status: SessionStatus.approved,
        }),
      'Usa como mucho dos decimales.',
    ],
  ])('refuses %s before sending anything', async (_, act, message) => {
    const { client, sent } = fakeSupabase([]);
    await expect(act(new SupabaseTeacherDataSource(client))).rejects.toEqual(
      new RemoteException(message, 422),
    );
    expect(sent).toEqual([]);
  });

  // In each case the write succeeds and the next read gets a 500. Failing there would suggest that
  // nothing was stored and invite a repeat, for instance a second payment, so the call must
  // resolve to undefined. The payment case first needs the three reads of its balance check.
  it.each([
    [
      'a payment',
      () => [...miguelMonth(), { status: 201 }, down],
      (s: SupabaseTeacherDataSource) =>
        s.payTeacher({
          amount: 10,
          actorName: 'Rosa',
          method: PaymentMethod.cash,
          note: '',
          period: march,
          teacherId: 'doc-1',
        }),
    ],
    [
      'a new class',
      () => [{ status: 201 }, down],
      (s: SupabaseTeacherDataSource) =>
        s.registerSession({
          courseType: 'circulo',
          date: new Date(2026, 2, 9),
          hours: 1.5,
          period: march,
          teacherId: 'doc-1',
        }),
    ],
    [
      'a review',
      () => [{ body: [{ id: 's1' }] }, down],
      (s: SupabaseTeacherDataSource) =>
        s.reviewSession({
          amount: 15,
          actorName: 'R',
          period: march,
          sessionId: 's1',
          status: SessionStatus.approved,
        }),
    ],
    [
      'a rate',
      () => [{ status: 201 }, down],
      (s: SupabaseTeacherDataSource) =>
        s.saveRate({ rate: 30, rateType: TeacherRateType.perHour, teacherId: 'doc-1' }),
    ],
  ])('a stored write (%s) whose read-back fails answers none instead of failing', async (_, answers, act) => {
    const { client } = fakeSupabase(answers());
    signedIn(client, 'usr-admin');
    await expect(act(new SupabaseTeacherDataSource(client))).resolves.toBeUndefined();
  });

  // Month index 2 is March. The class is given at 18:30 local time and must be written as that
  // calendar day, with no hour.
  it('writes a new class as pending on its calendar date', async () => {
    const { client, sent } = fakeSupabase([{ status: 201 }, ...miguelMonth()]);
    signedIn(client, 'usr-admin');
    await new SupabaseTeacherDataSource(client).registerSession({
      courseType: 'circulo',
      date: new Date(2026, 2, 9, 18, 30),
      hours: 1.5,
      period: march,
      teacherId: 'doc-1',
    });
    expect(line(sent[0])).toBe('POST /rest/v1/teaching_sessions ');
    expect(sent[0].body).toEqual({
      teacher_id: 'doc-1',
      course_type: 'circulo',
      date: '2026-03-09',
      hours: 1.5,
      status: 'pending',
    });
  });

  // The queue follows the calls: upsert, teacher list, procedure, teacher list. The procedure
  // answers null, which has to count as success.
  it('upserts the rate on the teacher and calls update_teacher with the profile, then reads the teacher', async () => {
    const { client, sent } = fakeSupabase([
      { status: 201 },
      { body: [miguel, ana] },
      { body: null },
      { body: [{ ...ana, full_name: 'Ana Ccori Mamani' }] },
    ]);
    const source = new SupabaseTeacherDataSource(client, () => now);
    const rated = await source.saveRate({
      rate: 20,
      rateType: TeacherRateType.perSession,
      teacherId: 'doc-1',
    });
    const edited = await source.updateProfile({
      courses: ['anual', 'circulo'],
      fullName: 'Ana Ccori Mamani',
      phone: '987654321',
      teacherId: 'doc-2',
    });
    // The conflict column together with the merge preference makes a second save replace the
    // teacher's rate row instead of failing on it.
    expect(line(sent[0])).toBe('POST /rest/v1/teacher_rates on_conflict=teacher_id');
    expect(sent[0].headers.get('Prefer')).toContain('resolution=merge-duplicates');
    expect(sent[0].body).toEqual({
      teacher_id: 'doc-1',
      rate_type: 'per_session',
      rate: 20,
      updated_at: '2026-03-20T15:00:00.000Z',
    });
    expect(rated?.id).toBe('doc-1');
    expect(line(sent[2])).toBe('POST /rest/v1/rpc/update_teacher ');
    expect(sent[2].body).toEqual({
      p_id: 'doc-2',
      p_full_name: 'Ana Ccori Mamani',
      p_phone: '987654321',
      p_courses: ['anual', 'circulo'],
    });
    // The new name comes from the list read after the write, not from the request.
    expect(edited?.fullName).toBe('Ana Ccori Mamani');
  });
});
