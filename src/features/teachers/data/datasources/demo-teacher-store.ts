/*
 * Keeps the demo's teachers, classes and payments in memory and answers the questions of the
 * payroll and review screens from them. The constructor seeds two teachers with classes counted
 * back from the given day, plus an advance for the second. Payouts, payroll and reviews are worked
 * out on each call from the same maps and list, so a change shows in the next answer. Attendance
 * and student courses come from outside through the world object and are read only for reviews.
 */
import { isSameDay, startOfDay } from 'date-fns';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { RemoteException } from '@/core/error/app-exception';
import { Names } from '@/core/utils/names';
import { processWide } from '@/core/utils/process-wide';
import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
import type { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { MonthPeriod } from '@/shared/month-period';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import { UserRole } from '@/shared/user-role';
import { SessionReview } from '../../domain/entities/session-review';
import { SessionStatus } from '../../domain/entities/session-status';
import { Teacher } from '../../domain/entities/teacher';
import { TeacherPayout } from '../../domain/entities/teacher-payout';
import { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { TeachingSession } from '../../domain/entities/teaching-session';
import { unknownTeacher } from './teacher-refusals';

/**
 * The seed relies on the demo accounts including a teacher and an admin: the first lends its id
 * and name, the second signs the reviews and the advance.
 */
const demoTeacher = DemoAccounts.all.find((a) => a.role === UserRole.docente)!;
const demoAdmin = DemoAccounts.all.find((a) => a.role === UserRole.admin)!;

/** The second demo teacher has no sign-in account. */
export const secondDemoTeacherId = 'doc-ana-ccori';

/**
 * What the store needs to know about other features, passed in so that tests can replace it.
 */
export interface DemoTeacherWorld {
  /** The attendance records the review reads as evidence. */
  readonly attendance: () => readonly AttendanceRecord[];
  /** A student's current course type. */
  readonly courseOf: (studentId: string) => string | undefined;
}

/**
 * Both entries reach for the other stores when called, not when this module loads, so seeding
 * touches neither of them.
 */
const defaultWorld: DemoTeacherWorld = {
  attendance: () => DemoAttendanceStore.instance.all,
  courseOf: (id) => DemoStudentStore.instance.byId(id)?.courseType,
};

const isTeachingDay = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;

/**
 * Up to `count` weekdays of the current month, from today back `step` days at a time; oldest
 * first. Early in a month fewer come out, down to none.
 */
export function lastTeachingDays(now: Date, count: number, step = 1): Date[] {
  const month = MonthPeriod.of(now);
  const days: Date[] = [];
  // There is no step expression because the day moves at the end of the body. The walk ends when
  // enough days are found or when it leaves the month.
  for (let day = startOfDay(now); days.length < count; ) {
    if (day < month.start || day >= month.end) break;
    if (day <= now && isTeachingDay(day)) days.push(day);
    // Built from calendar parts so the result stays at local midnight across a clock change. A day
    // below 1 rolls into the previous month, which the check above then catches.
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - step);
  }
  return days.reverse();
}

/** The demo's teachers, their classes and their pay, for the whole process. */
export class DemoTeacherStore {
  private static readonly shared = processWide(() => new DemoTeacherStore());

  static get instance(): DemoTeacherStore {
    return DemoTeacherStore.shared();
  }

  private readonly byId = new Map<string, Teacher>();
  /**
   * Classes of all teachers and months together, in the order they were added; readers filter and
   * sort copies.
   */
  private readonly sessions: TeachingSession[] = [];
  /**
   * Payments by teacher and month, under the text made by paymentKey.
   */
  private readonly paid = new Map<string, PaymentEntry[]>();
  /**
   * Shared by classes and payments, so an id is not reused between them, nor after a removal.
   */
  private counter = 0;

  /** Seeded relative to `now`; the app uses `instance`, tests make their own. */
  constructor(
    now: Date = new Date(),
    private readonly world: DemoTeacherWorld = defaultWorld,
  ) {
    // The fields above are already initialised at this point, which the seed needs in order to
    // fill them.
    this.seed(now);
  }

  nextId(): string {
    this.counter += 1;
    return `ses-${String(this.counter).padStart(5, '0')}`;
  }

  get teachers(): Teacher[] {
    return [...this.byId.values()].sort((a, b) => Names.compare(a.fullName, b.fullName));
  }

  /**
   * Throws for an unknown id, so payoutOf, updateProfile and saveRate stop before they read or
   * change anything.
   */
  teacherById(id: string): Teacher {
    const teacher = this.byId.get(id);
    if (!teacher) throw unknownTeacher();
    return teacher;
  }

  /**
   * Newest first for both lists; classes on the same date are ordered by the later registration.
   * The stored payments are copied before sorting because sort works in place, while filter
   * already returns a new array for the classes.
   */
  payoutOf(period: MonthPeriod, teacherId: string): TeacherPayout {
    const teacher = this.teacherById(teacherId);
    const sessions = this.sessions
      .filter((s) => s.teacherId === teacherId && period.contains(s.date))
      .sort(
        (a, b) => b.date.getTime() - a.date.getTime() || b.registeredAt.getTime() - a.registeredAt.getTime(),
      );
    const payments = [...(this.paid.get(paymentKey(teacherId, period)) ?? [])].sort(
      (a, b) => b.createdAt.getTime() - a.createdAt.getTime(),
    );
    return new TeacherPayout(teacher, period, sessions, payments);
  }

  payrollFor(period: MonthPeriod): TeacherPayrollSummary {
    return new TeacherPayrollSummary(this.teachers.map((t) => this.payoutOf(period, t.id)));
  }

  /**
   * Filed under the period given, whatever the month of the entry's own date. Limits on the amount
   * are not checked here.
   */
  addPayment(entry: PaymentEntry, period: MonthPeriod, teacherId: string): void {
    const key = paymentKey(teacherId, period);
    const list = this.paid.get(key) ?? [];
    list.push(entry);
    this.paid.set(key, list);
  }

  addSession(session: TeachingSession): void {
    this.sessions.push(session);
  }

  /**
   * Oldest first, the reverse of a payout, and pending classes only, so a reviewed class leaves
   * this list.
   */
  reviewsFor(period: MonthPeriod): SessionReview[] {
    return this.sessions
      .filter((s) => s.status === SessionStatus.pending && period.contains(s.date))
      .sort((a, b) => a.date.getTime() - b.date.getTime())
      .map((s) => this.reviewOf(s));
  }

  removeSession(id: string): boolean {
    const i = this.sessions.findIndex((s) => s.id === id);
    if (i < 0) return false;
    this.sessions.splice(i, 1);
    return true;
  }

  /** Whatever the status; without an amount the rate's amount is fixed now. */
  reviewSession(
    amount: number | undefined,
    actorName: string,
    sessionId: string,
    status: SessionStatus,
    now: Date = new Date(),
  ): boolean {
    const i = this.sessions.findIndex((s) => s.id === sessionId);
    if (i < 0) return false;
    const s = this.sessions[i];
    // An amount of 0 is kept, since only a missing one falls back to the rate. With S/ 25 per hour
    // and 2 hours, that fallback is 50.
    const value = amount ?? this.byId.get(s.teacherId)?.rateAmount(s.hours) ?? 0;
    this.sessions[i] = s.reviewed(status, actorName, now, value);
    return true;
  }

  setSessionAmount(sessionId: string, amount: number): boolean {
    const i = this.sessions.findIndex((s) => s.id === sessionId);
    // An unknown class and one that is not approved get the same answer, so the caller cannot tell
    // them apart.
    if (i < 0 || this.sessions[i].status !== SessionStatus.approved) return false;
    this.sessions[i] = this.sessions[i].withAmount(amount);
    return true;
  }

  updateProfile(courses: readonly string[], fullName: string, phone: string, teacherId: string): Teacher {
    // The courses are copied and frozen, so later changes to the caller's array do not reach the
    // teacher.
    const next = this.teacherById(teacherId).copyWith({
      courses: Object.freeze([...courses]),
      fullName,
      phone,
    });
    this.byId.set(teacherId, next);
    return next;
  }

  saveRate(rateType: TeacherRateType, teacherId: string, rate: number): Teacher {
    // Amounts already fixed on reviewed classes are not touched; the estimates of pending ones
    // follow the new rate.
    const next = this.teacherById(teacherId).copyWith({ rateType, rate });
    this.byId.set(teacherId, next);
    return next;
  }

  /** Evidence by the student's current course; "others" are only marks with a recorder. */
  private reviewOf(session: TeachingSession): SessionReview {
    const marks = this.world
      .attendance()
      .filter(
        (r) => isSameDay(r.date, session.date) && this.world.courseOf(r.studentId) === session.courseType,
      );
    // Read without the throwing lookup, so a class whose teacher is not found still gets a review,
    // with a generic name and an estimate of 0.
    const teacher = this.byId.get(session.teacherId);
    return new SessionReview(
      session,
      teacher?.fullName ?? 'Docente',
      teacher ? teacher.rateAmount(session.hours) : 0,
      marks.filter((r) => r.recordedBy === session.teacherId).length,
      marks.filter((r) => r.recordedBy !== '' && r.recordedBy !== session.teacherId).length,
    );
  }

  /**
   * The order of the steps decides the ids. On December 31, 2026 the first teacher gets 1 to 6,
   * the second 7 to 15 and the advance 16.
   */
  private seed(now: Date): void {
    const first = new Teacher(
      demoTeacher.id,
      demoTeacher.fullName,
      '',
      ['circulo'],
      TeacherRateType.perHour,
      25,
    );
    const second = new Teacher(
      secondDemoTeacherId,
      'Ana Ccori Mamani',
      '',
      ['anual', 'examenes'],
      TeacherRateType.perSession,
      20,
    );
    this.byId.set(first.id, first);
    this.byId.set(second.id, second);

    const seedAll = (teacher: Teacher, days: Date[], course: (i: number) => string, hours: number) => {
      days.forEach((day, i) => {
        // The last day stays pending so there is something to review, except when it is the only
        // one. Six days give five approved classes and one pending.
        const reviewed = days.length === 1 || i < days.length - 1;
        this.addSeeded(teacher, course(i), day, hours, reviewed);
      });
    };
    seedAll(first, lastTeachingDays(now, 6, 2), () => 'circulo', 2);
    const secondDays = lastTeachingDays(now, 9, 3);
    seedAll(second, secondDays, (i) => (i % 2 === 0 ? 'anual' : 'examenes'), 1.5);

    const n = secondDays.length;
    // With no days this comes to -1 and the advance turns negative, so the check below adds no
    // payment. Nine days give 8 approved and floor(8 * 20 / 2) = 80.
    const approvedCount = n === 1 ? 1 : n - 1;
    const advance = Math.floor((approvedCount * second.rate) / 2);
    if (advance > 0) {
      this.addPayment(
        new PaymentEntry(
          this.nextId(),
          advance,
          PaymentMethod.transfer,
          startOfDay(now),
          demoAdmin.fullName,
          'Adelanto',
        ),
        MonthPeriod.of(now),
        second.id,
      );
    }
  }

  private addSeeded(
    teacher: Teacher,
    courseType: string,
    date: Date,
    hours: number,
    reviewed: boolean,
  ): void {
    // The class date also serves as the registration and review time, so the seed does not depend
    // on the real clock.
    const fresh = new TeachingSession(
      this.nextId(),
      teacher.id,
      courseType,
      date,
      hours,
      date,
      SessionStatus.pending,
    );
    this.sessions.push(
      reviewed
        ? fresh.reviewed(SessionStatus.approved, demoAdmin.fullName, date, teacher.rateAmount(hours))
        : fresh,
    );
  }
}

/**
 * A Map compares objects by identity, so two equal periods would miss each other as keys; the text
 * form makes them meet.
 */
const paymentKey = (teacherId: string, period: MonthPeriod) => `${teacherId}|${period.toString()}`;

/** The refusal of a removed or unknown class in the demo. */
export const missingSession = () => new RemoteException('Esa sesión ya no existe.', 404);
