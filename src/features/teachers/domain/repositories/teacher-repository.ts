/*
 * Sets the contract between the view models and the teachers' storage. Reads take the month and
 * answer its figures; writes that change a month take it too, so that they can answer that month
 * afresh. Failures travel inside the Result, and a successful Result may still hold undefined
 * after a write. A caller therefore checks for failure first and for a missing value second.
 */
import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { TeacherRateType } from '@/shared/teacher-rate-type';
import type { NewSession } from '../entities/new-session';
import type { SessionReview } from '../entities/session-review';
import type { SessionVerdict } from '../entities/session-verdict';
import type { Teacher } from '../entities/teacher';
import type { TeacherPaymentRequest } from '../entities/teacher-payment-request';
import type { TeacherPayout } from '../entities/teacher-payout';
import type { TeacherPayrollSummary } from '../entities/teacher-payroll-summary';

/**
 * The teachers' data for the view models. A write answers the fresh value, or none when it was
 * stored but could not be read back (the caller then reloads; the write is not failed).
 */
export interface TeacherRepository {
  payrollFor(period: MonthPeriod): Promise<Result<TeacherPayrollSummary>>;
  payoutOf(period: MonthPeriod, teacherId: string): Promise<Result<TeacherPayout>>;
  registerSession(session: NewSession): Promise<Result<TeacherPayout | undefined>>;
  removeSession(
    period: MonthPeriod,
    sessionId: string,
    teacherId: string,
  ): Promise<Result<TeacherPayout | undefined>>;
  sessionsToReview(period: MonthPeriod): Promise<Result<SessionReview[]>>;
  /**
   * Answers the month's review list and not a payout, so whoever shows payouts has to reload them
   * separately.
   */
  reviewSession(verdict: SessionVerdict): Promise<Result<SessionReview[] | undefined>>;
  setSessionAmount(
    amount: number,
    period: MonthPeriod,
    sessionId: string,
    teacherId: string,
  ): Promise<Result<TeacherPayout | undefined>>;
  payTeacher(payment: TeacherPaymentRequest): Promise<Result<TeacherPayout | undefined>>;
  /**
   * Answers the teacher alone, with no classes or payments, so a payout on screen has to be read
   * again to show amounts at the new rate.
   */
  saveRate(rate: number, rateType: TeacherRateType, teacherId: string): Promise<Result<Teacher | undefined>>;
  updateProfile(
    courses: readonly string[],
    fullName: string,
    phone: string,
    teacherId: string,
  ): Promise<Result<Teacher | undefined>>;
}
