import { DemoViewer } from '@/core/demo/demo-viewer';
import { delay } from '@/core/utils/delay';
import { DemoRewardStore } from '@/features/rewards/data/datasources/demo-reward-store';
import { RewardRule } from '@/features/rewards/domain/entities/reward-rule';
import type { Achievement } from '../../domain/entities/achievement';
import type { NewMedal } from '../../domain/entities/new-medal';
import type { NewPurchase } from '../../domain/entities/new-purchase';
import type { PlayerLook } from '../../domain/entities/player-look';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import { DemoShopStore } from './demo-shop-store';
import type { ShopDataSource } from './shop-data-source';

export const mockShopDelayMs = 250;

/**
 * A purchase in the demo: a reward sticker is that reward's redemption by the student, as the
 * backend source calls the reward procedure for it; any other item is the shop store's.
 */
export function demoPurchase(
  stores: { shop: DemoShopStore; rewards: DemoRewardStore },
  purchase: NewPurchase,
): void {
  const { actorName, actorId, itemId, studentId } = purchase;
  const rewardId = RewardRule.rewardIdOf(itemId);
  if (rewardId !== undefined) {
    stores.rewards.redeem({ byStaff: false, authorName: actorName, authorId: actorId, rewardId, studentId });
  } else stores.shop.buy(purchase);
}

/** The shop over the demo store, after the demo's delay. */
export class MockShopDataSource implements ShopDataSource {
  constructor(
    private readonly store: () => DemoShopStore = () => DemoShopStore.instance,
    private readonly rewards: () => DemoRewardStore = () => DemoRewardStore.instance,
  ) {}

  async profileOf(studentId: string): Promise<PlayerProfile> {
    DemoViewer.requireSeen(studentId);
    await delay(mockShopDelayMs);
    // The reward store holds the pictures of the demo's reward stickers; make sure they are known.
    this.rewards();
    return this.store().profileOf(studentId);
  }

  async buy(purchase: NewPurchase): Promise<void> {
    await delay(mockShopDelayMs);
    demoPurchase({ shop: this.store(), rewards: this.rewards() }, purchase);
  }

  async saveLook(look: PlayerLook, studentId: string): Promise<void> {
    DemoViewer.requireSeen(studentId);
    await delay(mockShopDelayMs);
    this.store().saveLook(look, studentId);
  }

  async achievementsOf(studentId: string): Promise<Achievement[]> {
    DemoViewer.requireSeen(studentId);
    await delay(mockShopDelayMs);
    return this.store().achievementsOf(studentId);
  }

  async awardMedal(medal: NewMedal): Promise<void> {
    await delay(mockShopDelayMs);
    this.store().awardMedal(medal);
  }

  async removeMedal(id: string): Promise<void> {
    await delay(mockShopDelayMs);
    this.store().removeMedal(id);
  }
}
