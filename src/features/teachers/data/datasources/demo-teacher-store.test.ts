/*
 * Checks the demo store through its public methods, with fixed dates in place of the clock because
 * the seed depends on the weekday and on how far the month has run. The first group pins the
 * seeded classes, pay and ids; the second covers the evidence counted for a review and the amounts
 * fixed by it. Each case builds its own store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { MonthPeriod } from '@/shared/month-period';
import { SessionStatus } from '../../domain/entities/session-status';
import {
  DemoTeacherStore,
  type DemoTeacherWorld,
  lastTeachingDays,
  secondDemoTeacherId,
} from './demo-teacher-store';

/**
 * With no marks to read, reviews count zero evidence, which suits the cases that look only at
 * classes and pay.
 */
const noAttendance: DemoTeacherWorld = { attendance: () => [], courseOf: () => undefined };
const miguel = 'usr-doc-miguel';

/**
 * The two payouts are taken at once, right after seeding. A later change to the store does not
 * show in them, so a test that reviews a class must call payoutOf again.
 */
function seeded(now: Date, world = noAttendance) {
  const store = new DemoTeacherStore(now, world);
  const period = MonthPeriod.of(now);
  return {
    store,
    period,
    first: store.payoutOf(period, miguel),
    second: store.payoutOf(period, secondDemoTeacherId),
  };
}

describe('DemoTeacherStore seed', () => {
  it('lists the demo teacher account and a second teacher without account, by name', () => {
    const { store } = seeded(new Date(2026, 11, 31, 18));
    expect(store.teachers.map((t) => [t.id, t.fullName, t.rateLabel, t.courses, t.phone])).toEqual([
      [secondDemoTeacherId, 'Ana Ccori Mamani', 'S/ 20/sesión', ['anual', 'examenes'], ''],
      [miguel, 'Miguel Torres Salazar', 'S/ 25/h', ['circulo'], ''],
    ]);
  });

  // December 31, 2026 is a Thursday. Going back three days at a time and skipping the 19th and the
  // 13th, both on a weekend, gives the 31st, 28th, 25th, 22nd, 16th, 10th, 7th, 4th and 1st.
  it('on a day with nine teaching days for the second teacher: eight approved and an advance of S/ 80', () => {
    const { first, second } = seeded(new Date(2026, 11, 31, 18));
    expect(first.sessions.map((s) => s.status.key)).toEqual(['pending', ...Array(5).fill('approved')]);
    // Five approved classes of 2 hours at S/ 25 make 250 and 10 hours; the pending class adds to
    // neither.
    expect([first.amountDue, first.totalHours, first.pendingCount]).toEqual([250, 10, 1]);
    expect(second.sessions).toHaveLength(9);
    expect(
      second.approvedSessions.every((s) => s.amount === 20 && s.reviewedBy === 'Rosa Quispe Huamán'),
    ).toBe(true);
    // Oldest first the courses alternate, starting with "anual".
    expect([...second.sessions].reverse().map((s) => s.courseType)).toEqual([
      'anual',
      'examenes',
      'anual',
      'examenes',
      'anual',
      'examenes',
      'anual',
      'examenes',
      'anual',
    ]);
    // Half of what eight approved classes at S/ 20 earn: 160 / 2 = 80.
    expect(second.payments.map((p) => [p.amount, p.method, p.note, p.createdByName])).toEqual([
      [80, PaymentMethod.transfer, 'Adelanto', 'Rosa Quispe Huamán'],
    ]);
    expect(second.payments[0].createdAt).toEqual(new Date(2026, 11, 31));
  });

  it.each([
    [
      'a weekday first of the month: one approved class each and S/ 10 paid',
      new Date(2026, 5, 1, 10),
      1,
      [10],
    ],
    ['a Saturday first of the month: nothing', new Date(2026, 7, 1, 10), 0, []],
  ])('%s', (_, now, classes, advances) => {
    // On Monday, June 1 the step back leaves the month at once, so one class each remains and the
    // advance is half of 20. On Saturday, August 1 not even the first day counts.
    const { first, second } = seeded(now);
    expect([first.sessions.length, second.sessions.length]).toEqual([classes, classes]);
    expect([...first.sessions, ...second.sessions].every((s) => s.status === SessionStatus.approved)).toBe(
      true,
    );
    expect(second.payments.map((p) => p.amount)).toEqual(advances);
  });

  it('takes weekdays only, not after now, within the month, oldest first', () => {
    // March 10, 2026 is a Tuesday. The 8th is a Sunday and drops out, and the step after the 2nd
    // lands in February, so four days come out of the six asked for.
    const days = lastTeachingDays(new Date(2026, 2, 10, 8), 6, 2);
    expect(days.map((d) => d.getDate())).toEqual([2, 4, 6, 10]);
  });

  it('gives every session and payment an id from one counter', () => {
    // The order of the seed shows in the numbers: first teacher, second teacher, then the advance.
    const { first, second } = seeded(new Date(2026, 5, 1, 10));
    expect([first.sessions[0].id, second.sessions[0].id, second.payments[0].id]).toEqual([
      'ses-00001',
      'ses-00002',
      'ses-00003',
    ]);
  });
});

