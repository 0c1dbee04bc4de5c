import { notifierOf, notifierProvider, type ProviderContainer } from '@/core/di';
import { Counter } from '@/shared/data-revision';

/**
 * Moves after a coin type is saved: every student's bank loaded in the app reads itself again,
 * so its cards show, and give, the type's new name and value.
 */
export class CoinTypesSaved extends Counter {}

export const coinTypesSavedProvider = notifierProvider<number, CoinTypesSaved>(
  'coinTypesSaved',
  () => new CoinTypesSaved(),
);

export function bumpCoinTypesSaved(ref: ProviderContainer): void {
  notifierOf(ref, coinTypesSavedProvider).bump();
}
