/*
 * Sets out what the presentation layer can ask of the reward store. Each call answers with a
 * `Result`, so callers check `ok` before using the value, and a refusal such as too few coins
 * comes back as a failure.
 */
import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import type { NewRedemption } from '../entities/new-redemption';
import type { Reward } from '../entities/reward';
import type { RewardDraft } from '../entities/reward-draft';
import type { RewardRedemption } from '../entities/reward-redemption';

/** A stored reward; `photoFailure` tells the photo did not go up although the reward was saved. */
export interface RewardSaved {
  readonly reward: Reward;
  readonly photoFailure: Failure | undefined;
}

export interface RewardRepository {
  /**
   * Inactive rewards have to be asked for; the student catalogue leaves the option out.
   */
  rewards(options?: { includeInactive?: boolean }): Promise<Result<Reward[]>>;
  /**
   * An undefined `rewardId` stores a new reward; otherwise that reward is saved again.
   */
  save(draft: RewardDraft, authorName: string, rewardId: string | undefined): Promise<Result<RewardSaved>>;
  redeem(redemption: NewRedemption): Promise<Result<void>>;
  redemptionsOf(studentId: string): Promise<Result<RewardRedemption[]>>;
  allRedemptions(): Promise<Result<RewardRedemption[]>>;
  deliver(redemptionId: string): Promise<Result<void>>;
  cancel(redemptionId: string, cancellerName: string): Promise<Result<void>>;
}
