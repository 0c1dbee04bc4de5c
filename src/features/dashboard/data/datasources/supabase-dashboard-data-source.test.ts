/*
 * Checks how the backend dashboard source combines its seven data sources, using in-memory stubs
 * and a clock fixed at 11 March 2026. sourceOver() turns a small World into stubs plus a set of
 * counters, and each test reads one summary from the result. The counters let tests check what was
 * requested and how many history reads overlapped, not just the figures returned. The remaining
 * cases cover the streak across months, the choice of notices and the error when one of several
 * reads fails.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '@/core/error/failure-mapper';
import type { AttendanceDataSource } from '@/features/attendance/data/datasources/attendance-data-source';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import type { BankDataSource } from '@/features/bank/data/datasources/bank-data-source';
import { CoinMovement } from '@/features/bank/domain/entities/coin-movement';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { StudentBank } from '@/features/bank/domain/entities/student-bank';
import type { BehaviorDataSource } from '@/features/behavior/data/datasources/behavior-data-source';
import { BehaviorRecord } from '@/features/behavior/domain/entities/behavior-record';
import { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { PaymentDataSource } from '@/features/payments/data/datasources/payment-data-source';
import { PaymentSummary } from '@/features/payments/domain/entities/payment-summary';
import { catalogue, payment } from '@/features/payments/testing/payment-fixtures';
import type { SessionTypeDataSource } from '@/features/sessions/data/datasources/session-type-data-source';
import type { StudentDataSource } from '@/features/students/data/datasources/student-data-source';
import { lucia } from '@/features/students/testing/student-profile-fixture';
import type { TeacherDataSource } from '@/features/teachers/data/datasources/teacher-data-source';
import { TeacherPayrollSummary } from '@/features/teachers/domain/entities/teacher-payroll-summary';
import { approved, hourly, payoutOf } from '@/features/teachers/testing/teacher-fixtures';
import { MonthPeriod } from '@/shared/month-period';
import { PaymentStatus } from '@/shared/payment-status';
import { Student } from '@/shared/student';
import { historyRequestsAtOnce, SupabaseDashboardDataSource } from './supabase-dashboard-data-source';

// Wednesday 11 March 2026.
const now = new Date(2026, 2, 11, 10);
const march = MonthPeriod.of(now);
/**
 * Takes the month counted from 1, so day(3, 2) is 2 March; Date itself counts months from 0.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date);

const student = (id: string, courseType: string) =>
  new Student(
    id,
    `Alumno ${id}`,
    courseType,
    lucia.gradeLevel,
    lucia.birthDate,
    lucia.guardian,
    lucia.enrolledAt,
  );
/**
 * The course defaults to circulo even when the id belongs to an anual student, so tests relying on
 * these records tell students apart by studentId.
 */
const record = (studentId: string, date: Date, courseType = 'circulo') =>
  new AttendanceRecord({
    id: `${studentId}@${date.getTime()}`,
    studentId,
    fullName: 'x',
    courseType,
    courseName: 'Círculo de estudio',
    date,
    coinsAwarded: 3,
    recordedAt: date,
  });

/** Ten active students, three of them in the teacher's course. */
const academy = [
  ...['c1', 'c2', 'c3'].map((id) => student(id, 'circulo')),
  ...['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'].map((id) => student(id, 'anual')),
];

/**
 * What a test wants to differ from the defaults. A field left out means no records, an empty bank
 * or empty behaviour, and a bank read that succeeds.
 */
interface World {
  today?: AttendanceRecord[];
  histories?: Map<string, AttendanceRecord[]>;
  bank?: StudentBank;
  behavior?: StudentBehavior;
  failBank?: boolean;
}

/**
 * The stubs implement just the methods the summaries call, hence the casts through unknown. A
 * summary that starts using another method will fail here with a TypeError until the stub gains
 * it.
 */
