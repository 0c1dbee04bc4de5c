/*
 * Checks both what the Supabase data source returns and which requests it sends. Most cases use
 * fakeSupabase with a list of answers in the order the requests are made, so a month read takes
 * four of them: student, session types, attendance and payments. The cases about large or changing
 * months use fakeBackend, which holds whole tables. Failures are placed at chosen positions to
 * show what a write returns when the read after it breaks.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { FailureMapper } from '@/core/error/failure-mapper';
import { MonthPeriod } from '@/shared/month-period';
import { fakeBackend, type Row } from '@/test/fake-backend';
import { fakeSupabase, type SentRequest } from '@/test/fake-supabase';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { SupabasePaymentDataSource } from './supabase-payment-data-source';

const february = new MonthPeriod(2026, 2);
const now = new Date(2026, 2, 20, 12);
/**
 * The price arrives as text and must still count as a number: two sessions at 22.8 give the 45.60
 * used throughout.
 */
const types = [
  { id: 'circulo', name: 'Círculo', price: '22.8', coins: 1, color_index: 0, is_active: true, sort_order: 0 },
];
const attended = [
  { id: 'a1', student_id: 'alu-lucia', course_type: 'circulo' },
  { id: 'a2', student_id: 'alu-lucia', course_type: 'circulo' },
];
const row = (id: string, amount: number, at: string) => ({
  id,
  student_id: 'alu-lucia',
  amount,
  method: 'plin',
  note: null,
  created_at: at,
  created_by_name: null,
});
/**
 * Without an id, as in the read of a single student, which selects the name and course type alone.
 * The list tests add the id.
 */
const lucia = { full_name: 'Lucía Vargas', course_type: 'circulo' };
/** One read of Lucía's February: the student, the catalogue, the attendance and the payments. */
const month = (payments: unknown[]) => [
  { body: lucia },
  { body: types },
  { body: attended },
  { body: payments },
];
const failure = { status: 500, body: { code: 'XX000', message: 'caído' } };

const pay = (amount: number) => ({
  studentId: 'alu-lucia',
  period: february,
  amount,
  method: PaymentMethod.plin,
  note: 'op 12',
  actorName: 'Rosa',
});

/**
 * Puts a request on one line, with its query parameters in the order they were sent, so a change
 * in filters or paging shows up in the comparison.
 */
const summaryOf = (r: SentRequest) =>
  `${r.method} ${r.path} ${r.query.map(([k, v]) => `${k}=${v}`).join('&')}`;

