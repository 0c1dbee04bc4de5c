/*
 * Loads the full list of redemptions and lets staff settle one. Both actions store the change
 * first and then pass through `after`, which reloads what the change touched or hands the failure
 * back. A failure leaves the loaded list as it was.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorName } from '@/shared/actor';
import { appResumedProvider } from '@/shared/data-revision';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { refreshRewardsOf } from '../providers/refresh-rewards';
import { rewardRepositoryProvider } from '../providers/reward-providers';

/** The administration's desk: every redemption, pending first; delivering and cancelling. */
export class AllRedemptionsViewModel extends AsyncNotifier<RewardRedemption[]> {
  async build(watch: Getter): Promise<RewardRedemption[]> {
    // The value is not used; watching it makes the list load again when it changes.
    watch(appResumedProvider);
    return Result.unwrap(await watch(rewardRepositoryProvider).allRedemptions());
  }

  async deliver(redemption: RewardRedemption): Promise<Failure | undefined> {
    return this.after(
      await this.ref.get(rewardRepositoryProvider).deliver(redemption.id),
      redemption.studentId,
    );
  }

  async cancel(redemption: RewardRedemption): Promise<Failure | undefined> {
    const repository = this.ref.get(rewardRepositoryProvider);
    return this.after(await repository.cancel(redemption.id, actorName(this.ref)), redemption.studentId);
  }

  private after(result: Result<void>, studentId: string): Failure | undefined {
    if (!result.ok) return result.failure;
    // Leaves out the list of all redemptions, which is this view model's own and is reloaded by
    // the next line.
    refreshRewardsOf(this.ref, studentId, { redemptions: false });
    this.refresh();
    return undefined;
  }
}
