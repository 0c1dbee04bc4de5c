/*
 * Stands between callers and the teachers' data source, turning thrown errors into Result values.
 * Writes that carry hours, amounts, rates or profile details are checked first, and a broken rule
 * returns a ValidationFailure without calling the source. Payments and profiles are also tidied
 * before they are sent. Reads and removals go straight through the guard. An ok result holding
 * undefined after a write still means the write was stored, so callers must not treat it as a
 * failure.
 */
import { startOfDay } from 'date-fns';
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import { Phones } from '@/shared/phones';
import type { TeacherRateType } from '@/shared/teacher-rate-type';
import type { NewSession } from '../../domain/entities/new-session';
import type { SessionReview } from '../../domain/entities/session-review';
import type { SessionVerdict } from '../../domain/entities/session-verdict';
import type { Teacher } from '../../domain/entities/teacher';
import type { TeacherPaymentRequest } from '../../domain/entities/teacher-payment-request';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import { TeacherProfileRule } from '../../domain/entities/teacher-profile-rule';
import type { TeacherRepository } from '../../domain/repositories/teacher-repository';
import type { TeacherDataSource } from '../datasources/teacher-data-source';

/**
 * Both ends of each range are accepted: 0.5 and 12 hours pass, 0.25 and 12.5 do not. The messages
 * below spell these numbers out as text, so a changed limit needs its message changed too.
 */
const TeacherLimits = {
  minHours: 0.5,
  maxHours: 12,
  maxSessionAmount: 6000,
  maxRate: 500,
};

const refuse = (message: string) => Result.err(new ValidationFailure(message));
const sessionAmountMessage = 'Una sesión vale entre S/ 0 y S/ 6,000.';
/** Why a session amount cannot be stored, or none: within the range, in whole cents. */
const sessionAmountProblem = (amount: number) =>
  amount >= 0 && amount <= TeacherLimits.maxSessionAmount
    ? PaymentAmount.decimalsProblem(amount)
    : sessionAmountMessage;

export class TeacherRepositoryImpl implements TeacherRepository {
  /**
   * The clock can be replaced, which lets tests fix the day used by the future-class check.
   */
  constructor(
    private readonly source: TeacherDataSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Takes a function rather than a promise, so the source is not called until Result.guard runs
   * it, and what it throws is mapped to a failure.
   */
  private guard<T>(body: () => Promise<T>): Promise<Result<T>> {
    return Result.guard(body, FailureMapper.from);
  }

  payrollFor(period: MonthPeriod): Promise<Result<TeacherPayrollSummary>> {
    return this.guard(() => this.source.payrollFor(period));
  }

  payoutOf(period: MonthPeriod, teacherId: string): Promise<Result<TeacherPayout>> {
    return this.guard(() => this.source.payoutOf(period, teacherId));
  }

  async registerSession(session: NewSession): Promise<Result<TeacherPayout | undefined>> {
    const { date, hours } = session;
    // Written as a negated range so that NaN is refused too: every comparison with NaN is false,
    // whereas testing for below or above the limits would let it through.
    if (!(hours >= TeacherLimits.minHours && hours <= TeacherLimits.maxHours)) {
      return refuse('Una sesión dura entre media hora y 12 horas.');
    }
    // Compares the start of the class's day, not its hour. At 09:00 on 20 March a class dated that
    // day at 23:59 passes, since its day began at 00:00, but one at 00:01 on the 21st is refused.
    if (startOfDay(date) > this.now()) return refuse('No se puede registrar una clase futura.');
    return this.guard(() => this.source.registerSession(session));
  }

  removeSession(
    period: MonthPeriod,
    sessionId: string,
    teacherId: string,
  ): Promise<Result<TeacherPayout | undefined>> {
    return this.guard(() => this.source.removeSession({ period, sessionId, teacherId }));
  }

  sessionsToReview(period: MonthPeriod): Promise<Result<SessionReview[]>> {
    return this.guard(() => this.source.sessionsToReview(period));
  }

  async reviewSession(verdict: SessionVerdict): Promise<Result<SessionReview[] | undefined>> {
    const { amount } = verdict;
    // Undefined means no amount was given, as in a rejection, and skips the check. An amount of 0
    // is a real value and is checked, which is why this does not test for truthiness.
    const problem = amount === undefined ? undefined : sessionAmountProblem(amount);
    if (problem !== undefined) return refuse(problem);
    return this.guard(() => this.source.reviewSession(verdict));
  }

  async setSessionAmount(
    amount: number,
    period: MonthPeriod,
    sessionId: string,
    teacherId: string,
  ): Promise<Result<TeacherPayout | undefined>> {
    const problem = sessionAmountProblem(amount);
    if (problem !== undefined) return refuse(problem);
    return this.guard(() => this.source.setSessionAmount({ amount, period, sessionId, teacherId }));
  }

  async payTeacher(payment: TeacherPaymentRequest): Promise<Result<TeacherPayout | undefined>> {
    const problem = PaymentAmount.problem(payment.amount);
    if (problem !== undefined) return refuse(problem);
    // The note is trimmed in a copy, leaving the caller's request untouched.
    return this.guard(() => this.source.payTeacher({ ...payment, note: payment.note.trim() }));
  }

  async saveRate(
    rate: number,
    rateType: TeacherRateType,
    teacherId: string,
  ): Promise<Result<Teacher | undefined>> {
    if (!(rate >= 0 && rate <= TeacherLimits.maxRate))
      return refuse('La tarifa tiene que estar entre S/ 0 y S/ 500.');
    return this.guard(() => this.source.saveRate({ rate, rateType, teacherId }));
  }

  async updateProfile(
    courses: readonly string[],
    fullName: string,
    phone: string,
    teacherId: string,
  ): Promise<Result<Teacher | undefined>> {
    // The rule returns only the broken fields, in form order, so the first value serves as the
    // general message while the whole record goes along for the fields.
    const errors = TeacherProfileRule.validate(courses, fullName, phone);
    const first = Object.values(errors)[0];
    if (first !== undefined) return Result.err(new ValidationFailure(first, { fieldErrors: errors }));
    // The Set drops repeated courses and its spread makes a new array, so sorting does not touch
    // the caller's list.
    return this.guard(() =>
      this.source.updateProfile({
        courses: [...new Set(courses)].sort(),
        fullName: fullName.trim(),
        phone: Phones.normalize(phone),
        teacherId,
      }),
    );
  }
}
