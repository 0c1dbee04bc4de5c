/*
 * Exercises the demo dashboard source against freshly built stores and a clock fixed at Wednesday
 * 11 March 2026, 10:00. Each test takes its own world from demo(), edits it if needed, then passes
 * the pending call through answered(), which moves fake time past the source's delay. The guardian
 * and student cases also go through the repository, so the step from role to payment flag is
 * covered, while the unknown child's error is mapped to a failure by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotFoundFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { demoWorld } from '@/features/attendance/testing/demo-world';
import { DemoBehaviorStore } from '@/features/behavior/data/datasources/demo-behavior-store';
import { DemoPaymentStore } from '@/features/payments/data/datasources/demo-payment-store';
import { DemoTeacherStore } from '@/features/teachers/data/datasources/demo-teacher-store';
import { MonthPeriod } from '@/shared/month-period';
import { UserRole } from '@/shared/user-role';
import { DashboardRepositoryImpl } from '../repositories/dashboard-repository-impl';
import {
  type DemoDashboardWorld,
  MockDashboardDataSource,
  mockDashboardDelayMs,
} from './mock-dashboard-data-source';

// A Wednesday well inside its month.
const now = new Date(2026, 2, 11, 10);
const march = MonthPeriod.of(now);

/**
 * The payment and teacher stores receive functions rather than lists, so they can look up
 * attendance and students at the time they need them. The source gets this same world at every
 * call, so edits a test makes beforehand show up in its summary.
 */
function demo() {
  const w = demoWorld(now);
  const teachers = new DemoTeacherStore(now, {
    attendance: () => w.store.all,
    courseOf: (id) => w.students.byId(id)?.courseType,
  });
  const world: DemoDashboardWorld = {
    students: w.students,
    attendance: w.store,
    bank: w.bank,
    behavior: new DemoBehaviorStore(now),
    payments: new DemoPaymentStore(
      {
        students: () => w.students.all,
        attendance: () => w.store.all,
        sessionTypes: () => w.types.all,
      },
      now,
    ),
    teachers,
    types: w.types,
  };
  return {
    world,
    source: new MockDashboardDataSource(
      () => world,
      () => now,
    ),
  };
}

/**
 * Both outcomes become plain values before the clock moves, so a call that rejects while time is
 * being advanced already has a handler and is not reported as unhandled. The error is then thrown
 * again for the caller to examine.
 */
async function answered<T>(call: Promise<T>): Promise<T> {
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(mockDashboardDelayMs);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

describe('MockDashboardDataSource', () => {
  beforeEach(() => {
    // Only setTimeout is faked. Date keeps running on real time, so the day under test has to come
    // from the injected now.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['with one of them still unmarked', 1, true],
    ['with all of them marked', 0, false],
  ])(
    "the teacher's day is pending only while their own students lack a record: %s",
    async (_, left, pending) => {
      const { world, source } = demo();
      const teacher = world.teachers.teachers[0];
      const mine = world.students.all.filter((s) => s.isActive && teacher.courses.includes(s.courseType));
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      // filter builds a separate list first, so removing records does not disturb the loop. With
      // today's demo records gone, only the ones added below count as marked.
      for (const r of world.attendance.all.filter((r) => r.date.getTime() === today.getTime()))
        world.attendance.remove(r);
      // left is the number of students kept unmarked: 1 skips the first of mine and leaves the day
      // pending, 0 marks them all.
      for (const s of mine.slice(left)) {
        world.attendance.upsert(
          new AttendanceRecord({
            id: world.attendance.nextRecordId(),
            studentId: s.id,
            fullName: s.fullName,
            courseType: s.courseType,
            courseName: 'x',
            date: today,
            coinsAwarded: 0,
            recordedAt: now,
          }),
        );
      }
      const summary = await answered(source.teacherSummary(march, teacher.id));
      expect(summary.students).toBe(mine.length);
      expect(summary.firstCourse).toBe(teacher.courses[0]);
      expect(summary.attendancePending).toBe(pending);
    },
  );

  it('a teacher without courses has no students, no group sessions and nothing pending', async () => {
    const { world, source } = demo();
    const teacher = world.teachers.teachers[0];
    // An empty course list has to count nothing. If sessionsIn treated it like an absent scope,
    // the whole academy's sessions would appear here.
    world.teachers.updateProfile([], teacher.fullName, teacher.phone, teacher.id);
    const summary = await answered(source.teacherSummary(march, teacher.id));
    expect(summary).toMatchObject({
      students: 0,
      groupSessions: 0,
      firstCourse: undefined,
      attendancePending: false,
    });
  });

  it.each([
    ['a guardian', UserRole.apoderado, true],
    ['a student account', UserRole.alumno, false],
  ])('gives the demo child to %s, with the payment only for a guardian', async (_, role, withPayment) => {
    const { source } = demo();
    const repository = new DashboardRepositoryImpl(source);
    const result = await answered(repository.loadFamilySummary('alu-mateo', march, role));
    const summary = Result.unwrap(result);
    expect(summary).toMatchObject({
      studentId: 'alu-mateo',
      fullName: 'Mateo Vargas Ríos',
      courseType: 'anual',
    });
    expect(summary.paymentStatus !== undefined).toBe(withPayment);
    expect(summary.amountOwed !== undefined).toBe(withPayment);
    // These bounds match the slices in familyNoticesOf: up to three behaviour records, which carry
    // points, and up to one redemption, which does not.
    expect(summary.notices.filter((n) => n.points !== undefined).length).toBeLessThanOrEqual(3);
    expect(summary.notices.filter((n) => n.points === undefined).length).toBeLessThanOrEqual(1);
  });

  it('an unknown child is not found, not a lost session', async () => {
    const { source } = demo();
    // If the call resolved instead of rejecting, failure would hold a summary and the instance
    // check below would fail.
    const failure = await answered(source.familySummary('alu-otro', true, march)).catch((e: unknown) =>
      FailureMapper.from(e),
    );
    expect(failure).toBeInstanceOf(NotFoundFailure);
    expect((failure as NotFoundFailure).message).toBe('Alumno no encontrado.');
  });
});
