/*
 * Marks as stale whatever a change to one student's redemptions can affect, once the change has
 * been stored. The redeemer and the desk both call it after a success and skip it after a failure.
 */
import type { ProviderContainer } from '@/core/di';
import { bumpDataRevision } from '@/shared/data-revision';
import {
  allRedemptionsProvider,
  rewardAdminProvider,
  rewardCatalogProvider,
  studentRedemptionsProvider,
} from './reward-providers';
import { rewardWallets } from './reward-wallets-slot';

/** After a redemption, delivery or cancellation: every list, and the student's balance and stickers. */
export function refreshRewardsOf(
  ref: ProviderContainer,
  studentId: string,
  options: { redemptions?: boolean } = {},
): void {
  bumpDataRevision(ref);
  ref.set(rewardCatalogProvider.invalidate);
  ref.set(rewardAdminProvider.invalidate);
  // The desk passes false because it refreshes this list itself.
  if (options.redemptions ?? true) ref.set(allRedemptionsProvider.invalidate);
  ref.set(studentRedemptionsProvider(studentId).invalidate);
  rewardWallets.invalidate(ref, studentId);
}
