/*
 * Loads one teacher's selected month and runs the actions that change it. Actions that answer a
 * fresh month go through one helper, which puts that answer on screen without another read. Rate
 * and profile edits go through a second helper, which reloads the month because their answer holds
 * no figures. Both helpers return a failure before touching any state, and after a success both
 * bump the data revision and invalidate the payroll.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue, invalidate } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { actorName } from '@/shared/actor';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { TeacherRateType } from '@/shared/teacher-rate-type';
import type { Teacher } from '../../domain/entities/teacher';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import { sessionReviewProvider, teacherPayrollProvider } from '../providers/teacher-providers';
import { teacherRepositoryProvider } from '../providers/teacher-repository-provider';

/** One teacher's selected month, with every action that changes it. */
export class TeacherPayoutViewModel extends AsyncNotifier<TeacherPayout> {
  /**
   * The id is fixed for the life of the instance; another teacher has another provider and another
   * instance.
   */
  constructor(private readonly teacherId: string) {
    super();
  }

  async build(watch: Getter): Promise<TeacherPayout> {
    watch(appResumedProvider);
    // Watching the period makes a month change load this teacher's payout again.
    const period = watch(selectedPeriodProvider);
    return Result.unwrap(await watch(teacherRepositoryProvider).payoutOf(period, this.teacherId));
  }

  private get repository() {
    return this.ref.get(teacherRepositoryProvider);
  }

  /**
   * Looked up on each use, so an action applies to the month selected when it is called.
   */
  private get period() {
    return this.ref.get(selectedPeriodProvider);
  }

  registerSession(courseType: string, date: Date, hours: number): Promise<Failure | undefined> {
    return this.apply(
      this.repository.registerSession({
        courseType,
        date,
        hours,
        period: this.period,
        teacherId: this.teacherId,
      }),
    );
  }

  async removeSession(sessionId: string): Promise<Failure | undefined> {
    const failure = await this.apply(this.repository.removeSession(this.period, sessionId, this.teacherId));
    // A removed class may have been waiting in the review list, which this notifier does not hold.
    // After a failure nothing was removed, so the list is left alone.
    if (!failure) invalidate(this.ref, sessionReviewProvider);
    return failure;
  }

  setSessionAmount(sessionId: string, amount: number): Promise<Failure | undefined> {
    // The repository takes the amount first and the session id before the teacher id. Both ids are
    // strings, so the type checker would not notice them swapped.
    return this.apply(this.repository.setSessionAmount(amount, this.period, sessionId, this.teacherId));
  }

  pay(amount: number, method: PaymentMethod, note: string): Promise<Failure | undefined> {
    // The name of whoever is paying is taken at the moment of the call and stored with the
    // request.
    const actor = actorName(this.ref);
    const payment = {
      amount,
      actorName: actor,
      method,
      note,
      period: this.period,
      teacherId: this.teacherId,
    };
    return this.apply(this.repository.payTeacher(payment));
  }

  saveRate(rateType: TeacherRateType, rate: number): Promise<Failure | undefined> {
    // The order flips here: the rate goes before its type.
    return this.applyTeacher(this.repository.saveRate(rate, rateType, this.teacherId));
  }

  updateProfile(courses: readonly string[], fullName: string, phone: string): Promise<Failure | undefined> {
    return this.applyTeacher(this.repository.updateProfile(courses, fullName, phone, this.teacherId));
  }

  /** A stored write whose month could not be read back still succeeds; the month reloads. */
  private async apply(call: Promise<Result<TeacherPayout | undefined>>): Promise<Failure | undefined> {
    const result = await call;
    // Returning before the bump keeps the month on screen, and the revision, as they were.
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    // The answered month replaces the state directly, so a payment of 50 shows in the paid amount
    // with no second load.
    if (result.value) this.state = AsyncValue.data(result.value);
    else this.refresh();
    invalidate(this.ref, teacherPayrollProvider);
    return undefined;
  }

  /**
   * The answered teacher is not used. Classes without a set amount earn the rate as it stands, so
   * the month must be recomputed: at an hourly rate, a 2-hour class goes from 50 to 60 when the
   * rate moves from 25 to 30.
   */
  private async applyTeacher(call: Promise<Result<Teacher | undefined>>): Promise<Failure | undefined> {
    const result = await call;
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    this.refresh();
    invalidate(this.ref, teacherPayrollProvider);
    return undefined;
  }
}
