// chunk: with its screen
// Loaded on the first read, which every home makes as it opens: what it imports is shared.

import { isSameDay } from 'date-fns';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
import { AttendanceStreak } from '@/features/attendance/domain/attendance-streak';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import { DemoBehaviorStore } from '@/features/behavior/data/datasources/demo-behavior-store';
import { activityOf } from '@/features/behavior/domain/entities/behavior-activity';
import { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import { DemoPaymentStore } from '@/features/payments/data/datasources/demo-payment-store';
import { DemoTeacherStore } from '@/features/teachers/data/datasources/demo-teacher-store';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentStatus } from '@/shared/payment-status';
import { UserRole } from '@/shared/user-role';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import { familySummaryOf } from '../../domain/family-summary-of';
import type { DashboardDataSource } from './dashboard-data-source';

/**
 * Applied once per summary. The tests advance their fake clock by exactly this amount, so a second
 * delay in a summary would leave them waiting.
 */
export const mockDashboardDelayMs = 450;

/** The children of the built-in demo family account. */
const demoFamilyChildren = DemoAccounts.all.find((a) => a.role === UserRole.apoderado)?.children ?? [];

/**
 * The set of stores one summary reads from. Passing them as one object lets a test swap all of
 * them together; readonly fixes the references, while the stores' contents can still change
 * between calls.
 */
export interface DemoDashboardWorld {
  readonly students: DemoStudentStore;
  readonly attendance: DemoAttendanceStore;
  readonly bank: DemoBankStore;
  readonly behavior: DemoBehaviorStore;
  readonly payments: DemoPaymentStore;
  readonly teachers: DemoTeacherStore;
  readonly types: DemoSessionTypeStore;
}

/**
 * A function rather than a constant, so the shared instances are touched when a summary is asked
 * for and not when this module loads.
 */
const processWorld = (): DemoDashboardWorld => ({
  students: DemoStudentStore.instance,
  attendance: DemoAttendanceStore.instance,
  bank: DemoBankStore.instance,
  behavior: DemoBehaviorStore.instance,
  payments: DemoPaymentStore.instance,
  teachers: DemoTeacherStore.instance,
  types: DemoSessionTypeStore.instance,
});

/** The summaries over the demo stores, read afresh at every call. */
export class MockDashboardDataSource implements DashboardDataSource {
  /**
   * Both arguments are functions called during each summary, so a replaced world or a moving clock
   * takes effect at the next read.
   */
  constructor(
    private readonly world: () => DemoDashboardWorld = processWorld,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async adminSummary(period: MonthPeriod): Promise<AdminSummary> {
    // The answer's delay runs while the stores are reached (made, the first time).
    const answered = delay(mockDashboardDelayMs);
    const w = this.world();
    await answered;
    // Read after the wait, so a change made to the stores during the delay is still included.
    const payments = w.payments.summaryFor(period);
    const payroll = w.teachers.payrollFor(period);
    return {
      period,
      activeStudents: w.students.activeCount,
      sessionsThisMonth: this.sessionsIn(w, period),
      pendingCollection: payments.pending,
      payrollRemaining: payroll.totalRemaining,
      studentsWithDebt: payments.countWith(PaymentStatus.pending) + payments.countWith(PaymentStatus.partial),
      teachersPending: payroll.teachersPending,
    };
  }

  /**
   * An unknown teacher does not fail here: the filter yields no courses, so students and
   * groupSessions are 0, firstCourse is undefined and nothing is pending.
   */
  async teacherSummary(period: MonthPeriod, teacherId: string): Promise<TeacherSummary> {
    const answered = delay(mockDashboardDelayMs);
    const w = this.world();
    await answered;
    // Taken once, after the delay, so marks, behaviour records and coins are all compared with the
    // same day even if midnight passes during the wait.
    const now = this.now();
    const courses = w.teachers.teachers.filter((t) => t.id === teacherId).flatMap((t) => t.courses);
    const mine = w.students.all.filter((s) => s.isActive && courses.includes(s.courseType));
    // Holds the students marked today in any course. That is harmless because it is only looked up
    // for the teacher's own students, and the set also absorbs several records of one student.
    const markedToday = new Set(
      w.attendance.all.filter((r) => isSameDay(r.date, now)).map((r) => r.studentId),
    );
    // The check on teacherId keeps an empty id from matching records whose createdBy is empty too.
    // Voided records are left out of both the points and the number of students observed.
    const today = w.behavior.records.filter(
      (r) => teacherId !== '' && r.createdBy === teacherId && !r.isVoided && isSameDay(r.createdAt, now),
    );
    const activity = activityOf(today);
    return {
      period,
      students: mine.length,
      groupSessions: this.sessionsIn(w, period, courses),
      coinsToday: w.bank.coinsGrantedToday(teacherId, now),
      pointsToday: activity.points,
      studentsObservedToday: activity.students,
      hoursThisMonth: w.teachers.payoutOf(period, teacherId).totalHours,
      firstCourse: courses[0],
      attendancePending: mine.some((s) => !markedToday.has(s.id)),
    };
  }

  async familySummary(
    studentId: string,
    includePayment: boolean,
    period: MonthPeriod,
  ): Promise<FamilySummary> {
    // The wait comes before the lookup, so an unknown child is refused after the same delay as a
    // successful answer.
    await delay(mockDashboardDelayMs);
    // Only children of the demo family account are accepted; a student who exists in the store but
    // not in that account gets the 404 below.
    const child = demoFamilyChildren.find((c) => c.id === studentId);
    // An unknown child is missing, not a sign of a lost session.
    if (!child) throw new RemoteException('Alumno no encontrado.', 404);
    const w = this.world();
    const bank = w.bank.bankOf(studentId);
    // Sorted newest first because familyNoticesOf takes the first three live records without
    // sorting them itself. filter has already made a new array, so the sort does not reorder the
    // store.
    const behavior = new StudentBehavior(
      w.behavior.records
        .filter((r) => r.studentId === studentId && period.contains(r.createdAt))
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()),
    );
    // May be undefined even though the child was found in the account. The summary is still built
    // from child, but the payment is then left out, even for a guardian.
    const student = w.students.byId(studentId);
    // Kept for all dates because the streak can begin before the period; only the attendance
    // handed to the summary is cut down to the month.
    const records = w.attendance.all.filter((r) => r.studentId === studentId);
    return familySummaryOf({
      period,
      student: child,
      sessionTypes: w.types.all,
      attendance: records.filter((r) => period.contains(r.date)),
      streakWeeks: AttendanceStreak.weeksOf(
        records.map((r) => r.date),
        this.now(),
      ),
      behavior,
      bank,
      payment: includePayment && student ? w.payments.paymentOf(period, student) : undefined,
    });
  }

  /**
   * An absent scope counts every record of the period, while an empty one counts none. The two
   * must stay distinct, since a teacher without courses passes an empty list.
   */
  private sessionsIn(w: DemoDashboardWorld, period: MonthPeriod, scope?: readonly string[]): number {
    return w.attendance.all.filter((r) => {
      if (!period.contains(r.date)) return false;
      if (!scope) return true;
      // Uses the student's course in the store, not the one written on the record. With a scope, a
      // record whose student is not found is skipped; without one it is counted.
      const course = w.students.byId(r.studentId)?.courseType;
      return course !== undefined && scope.includes(course);
    }).length;
  }
}