describe('SupabasePaymentDataSource', () => {
  it("reads a student's month: the amount from attendance, the payments filed under the month", async () => {
    // Created on 2 March but filed under February: the month comes from the period filter, not
    // from the creation time.
    const { client, sent } = fakeSupabase(month([row('p2', 10, '2026-03-02T15:00:00Z')]));
    const p = await new SupabasePaymentDataSource(client).paymentOf(february, 'alu-lucia');
    // Two sessions at 22.80 are 45.60 due, and the payment of 10 leaves 35.60.
    expect([p.fullName, p.amountDue, p.amountRemaining]).toEqual(['Lucía Vargas', 45.6, 35.6]);
    expect(p.entries[0].method).toBe(PaymentMethod.plin);
    expect(p.entries[0].note).toBe('');
    // Attendance is cut by a half-open range, from 1 February up to but not including 1 March.
    // Payments are matched on the month's first day, and voided ones are left out. Both are
    // limited to 1000 rows a request and ordered by id.
    expect(sent.map(summaryOf)).toEqual([
      'GET /rest/v1/students select=full_name,course_type&id=eq.alu-lucia',
      'GET /rest/v1/session_types select=id,name,price,coins,color_index,is_active,sort_order&order=sort_order.desc.nullslast',
      'GET /rest/v1/attendance_records select=id,student_id,course_type&date=gte.2026-02-01&date=lt.2026-03-01&student_id=eq.alu-lucia&order=id.asc&limit=1000',
      'GET /rest/v1/payments select=id,student_id,amount,method,note,created_at,created_by_name&voided_at=is.null&period=eq.2026-02-01&student_id=eq.alu-lucia&order=id.asc&limit=1000',
    ]);
  });

  it('inserts a payment with its month, then reads the month again', async () => {
    const written = row('p1', 30, '2026-03-20T17:00:00Z');
    const { client, sent } = fakeSupabase([
      ...month([]),
      { status: 201, body: written },
      ...month([written]),
    ]);
    const p = await new SupabasePaymentDataSource(client).registerPayment(pay(30));
    expect(p.entries.map((e) => e.id)).toEqual(['p1']);
    // Requests 0 to 3 read the month for the check, so the insert is at index 4. Four more reads
    // follow it, which makes the nine counted below.
    const insert = sent[4];
    expect(insert.method).toBe('POST');
    // No user is signed in on the fake client, so created_by is null, while the name comes from
    // the payment itself.
    expect(insert.body).toEqual({
      student_id: 'alu-lucia',
      period: '2026-02-01',
      amount: 30,
      method: 'plin',
      note: 'op 12',
      created_by: null,
      created_by_name: 'Rosa',
    });
    expect(sent).toHaveLength(9);
  });

  it('a payment that was stored is not a failure when the month cannot be read again', async () => {
    const written = row('p1', 30, '2026-03-20T17:00:00Z');
    const { client } = fakeSupabase([
      ...month([row('p0', 5, '2026-03-01T15:00:00Z')]),
      { status: 201, body: written },
      failure,
    ]);
    const p = await new SupabasePaymentDataSource(client).registerPayment(pay(30));
    // The 500 answers the first request of the re-read, so the result is put together from the
    // month read before and the inserted row. The new payment goes first, because entries are kept
    // newest first.
    expect(p.entries.map((e) => e.id)).toEqual(['p1', 'p0']);
    // 45.60 less 30 and 5.
    expect(p.amountRemaining).toBeCloseTo(10.6);
  });

  it('refuses more than remains with the exact amount, and writes nothing', async () => {
    const { client, sent } = fakeSupabase(month([]));
    await expect(new SupabasePaymentDataSource(client).registerPayment(pay(50))).rejects.toEqual(
      new RemoteException('Solo faltan S/ 45.60 por pagar este mes.', 409),
    );
    // The month is read to learn what remains, but nothing other than GET may be sent after that.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it.each([
    [0.001, 'El monto tiene que ser mayor a cero.'],
    [12.345, 'Usa como mucho dos decimales.'],
  ])('refuses %d before sending anything', async (amount, message) => {
    // No answers are prepared, since the amount is checked before any request.
    const { client, sent } = fakeSupabase([]);
    await expect(new SupabasePaymentDataSource(client).registerPayment(pay(amount))).rejects.toEqual(
      new RemoteException(message, 422),
    );
    expect(sent).toEqual([]);
  });

  it('voids only the newest payment and keeps the void when the re-read fails', async () => {
    const newer = row('p2', 10, '2026-03-02T15:00:00Z');
    const older = row('p1', 5, '2026-03-01T15:00:00Z');
    // In the id's order, as the backend answers: the newest is the last.
    const { client, sent } = fakeSupabase([...month([older, newer]), { status: 204 }, failure]);
    // The clock is passed in so that the stored void time can be compared exactly.
    const p = await new SupabasePaymentDataSource(client, () => now).undoLastEntry(february, 'alu-lucia');
    // The re-read fails here too, so this is the earlier month without its newest payment.
    expect(p.entries.map((e) => e.id)).toEqual(['p1']);
    const update = sent[4];
    // The row is updated by id, not deleted: it stays in the table and drops out of reads through
    // the voided_at filter.
    expect(summaryOf(update)).toBe('PATCH /rest/v1/payments id=eq.p2');
    expect(update.body).toEqual({ voided_at: now.toISOString(), voided_by_name: null });
  });

  it('refuses to undo a month without payments', async () => {
    const { client, sent } = fakeSupabase(month([]));
    await expect(new SupabasePaymentDataSource(client).undoLastEntry(february, 'alu-lucia')).rejects.toEqual(
      new RemoteException('Este alumno todavía no tiene entregas registradas este mes.', 409),
    );
    // The four reads of the month and no update.
    expect(sent).toHaveLength(4);
  });

  it('lists the active students as they come and asks nothing more when there are none', async () => {
    // With a single answer prepared, any further request would have none; an empty student list
    // has to end the read.
    const empty = fakeSupabase([{ body: [] }]);
    expect((await new SupabasePaymentDataSource(empty.client).summaryFor(february)).payments).toEqual([]);
    expect(empty.sent.map(summaryOf)).toEqual([
      'GET /rest/v1/students select=id,full_name,course_type&is_active=eq.true&order=id.asc&limit=1000',
    ]);

    const { client, sent } = fakeSupabase([
      {
        body: [
          { id: 'alu-lucia', ...lucia },
          { id: 'alu-mateo', full_name: 'Mateo', course_type: 'anual' },
        ],
      },
      { body: types },
      { body: attended },
      { body: [row('p1', 45.6, '2026-03-01T15:00:00Z')] },
    ]);
    const summary = await new SupabasePaymentDataSource(client).summaryFor(february);
    // The students arrive with Lucía first and are listed with Mateo first, because names are put
    // in descending order after the read. Mateo has no attendance, so he owes 0 and counts as
    // paid.
    expect(summary.payments.map((p) => [p.fullName, p.amountDue, p.status.key])).toEqual([
      ['Mateo', 0, 'paid'],
      ['Lucía Vargas', 45.6, 'paid'],
    ]);
    // Unlike the read of one student, these requests carry no student_id filter: one read covers
    // the whole month and the rows are grouped afterwards.
    expect(sent.slice(2).map(summaryOf)).toEqual([
      'GET /rest/v1/attendance_records select=id,student_id,course_type&date=gte.2026-02-01&date=lt.2026-03-01&order=id.asc&limit=1000',
      'GET /rest/v1/payments select=id,student_id,amount,method,note,created_at,created_by_name&voided_at=is.null&period=eq.2026-02-01&order=id.asc&limit=1000',
    ]);
  });

  it('charges every session of a month past the backend row cap: 120 students, 25 days each', async () => {
    const students = Array.from({ length: 120 }, (_, i) => ({
      id: `alu-${String(i).padStart(3, '0')}`,
      full_name: `Alumno ${i}`,
      course_type: 'circulo',
      is_active: true,
    }));
    const days = Array.from({ length: 25 }, (_, d) => `2026-02-${String(d + 1).padStart(2, '0')}`);
    // 3,000 attendance rows and 1,200 payments, both beyond the 1000 rows of one request. A read
    // that stopped at the first page would charge too little and miss payments.
    const { client, sent } = fakeBackend({
      tables: {
        students,
        session_types: types,
        attendance_records: students.flatMap((s) =>
          days.map((date) => ({ id: `${s.id}@${date}`, student_id: s.id, course_type: 'circulo', date })),
        ),
        // Ten payments of S/ 5 each: 1,200 rows of the month.
        payments: students.flatMap((s) =>
          Array.from({ length: 10 }, (_, k) => ({
            ...row(`${s.id}-p${k}`, 5, `2026-02-${String(k + 1).padStart(2, '0')}T15:00:00Z`),
            student_id: s.id,
            period: '2026-02-01',
            voided_at: null,
          })),
        ),
      },
    });
    const summary = await new SupabasePaymentDataSource(client).summaryFor(february);
    expect(summary.payments).toHaveLength(120);
    // Each student becomes a text of due, paid and number of payments: 25 × 22.8 = 570, 10 × 5 =
    // 50, and 10. A set with one element proves that the 120 students agree.
    expect(
      new Set(summary.payments.map((p) => [p.amountDue, p.amountPaid, p.entries.length].join())),
    ).toEqual(new Set(['570,50,10']));
    // 570 less 50 leaves 520 for each student, 62,400 in total.
    expect(summary.pending).toBe(120 * 520);
    // Four requests would mean one page per table.
    expect(sent.length).toBeGreaterThan(4);
  });

  // The faulty row follows a good one, so the test shows that one bad payment fails the whole
  // summary instead of being skipped.
  it.each([
    ['an amount that is no number', { amount: 'diez' }],
    ['no amount', { amount: null }],
    ['no student', { student_id: null }],
  ])('fails the month as unexpected data on a payment with %s, never sums it as NaN', async (_, bad) => {
    const { client } = fakeSupabase([
      { body: [{ id: 'alu-lucia', ...lucia }] },
      { body: types },
      { body: attended },
      { body: [row('p1', 10, '2026-03-02T15:00:00Z'), { ...row('p2', 10, '2026-03-03T15:00:00Z'), ...bad }] },
    ]);
    const error = await new SupabasePaymentDataSource(client).summaryFor(february).catch((e: unknown) => e);
    expect(FailureMapper.from(error).message).toBe('Recibimos datos en un formato inesperado.');
  });

  describe('a month read while attendance is marked or removed between its pages', () => {
    // 60 students, 20 days at S/ 20: 1,200 marks, two pages; S/ 400 each.
    const students = Array.from({ length: 60 }, (_, i) => ({
      id: `alu-${String(i).padStart(2, '0')}`,
      full_name: `Alumno ${i}`,
      course_type: 'circulo',
      is_active: true,
    }));
    // The id begins with the student and the date, so marks in id order are grouped by student and
    // then by day.
    const mark = (student: string, day: number) => {
      const date = `2026-02-${String(day).padStart(2, '0')}`;
      return { id: `${student}@${date}`, student_id: student, course_type: 'circulo', date };
    };
    // The pairs are the amounts allowed for the changed student, 20 sessions at S/ 20 give or take
    // one: the read may show the month before or after the change. In id order these marks lie
    // within the first 1000. If pages were cut by position, a change there would shift the
    // boundary, and a mark of another student would be read twice or missed.
    const changes = [
      ['a mark added', (marks: Row[]) => marks.push(mark('alu-05', 21)), [400, 420]],
      [
        'a mark removed',
        (marks: Row[]) => marks.splice(marks.indexOf(marks.find((m) => m.id === 'alu-05@2026-02-10')!), 1),
        [380, 400],
      ],
    ] as const;

    it.each(changes)(
      '%s: only that student may move, every other one owes S/ 400',
      async (_, change, allowed) => {
        // Built anew for each case, because the change alters this array.
        const marks: Row[] = students.flatMap((s) => Array.from({ length: 20 }, (_, d) => mark(s.id, d + 1)));
        let attendancePages = 0;
        const { client } = fakeBackend(
          {
            tables: {
              students,
              session_types: [{ ...types[0], price: '20' }],
              attendance_records: marks,
              payments: [],
            },
          },
          {
            beforeAnswer: (request) => {
              // The change happens when the second attendance page has been requested and before
              // it is answered, so the first page is already read.
              if (request.path.endsWith('/attendance_records') && ++attendancePages === 2) change(marks);
            },
          },
        );
        const summary = await new SupabasePaymentDataSource(client).summaryFor(february);
        // Proves that the change really fell between two pages; with a single page it would never
        // have run.
        expect(attendancePages).toBe(2);
        const due = new Map(summary.payments.map((p) => [p.id, p.amountDue]));
        expect(allowed).toContain(due.get('alu-05'));
        due.delete('alu-05');
        expect(new Set(due.values())).toEqual(new Set([400]));
        // Together with the set above, this makes sure that the other 59 students are present and
        // unchanged.
        expect(due.size).toBe(59);
      },
    );
  });
});
