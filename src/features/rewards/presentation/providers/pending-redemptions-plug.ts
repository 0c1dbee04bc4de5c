import type { ProviderContainer } from '@/core/di';
import {
  type PendingRedemptionsPlug,
  pendingRedemptionsSlot,
} from '@/features/dashboard/presentation/providers/pending-redemptions-slot';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import { allRedemptionsProvider } from './reward-providers';

/** The redemptions waiting at the desk; 0 while the list loads or has failed. */
export const pendingRedemptionsPlug: PendingRedemptionsPlug = {
  plug: (watch) => {
    const all = watch(allRedemptionsProvider);
    if (all.kind !== 'data') return 0;
    return all.value.filter((r) => r.status === RedemptionStatus.pending).length;
  },
};

/** Fills the "Más" menu's count of rewards to hand over. */
export function plugRewardsIntoMoreMenu(container: ProviderContainer): void {
  container.set(pendingRedemptionsSlot, pendingRedemptionsPlug);
}
