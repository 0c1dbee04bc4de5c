import { fillSlot, type ProviderContainer } from '@/core/di';
import { rewardWallets } from '@/features/rewards/presentation/providers/reward-wallets-slot';

/** Lends the rewards each student's player profile: their balance and stickers. */
export function plugShopIntoRewards(container: ProviderContainer): void {
  // The shop's code arrives with the first wallet read, not with the first screen.
  fillSlot(container, rewardWallets.slot, () =>
    import('./shop-providers').then((m) => m.playerProfileProvider),
  );
}
