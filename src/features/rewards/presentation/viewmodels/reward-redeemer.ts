/*
 * Sends a redemption to the repository under the name and id of the current actor, then reloads
 * everything it affects. It has no state of its own, so the caller learns the outcome from the
 * return value: undefined means success.
 */
import { Notifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { actorId, actorName } from '@/shared/actor';
import type { Reward } from '../../domain/entities/reward';
import { refreshRewardsOf } from '../providers/refresh-rewards';
import { rewardRepositoryProvider } from '../providers/reward-providers';

/** Redeems a reward for a student as the signed-in user; the student's own screen passes `byStaff` false. */
export class RewardRedeemer extends Notifier<null> {
  build(): null {
    return null;
  }

  async redeem(byStaff: boolean, reward: Reward, studentId: string): Promise<Failure | undefined> {
    const result = await this.ref.get(rewardRepositoryProvider).redeem({
      byStaff,
      authorName: actorName(this.ref),
      authorId: actorId(this.ref),
      rewardId: reward.id,
      studentId,
    });
    // Leaves before the refresh, so a refusal causes no reloads and no new data revision.
    if (!result.ok) return result.failure;
    refreshRewardsOf(this.ref, studentId);
    return undefined;
  }
}
