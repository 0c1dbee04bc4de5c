/*
 * Puts async data sources straight over one in-memory demo economy, so a screen test waits on
 * resolved promises and not on a timer. The shop and reward sources work on stores taken from the
 * same demoEconomy call. That economy is spread into the result next to them, which lets a test
 * arrange or inspect the very stores its screens use.
 */
import { RemoteException } from '@/core/error/app-exception';
import { demoPurchase } from '@/features/shop/data/datasources/mock-shop-data-source';
import type { ShopDataSource } from '@/features/shop/data/datasources/shop-data-source';
import type { RewardDataSource } from '../data/datasources/reward-data-source';
import { demoEconomy } from './demo-economy';

/**
 * The demo shop and rewards without their answer delay, for screen tests; `failLooks` makes
 * every look save fail as the backend would refuse it.
 */
export function instantEconomy(seededAt: Date, options: { failLooks?: boolean } = {}) {
  const economy = demoEconomy(seededAt);
  const { shop: store, rewards: desk } = economy;
  const shop: ShopDataSource = {
    profileOf: async (id) => store.profileOf(id),
    buy: async (purchase) => demoPurchase(economy, purchase),
    saveLook: async (look, id) => {
      // Thrown before the store is touched, so a refused look leaves the stored one as it was.
      if (options.failLooks) throw new RemoteException('No se pudo guardar tu look.', 409);
      store.saveLook(look, id);
    },
    achievementsOf: async (id) => store.achievementsOf(id),
    awardMedal: async (medal) => store.awardMedal(medal),
    removeMedal: async (id) => store.removeMedal(id),
  };
  const rewards: RewardDataSource = {
    rewards: async (includeInactive) => desk.rewards(includeInactive),
    // The author is dropped and photoError stays undefined, so a photo failure cannot be played
    // through this source.
    save: async (draft, _author, rewardId) => ({ reward: desk.save(draft, rewardId), photoError: undefined }),
    redeem: async (redemption) => desk.redeem(redemption),
    redemptionsOf: async (studentId) => desk.redemptionsOf(studentId),
    allRedemptions: async () => desk.redemptions,
    deliver: async (id) => desk.deliver(id),
    cancel: async (id, name) => desk.cancel(id, name),
  };
  return { ...economy, shopSource: shop, rewardSource: rewards };
}
