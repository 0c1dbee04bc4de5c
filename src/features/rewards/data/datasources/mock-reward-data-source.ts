/*
 * Serves the reward operations from a demo store instead of a backend. Each call waits out the
 * fixed delay and only then asks for the store, so it acts on the store as it stands after the
 * wait. Calls that name a student pass through `DemoViewer.requireSeen` before that wait.
 */
import { DemoViewer } from '@/core/demo/demo-viewer';
import { delay } from '@/core/utils/delay';
import type { NewRedemption } from '../../domain/entities/new-redemption';
import type { Reward } from '../../domain/entities/reward';
import type { RewardDraft } from '../../domain/entities/reward-draft';
import type { RewardRedemption } from '../../domain/entities/reward-redemption';
import { DemoRewardStore } from './demo-reward-store';
import type { RewardDataSource, SavedReward } from './reward-data-source';

export const mockRewardDelayMs = 250;

/** The rewards over the demo store, after the demo's delay. */
export class MockRewardDataSource implements RewardDataSource {
  /**
   * The store comes from a function, so it is looked up on each call and
   * `DemoRewardStore.instance` is not touched at construction.
   */
  constructor(private readonly store: () => DemoRewardStore = () => DemoRewardStore.instance) {}

  async rewards(includeInactive: boolean): Promise<Reward[]> {
    await delay(mockRewardDelayMs);
    return this.store().rewards(includeInactive);
  }

  async save(draft: RewardDraft, _authorName: string, rewardId: string | undefined): Promise<SavedReward> {
    await delay(mockRewardDelayMs);
    // `photoError` is fixed at undefined, so a save here either succeeds whole or rejects.
    return { reward: this.store().save(draft, rewardId), photoError: undefined };
  }

  async redeem(redemption: NewRedemption) {
    // Checked before the delay: a throw here rejects at once and the store is not changed.
    DemoViewer.requireSeen(redemption.studentId);
    await delay(mockRewardDelayMs);
    this.store().redeem(redemption);
  }

  async redemptionsOf(studentId: string): Promise<RewardRedemption[]> {
    DemoViewer.requireSeen(studentId);
    await delay(mockRewardDelayMs);
    return this.store().redemptionsOf(studentId);
  }

  async allRedemptions(): Promise<RewardRedemption[]> {
    await delay(mockRewardDelayMs);
    return this.store().redemptions;
  }

  async deliver(redemptionId: string): Promise<void> {
    await delay(mockRewardDelayMs);
    this.store().deliver(redemptionId);
  }

  async cancel(redemptionId: string, cancellerName: string): Promise<void> {
    await delay(mockRewardDelayMs);
    this.store().cancel(redemptionId, cancellerName);
  }
}
