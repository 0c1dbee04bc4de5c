import type { CoinMovement } from './coin-movement';

/** The one balance rule of every reader of the ledger: the sum of the movements not voided. */
export function balanceOf(movements: readonly CoinMovement[]): number {
  let sum = 0;
  for (const m of movements) sum += m.effectiveCoins;
  return sum;
}
