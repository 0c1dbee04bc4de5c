// chunk: with its screen
// Loaded on the first read, which every home makes as it opens: what it imports is shared.

import { mapBounded } from '@/core/utils/map-bounded';
import type { AttendanceDataSource } from '@/features/attendance/data/datasources/attendance-data-source';
import { AttendanceStreak } from '@/features/attendance/domain/attendance-streak';
import type { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import type { BankDataSource } from '@/features/bank/data/datasources/bank-data-source';
import type { BehaviorDataSource } from '@/features/behavior/data/datasources/behavior-data-source';
import type { PaymentDataSource } from '@/features/payments/data/datasources/payment-data-source';
import type { SessionTypeDataSource } from '@/features/sessions/data/datasources/session-type-data-source';
import type { StudentDataSource } from '@/features/students/data/datasources/student-data-source';
import { StudentQuery } from '@/features/students/domain/entities/student-query';
import type { TeacherDataSource } from '@/features/teachers/data/datasources/teacher-data-source';
import type { MonthPeriod } from '@/shared/month-period';
import type { Student } from '@/shared/student';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import { familySummaryOf } from '../../domain/family-summary-of';
import type { DashboardDataSource } from './dashboard-data-source';
import { together } from './together';

/** How many attendance histories are asked for at once. */
export const historyRequestsAtOnce = 6;

/**
 * Shared by the administration and teacher summaries, so both work from the same selection of
 * students.
 */
const activeStudents = new StudentQuery('', undefined, false);

/** The summaries composed over the other features' backend data sources; it only reads. */
export class SupabaseDashboardDataSource implements DashboardDataSource {
  /**
   * The clock comes last and has a default, so callers pass only the seven sources while a test
   * can fix the day.
   */
  constructor(
    private readonly students: StudentDataSource,
    private readonly attendance: AttendanceDataSource,
    private readonly bank: BankDataSource,
    private readonly behavior: BehaviorDataSource,
    private readonly payments: PaymentDataSource,
    private readonly teachers: TeacherDataSource,
    private readonly sessionTypes: SessionTypeDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The three independent reads run side by side; the student list and then one history per
   * student follow. A failure in the first three gives the generic message, while one in the later
   * reads keeps its own error.
   */
  async adminSummary(period: MonthPeriod): Promise<AdminSummary> {
    const [count, payments, payroll] = await together([
      this.students.countActive(),
      this.payments.summaryFor(period),
      this.teachers.payrollFor(period),
    ] as const);
    return {
      period,
      activeStudents: count,
      sessionsThisMonth: await this.sessionsIn(period, await this.students.list(activeStudents)),
      pendingCollection: payments.pending,
      payrollRemaining: payroll.totalRemaining,
      studentsWithDebt: payments.studentsWithDebt,
      teachersPending: payroll.teachersPending,
    };
  }

  async teacherSummary(period: MonthPeriod, teacherId: string): Promise<TeacherSummary> {
    // Has to finish before the others start, because the teacher's courses come with the payout
    // and limit the attendance read below.
    const payout = await this.teachers.payoutOf(period, teacherId);
    const courses = payout.teacher.courses;
    const now = this.now();
    const [list, today, coins, activity] = await together([
      this.students.list(activeStudents),
      this.attendance.recordsOn(now, { scope: courses }),
      this.bank.coinsGrantedToday(teacherId),
      this.behavior.activityToday(teacherId),
    ] as const);
    // Only the teacher's own students are expected in today's list.
    const mine = list.filter((s) => courses.includes(s.courseType));
    // Compared by student id and not by count, so a record of someone outside mine cannot stand in
    // for a missing one.
    const marked = new Set(today.map((r) => r.studentId));
    return {
      period,
      students: mine.length,
      groupSessions: await this.sessionsIn(period, list, courses),
      coinsToday: coins,
      pointsToday: activity.points,
      studentsObservedToday: activity.students,
      hoursThisMonth: payout.totalHours,
      firstCourse: courses[0],
      attendancePending: mine.some((s) => !marked.has(s.id)),
    };
  }

  async familySummary(
    studentId: string,
    includePayment: boolean,
    period: MonthPeriod,
  ): Promise<FamilySummary> {
    // Awaited alone and first: if it fails, no other read is started and its own error reaches the
    // caller, whereas inside together() it would be replaced by the generic message.
    const student = await this.students.byId(studentId);
    const [history, bank, behavior] = await together([
      this.attendance.historyFor(period, studentId),
      this.bank.bankOf(studentId),
      this.behavior.behaviorOf(period, studentId),
    ] as const);
    // For a student's own account the payment is not requested at all, so there is nothing to
    // strip from the summary later.
    const payment = includePayment ? await this.payments.paymentOf(period, studentId) : undefined;
    return familySummaryOf({
      period,
      student,
      sessionTypes: await this.sessionTypes.list(),
      attendance: history,
      streakWeeks: await this.streakOf(studentId, period, history),
      behavior,
      bank,
      payment,
    });
  }

  /**
   * The streak may run back past the first of the month: earlier months are read one at a time
   * while the streak still reaches the start of what was read; a month without attendance ends it.
   */
  private async streakOf(studentId: string, period: MonthPeriod, month: readonly AttendanceRecord[]) {
    // Read once, so every recount in the loop measures the streak from the same day.
    const now = this.now();
    // A new array, because the loop pushes earlier dates into it; the month's own records still
    // have to give the session count unchanged.
    const dates = month.map((r) => r.date);
    let from = period;
    let weeks = AttendanceStreak.weeksOf(dates, now);
    // With now at 11 March and attendance on 2 and 9 March, the streak reaches the start of March,
    // so February is read. Its 16 and 23 are added and the recount gives 4 weeks.
    while (AttendanceStreak.reaches(dates, from.start, now)) {
      // Moves back before reading, so each pass asks for a new month and the next check uses that
      // month's start.
      from = from.previous;
      const earlier = await this.attendance.historyFor(from, studentId);
      // Leaves weeks at the last count, which is already complete since an empty month adds no
      // dates.
      if (earlier.length === 0) break;
      dates.push(...earlier.map((r) => r.date));
      // Counted again over all dates gathered so far, not added up month by month, because one
      // week can span two months.
      weeks = AttendanceStreak.weeksOf(dates, now);
    }
    return weeks;
  }

  /** Attendance records of the period, of the given active students whose course is in the scope. */
  private async sessionsIn(
    period: MonthPeriod,
    list: readonly Student[],
    scope?: readonly string[],
  ): Promise<number> {
    // An absent scope keeps the whole list, while an empty one keeps nobody and returns 0 below
    // without any request.
    const counted = scope ? list.filter((s) => scope.includes(s.courseType)) : list;
    if (counted.length === 0) return 0;
    // One request per student, with at most historyRequestsAtOnce open together, so a long list
    // takes longer but does not flood the backend.
    const histories = await mapBounded(counted, historyRequestsAtOnce, (s) =>
      this.attendance.historyFor(period, s.id),
    );
    return histories.reduce((sum, h) => sum + h.length, 0);
  }
}