function sourceOver(world: World) {
  // Created anew for each source, so counts do not leak between tests. maxInFlight keeps the
  // highest number of history reads open at one moment.
  const calls = { histories: 0, inFlight: 0, maxInFlight: 0, payments: 0 };
  const students = {
    countActive: async () => academy.length,
    list: async () => academy,
    byId: async (id: string) => student(id, 'circulo'),
  } as unknown as StudentDataSource;
  const attendance = {
    // Ignores the scope it is given and returns the whole list, so the source has to pick out the
    // teacher's own students itself.
    recordsOn: async () => world.today ?? [],
    historyFor: async (period: MonthPeriod, id: string) => {
      calls.histories += 1;
      calls.inFlight += 1;
      calls.maxInFlight = Math.max(calls.maxInFlight, calls.inFlight);
      // Holds each read open for a moment so that parallel reads really overlap; without the wait,
      // inFlight would drop back at once and the limit would not be tested.
      await new Promise((r) => setTimeout(r, 1));
      calls.inFlight -= 1;
      // Filters by the requested month as a real history read would, which the streak test needs
      // in order to see February arrive separately from March.
      return (world.histories?.get(id) ?? []).filter((r) => period.contains(r.date));
    },
  } as unknown as AttendanceDataSource;
  const bank = {
    bankOf: async () => {
      if (world.failBank) throw new Error('caída');
      return world.bank ?? new StudentBank('x', [], []);
    },
    coinsGrantedToday: async () => 7,
  } as unknown as BankDataSource;
  const behavior = {
    behaviorOf: async () => world.behavior ?? StudentBehavior.empty,
    activityToday: async () => ({ points: -3, students: 1 }),
  } as unknown as BehaviorDataSource;
  const payments = {
    // Leaves 60, 0 and 80 to collect, which gives the 140 pending and the two students with debt
    // expected below.
    summaryFor: async () => new PaymentSummary([payment(100, [40]), payment(50, [50]), payment(80)]),
    paymentOf: async () => {
      calls.payments += 1;
      // Paid 120 against 100, so the guardian case also shows that an overpayment gives an amount
      // owed of 0 and not -20.
      return payment(100, [120]);
    },
  } as unknown as PaymentDataSource;
  const teachers = {
    payrollFor: async () => new TeacherPayrollSummary([payoutOf(hourly(), [approved(2)])]),
    // Two approved entries of 2 and 1.5 hours make the 3.5 hours expected, and the circulo course
    // selects c1, c2 and c3.
    payoutOf: async () => payoutOf(hourly(25, ['circulo']), [approved(2), approved(1.5)]),
  } as unknown as TeacherDataSource;
  const types = { list: async () => catalogue } as unknown as SessionTypeDataSource;
  const source = new SupabaseDashboardDataSource(
    students,
    attendance,
    bank,
    behavior,
    payments,
    teachers,
    types,
    () => now,
  );
  return { source, calls };
}

