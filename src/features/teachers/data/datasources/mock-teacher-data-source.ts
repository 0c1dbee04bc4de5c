/*
 * Serves the teacher feature from an in-memory store instead of a network. Each call waits a fixed
 * delay, then takes the current store and does its work in one synchronous stretch, so checks and
 * the write that follows see the same state. Writes validate first, change the store, and answer
 * with data computed again from it: the month's payout, the classes left to review, or the
 * teacher. Refusals are thrown, so the returned promise rejects.
 */
import { startOfDay } from 'date-fns';
import { delay } from '@/core/utils/delay';
import { refuseAmount } from '@/features/payments/data/datasources/payment-refusal';
import { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import type { NewSession } from '../../domain/entities/new-session';
import type { SessionReview } from '../../domain/entities/session-review';
import { SessionStatus } from '../../domain/entities/session-status';
import type { SessionVerdict } from '../../domain/entities/session-verdict';
import type { Teacher } from '../../domain/entities/teacher';
import type { TeacherPaymentRequest } from '../../domain/entities/teacher-payment-request';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { TeachingSession } from '../../domain/entities/teaching-session';
import { DemoTeacherStore, missingSession } from './demo-teacher-store';
import type {
  ProfileChange,
  RateChange,
  SessionAmountChange,
  SessionRemoval,
  TeacherDataSource,
} from './teacher-data-source';
import { notApproved, pendingReview, tooMuchPay } from './teacher-refusals';

/**
 * Milliseconds each call waits before it touches the store.
 */
const mockTeacherDelayMs = 300;

/** The teachers in memory, under the backend's rules and messages. */
export class MockTeacherDataSource implements TeacherDataSource {
  /**
   * The store comes through a function and is looked up again on each call, so replacing the
   * shared instance takes effect without rebuilding this object. The clock is passed in too, which
   * lets a caller fix the recorded times.
   */
  constructor(
    private readonly store: () => DemoTeacherStore = () => DemoTeacherStore.instance,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async payrollFor(period: MonthPeriod): Promise<TeacherPayrollSummary> {
    await delay(mockTeacherDelayMs);
    return this.store().payrollFor(period);
  }

  async payoutOf(period: MonthPeriod, teacherId: string): Promise<TeacherPayout> {
    await delay(mockTeacherDelayMs);
    return this.store().payoutOf(period, teacherId);
  }

  async registerSession(a: NewSession): Promise<TeacherPayout> {
    await delay(mockTeacherDelayMs);
    const store = this.store();
    // Asked first, so that an unknown teacher leaves no stray class behind.
    store.teacherById(a.teacherId);
    // The time of day is dropped from the class date, so 9 March 18:30 is kept as 9 March 00:00
    // local time, while the registration moment keeps its full time. A new class starts as
    // pending.
    store.addSession(
      new TeachingSession(
        store.nextId(),
        a.teacherId,
        a.courseType,
        startOfDay(a.date),
        a.hours,
        this.now(),
        SessionStatus.pending,
      ),
    );
    return store.payoutOf(a.period, a.teacherId);
  }

  async removeSession(a: SessionRemoval): Promise<TeacherPayout> {
    await delay(mockTeacherDelayMs);
    const store = this.store();
    if (!store.removeSession(a.sessionId)) throw missingSession();
    return store.payoutOf(a.period, a.teacherId);
  }

  async sessionsToReview(period: MonthPeriod): Promise<SessionReview[]> {
    await delay(mockTeacherDelayMs);
    return this.store().reviewsFor(period);
  }

  async reviewSession(a: SessionVerdict): Promise<SessionReview[]> {
    await delay(mockTeacherDelayMs);
    // A verdict has to leave the pending state, so this is refused before the store is read.
    if (a.status === SessionStatus.pending) throw pendingReview();
    // An absent amount skips the check and is handed to the store as undefined.
    if (a.amount !== undefined) refuseAmount(PaymentAmount.decimalsProblem(a.amount));
    const store = this.store();
    // The arguments go by position, unlike the request object they come from; a false result means
    // no class was reviewed.
    if (!store.reviewSession(a.amount, a.actorName, a.sessionId, a.status, this.now()))
      throw missingSession();
    return store.reviewsFor(a.period);
  }

  async setSessionAmount(a: SessionAmountChange): Promise<TeacherPayout> {
    await delay(mockTeacherDelayMs);
    refuseAmount(PaymentAmount.decimalsProblem(a.amount));
    const store = this.store();
    if (!store.setSessionAmount(a.sessionId, a.amount)) throw notApproved();
    return store.payoutOf(a.period, a.teacherId);
  }

  async payTeacher(a: TeacherPaymentRequest): Promise<TeacherPayout> {
    await delay(mockTeacherDelayMs);
    refuseAmount(PaymentAmount.problem(a.amount));
    const store = this.store();
    // No await stands between reading this balance and adding the payment, so two overlapping
    // calls cannot both pass on the same remaining amount.
    const before = store.payoutOf(a.period, a.teacherId);
    if (!before.accepts(a.amount)) throw tooMuchPay(before.amountRemaining);
    store.addPayment(
      new PaymentEntry(store.nextId(), a.amount, a.method, this.now(), a.actorName, a.note),
      a.period,
      a.teacherId,
    );
    // Computed anew, because `before` was taken without the payment just added.
    return store.payoutOf(a.period, a.teacherId);
  }

  async saveRate(a: RateChange): Promise<Teacher> {
    await delay(mockTeacherDelayMs);
    return this.store().saveRate(a.rateType, a.teacherId, a.rate);
  }

  async updateProfile(a: ProfileChange): Promise<Teacher> {
    await delay(mockTeacherDelayMs);
    return this.store().updateProfile(a.courses, a.fullName, a.phone, a.teacherId);
  }
}
