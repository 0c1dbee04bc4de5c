import { AsyncValue, provider } from '@/core/di';
import { RedemptionStatus } from '@/features/rewards/domain/entities/redemption-status';
import { allRedemptionsProvider } from '@/features/rewards/presentation/providers/reward-providers';

/** How many reward redemptions wait to be delivered; 0 while the list loads or has failed. */
export const pendingRedemptionsProvider = provider<number>(
  'pendingRedemptions',
  (watch) =>
    AsyncValue.valueOf(watch(allRedemptionsProvider))?.filter((r) => r.status === RedemptionStatus.pending)
      .length ?? 0,
);
