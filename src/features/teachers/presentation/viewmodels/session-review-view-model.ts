/*
 * Loads the classes of the selected month that wait for a verdict, and sends the verdicts.
 * Approving and rejecting share one path: write, stop on failure, bump the data revision, show the
 * new list, then mark the payroll and the payouts for reloading. The caller gets the failure to
 * display, or undefined on success.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue, invalidate } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorName } from '@/shared/actor';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { SessionReview } from '../../domain/entities/session-review';
import { SessionStatus } from '../../domain/entities/session-status';
import { invalidateEveryPayout, teacherPayrollProvider } from '../providers/teacher-providers';
import { teacherRepositoryProvider } from '../providers/teacher-repository-provider';

/** The selected month's classes waiting for approval. */
export class SessionReviewViewModel extends AsyncNotifier<SessionReview[]> {
  async build(watch: Getter): Promise<SessionReview[]> {
    // Watched for its changes alone: the value is not used, but a new one runs the load again.
    watch(appResumedProvider);
    const period = watch(selectedPeriodProvider);
    return Result.unwrap(await watch(teacherRepositoryProvider).sessionsToReview(period));
  }

  approve(sessionId: string, amount: number): Promise<Failure | undefined> {
    return this.review(sessionId, SessionStatus.approved, amount);
  }

  reject(sessionId: string): Promise<Failure | undefined> {
    return this.review(sessionId, SessionStatus.rejected, undefined);
  }

  private async review(
    sessionId: string,
    status: SessionStatus,
    amount: number | undefined,
  ): Promise<Failure | undefined> {
    // Read with get and not watch, as an action needs the values of this moment and no
    // subscription.
    const repository = this.ref.get(teacherRepositoryProvider);
    const period = this.ref.get(selectedPeriodProvider);
    const result = await repository.reviewSession({
      amount,
      actorName: actorName(this.ref),
      period,
      sessionId,
      status,
    });
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    // An empty array is truthy, so approving the last class shows an empty list at once; only
    // undefined leads to a refresh.
    if (result.value) this.state = AsyncValue.data(result.value);
    else this.refresh();
    invalidate(this.ref, teacherPayrollProvider);
    // The verdict carries a session id and no teacher id, so the one payout that changed is not
    // known here.
    invalidateEveryPayout(this.ref);
    return undefined;
  }
}
