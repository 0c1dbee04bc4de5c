import type { NewRedemption } from '../../domain/entities/new-redemption';
import type { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';

/** A saved reward, and what went wrong with its photo when the row was stored but the photo was not. */
export interface SavedReward {
  readonly reward: Reward;
  readonly photoError: unknown;
}

/** The reward catalogue and its redemptions. */
export interface RewardDataSource {
  rewards(includeInactive: boolean): Promise<Reward[]>;
  /** Creates when `rewardId` is undefined. */
  save(draft: RewardDraft, authorName: string, rewardId: string | undefined): Promise<SavedReward>;
  redeem(redemption: NewRedemption): Promise<void>;
  redemptionsOf(studentId: string): Promise<RewardRedemption[]>;
  /** Pending first. */
  allRedemptions(): Promise<RewardRedemption[]>;
  deliver(redemptionId: string): Promise<void>;
  cancel(redemptionId: string, cancellerName: string): Promise<void>;
}