describe('SupabaseDashboardDataSource', () => {
  it('sums up the administration month, reading the histories a few at a time', async () => {
    // Two March records for each of the ten students give the 20 sessions expected.
    const histories = new Map(academy.map((s) => [s.id, [record(s.id, day(3, 2)), record(s.id, day(3, 9))]]));
    const { source, calls } = sourceOver({ histories });
    const summary = await source.adminSummary(march);
    expect(summary).toMatchObject({
      activeStudents: 10,
      sessionsThisMonth: 20,
      pendingCollection: 140,
      studentsWithDebt: 2,
      teachersPending: 1,
      payrollRemaining: 50,
    });
    expect(calls.histories).toBe(10);
    // Ten histories exceed the limit of six, so starting them all at once would push maxInFlight
    // to 10 and fail this check.
    expect(calls.maxInFlight).toBeLessThanOrEqual(historyRequestsAtOnce);
  });

  it.each([
    ['two of the three marked', ['c1', 'c2', 'a1', 'a2', 'a3'], true],
    ['all three marked', ['c1', 'c2', 'c3'], false],
  ])("compares today's records with the teacher's own students: %s", async (_, marked, pending) => {
    // The first case has five records for a teacher with three students. Comparing counts would
    // call the day complete, but c3 has no record, so it must stay pending.
    const { source } = sourceOver({ today: marked.map((id) => record(id, day(3, 11))) });
    const summary = await source.teacherSummary(march, 'doc-1');
    expect(summary).toMatchObject({
      students: 3,
      attendancePending: pending,
      coinsToday: 7,
      pointsToday: -3,
      studentsObservedToday: 1,
      hoursThisMonth: 3.5,
      firstCourse: 'circulo',
    });
  });

  it.each([
    ['a guardian', true, PaymentStatus.paid, 0, 1],
    ['a student account', false, undefined, undefined, 0],
  ])('fills the payment only for %s', async (_, includePayment, status, owed, paymentReads) => {
    const { source, calls } = sourceOver({});
    const summary = await source.familySummary('c1', includePayment, march);
    expect(summary.paymentStatus).toBe(status);
    expect(summary.amountOwed).toBe(owed);
    // A student account must not merely hide the payment: the read itself must not be made.
    expect(calls.payments).toBe(paymentReads);
  });

  it('counts the streak across the first of the month from the earlier months', async () => {
    // Mondays 16 and 23 February, 2 and 9 March: four weeks in a row, two of them in February.
    const dates = [day(1, 12), day(2, 16), day(2, 23), day(3, 2), day(3, 9)];
    // 12 January lies five weeks before 16 February, so it cannot join the streak. It would show
    // up as a wrong count if the weeks in between were ignored.
    const histories = new Map([['c1', [...dates.map((d) => record('c1', d))]]]);
    const { source } = sourceOver({ histories });
    const summary = await source.familySummary('c1', false, march);
    // Sessions stay at March's two even though February is also read for the streak.
    expect(summary.sessions).toBe(2);
    expect(summary.streakWeeks).toBe(4);
  });

  it('gives the notices: the three newest live behaviour records and the newest live redemption', async () => {
    const b = (id: string, date: number, points: number, voided = false) =>
      new BehaviorRecord(
        id,
        'c1',
        `motivo ${id}`,
        points,
        day(3, date),
        'Prof. Miguel',
        'doc-1',
        voided ? day(3, 11) : undefined,
      );
    const m = (id: string, month: number, date: number, kind: CoinMovementKind, voided = false) =>
      new CoinMovement(
        id,
        'c1',
        -10,
        `canje ${id}`,
        kind,
        day(month, date),
        'Rosa',
        '',
        undefined,
        voided ? day(3, 11) : undefined,
      );
    // Listed newest first, as familyNoticesOf expects. b5 is voided, so b6, b4 and b3 fill the
    // three places and b2 and b1 drop out.
    const behavior = new StudentBehavior([
      b('b6', 10, 2),
      b('b5', 9, -1, true),
      b('b4', 8, 1),
      b('b3', 5, 3),
      b('b2', 4, 1),
      b('b1', 3, 1),
    ]);
    // m3 is an award and m2 is voided, so the redemption shown is m1. It dates from February,
    // which shows that redemptions are not limited to the month.
    const bank = new StudentBank(
      'x',
      [],
      [
        m('m3', 3, 9, CoinMovementKind.award),
        m('m2', 3, 7, CoinMovementKind.redemption, true),
        m('m1', 2, 20, CoinMovementKind.redemption),
      ],
    );
    const { source } = sourceOver({ behavior, bank });
    const summary = await source.familySummary('c1', false, march);
    expect(summary.notices.map((n) => [n.title, n.points])).toEqual([
      ['motivo b6', 2],
      ['motivo b4', 1],
      ['motivo b3', 3],
      ['canje m1', undefined],
    ]);
  });

  it('fails a summary as a whole with the generic message when a read started with others fails', async () => {
    // The bank read is one of three started through together(), so its own message must be
    // replaced by the generic one.
    const { source } = sourceOver({ failBank: true });
    await expect(source.familySummary('c1', true, march)).rejects.toThrow(genericErrorMessage);
  });
});