describe('DemoTeacherStore reviews', () => {
  const day = new Date(2026, 11, 31);
  const mark = (id: string, student: string, recordedBy: string, date = day) =>
    new AttendanceRecord({
      id,
      studentId: student,
      fullName: student,
      courseType: 'circulo',
      courseName: 'Círculo',
      date,
      coinsAwarded: 1,
      recordedAt: date,
      recordedByName: '',
      recordedBy,
    });

  // For Miguel's class, a1 and a2 are his own marks and a3 is another's. a4 has no recorder and
  // counts on neither side, and a6 falls on the day before.
  it('counts the day marks by the students current course, others only with a recorder', () => {
    const world: DemoTeacherWorld = {
      attendance: () => [
        mark('a1', 'alu-1', miguel),
        mark('a2', 'alu-2', miguel),
        mark('a3', 'alu-3', 'usr-admin-rosa'),
        mark('a4', 'alu-4', ''),
        mark('a5', 'alu-5', miguel),
        mark('a6', 'alu-1', miguel, new Date(2026, 11, 30)),
      ],
      // Alumno 5 moved to another course since.
      courseOf: (id) => (id === 'alu-5' ? 'anual' : 'circulo'),
    };
    const { store, period } = seeded(new Date(2026, 11, 31, 18), world);
    const reviews = store.reviewsFor(period);
    expect(reviews.map((r) => [r.teacherName, r.session.date.getDate(), r.ownMarks, r.otherMarks])).toEqual([
      ['Miguel Torres Salazar', 31, 2, 1],
      // Her class is "anual": the mark of the student who moved there counts, by Miguel.
      ['Ana Ccori Mamani', 31, 0, 1],
    ]);
    // Two hours at S/ 25 give 50; the second teacher earns 20 per session whatever the hours.
    expect(reviews.map((r) => r.estimate)).toEqual([50, 20]);
  });

  it('reviews a class whatever its status; without an amount the rate fixes it', () => {
    const { store, period, first } = seeded(new Date(2026, 11, 31, 18));
    // Sessions come newest first, so this pending class of the 31st is also the sessions[0] read
    // below.
    const pendingId = first.pendingSessions[0].id;
    expect(store.reviewSession(undefined, 'Rosa', pendingId, SessionStatus.approved)).toBe(true);
    expect(store.payoutOf(period, miguel).sessions[0].amount).toBe(50);
    // The class is already approved here. Rejecting it drops the amount, even though 10 was
    // passed.
    expect(store.reviewSession(10, 'Rosa', pendingId, SessionStatus.rejected)).toBe(true);
    expect(store.payoutOf(period, miguel).sessions[0]).toMatchObject({
      status: SessionStatus.rejected,
      amount: undefined,
    });
    expect(store.setSessionAmount(pendingId, 5)).toBe(false);
    expect(store.reviewSession(10, 'Rosa', 'nada', SessionStatus.approved)).toBe(false);
  });
});
