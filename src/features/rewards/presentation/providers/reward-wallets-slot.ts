import { lentProviders } from '@/core/di';

/** What the rewards read of a student: the coins to pay with and the stickers already held. */
export interface RewardWallet {
  readonly balance: number;
  /** Item ids; a reward sticker's is `RewardRule.stickerItemId`. */
  readonly owned: ReadonlySet<string>;
}

/**
 * Each student's wallet, lent by the shop (`plugShopIntoRewards`): its player profile, the one the
 * shop's screens show, so a redemption's reload reaches them too.
 */
export const rewardWallets = lentProviders<string, RewardWallet>('rewardWallets');
