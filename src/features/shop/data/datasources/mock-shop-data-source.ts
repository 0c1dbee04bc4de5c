import { delay } from '@/core/utils/delay';
import { DemoViewer } from '@/features/auth/data/datasources/demo-viewer';
import { DemoRewardStore } from '@/features/rewards/data/datasources/demo-reward-store';
import { RewardRule } from '@/features/rewards/domain/entities/reward-rule';
import type { Achievement } from '../../domain/entities/achievement';
import type { MedalKind } from '../../domain/entities/medal-kind';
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
  purchase: { actorName: string; actorId: string; itemId: string; reason: string; studentId: string },
): void {
  const { actorName, actorId, itemId, reason, studentId } = purchase;
  const rewardId = RewardRule.rewardIdOf(itemId);
  if (rewardId !== undefined) stores.rewards.redeem(false, actorName, actorId, rewardId, studentId);
  else stores.shop.buy(actorName, actorId, itemId, reason, studentId);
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

  async buy(
    actorName: string,
    actorId: string,
    itemId: string,
    reason: string,
    studentId: string,
  ): Promise<void> {
    await delay(mockShopDelayMs);
    demoPurchase(
      { shop: this.store(), rewards: this.rewards() },
      { actorName, actorId, itemId, reason, studentId },
    );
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

  async awardMedal(
    actorName: string,
    actorId: string,
    kind: MedalKind,
    note: string,
    studentId: string,
  ): Promise<void> {
    await delay(mockShopDelayMs);
    this.store().awardMedal(actorName, actorId, kind, note, studentId);
  }

  async removeMedal(id: string): Promise<void> {
    await delay(mockShopDelayMs);
    this.store().removeMedal(id);
  }
}
