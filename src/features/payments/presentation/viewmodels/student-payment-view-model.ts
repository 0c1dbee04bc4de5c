/*
 * Holds one student's payment for the selected month and carries out the two actions that change
 * it. Failures travel two ways: a failed load is thrown and becomes the error state, while a
 * failed action is returned to the caller and leaves the month on display. Both actions end in
 * settle, which publishes the new month and refreshes whatever depends on it.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue, invalidate } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorName } from '@/shared/actor';
import { appResumedProvider, bumpDataRevision, studentsSavedProvider } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { PaymentMethod } from '../../domain/entities/payment-method';
import type { StudentPayment } from '../../domain/entities/student-payment';
import { paymentRepositoryProvider } from '../providers/payment-repository-provider';
import { paymentSummaryProvider } from '../providers/payment-summary-provider';

/** One student's selected month, with registering and undoing a payment. */
export class StudentPaymentViewModel extends AsyncNotifier<StudentPayment> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<StudentPayment> {
    // Watched for reloading only. The data revision that settle bumps is not among them, because
    // settle already stores the updated month itself.
    watch(appResumedProvider);
    watch(studentsSavedProvider);
    const period = watch(selectedPeriodProvider);
    return Result.unwrap(await watch(paymentRepositoryProvider).paymentOf(period, this.studentId));
  }

  async register(amount: number, method: PaymentMethod, note: string): Promise<Failure | undefined> {
    // Actions read through ref.get at the moment they run, so the payment goes to the month
    // selected then. Amount and note are passed on as given; checking the amount is left to the
    // repository.
    const repository = this.ref.get(paymentRepositoryProvider);
    const period = this.ref.get(selectedPeriodProvider);
    const payment = {
      studentId: this.studentId,
      period,
      amount,
      method,
      note,
      actorName: actorName(this.ref),
    };
    return this.settle(await repository.registerPayment(payment));
  }

  async undoLast(): Promise<Failure | undefined> {
    const repository = this.ref.get(paymentRepositoryProvider);
    const period = this.ref.get(selectedPeriodProvider);
    return this.settle(await repository.undoLastEntry(period, this.studentId));
  }

  /**
   * Shared ending of both actions; undefined means success. On failure it returns before touching
   * anything, so the revision, the month and the summary stay as they were.
   */
  private settle(result: Result<StudentPayment>): Failure | undefined {
    if (!result.ok) return result.failure;
    // The family payments and the statement watch this revision, so they load again after a
    // payment or an undo.
    bumpDataRevision(this.ref);
    this.state = AsyncValue.data(result.value);
    // The summary does not watch the revision, so without this line it would keep showing the
    // totals from before the change.
    invalidate(this.ref, paymentSummaryProvider);
    return undefined;
  }
}
