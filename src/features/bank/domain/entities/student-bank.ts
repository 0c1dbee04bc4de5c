/*
 * Holds one student's name, tallies and movements, and works out the balance and totals from the
 * movements at each read, so no stored total can drift from them.
 */
import { balanceOf } from './coin-ledger';
import type { CoinMovement } from './coin-movement';
import type { CoinTally } from './coin-tally';

/** One student's bank: every movement, voided ones included, newest first. */
export class StudentBank {
  constructor(
    readonly fullName: string,
    readonly tallies: readonly CoinTally[],
    readonly movements: readonly CoinMovement[],
  ) {}

  get balance(): number {
    return balanceOf(this.movements);
  }

  get totalEarned(): number {
    let sum = 0;
    for (const m of this.movements) if (!m.isVoided && m.coins > 0) sum += m.coins;
    return sum;
  }

  /** Zero or more. */
  get totalSpent(): number {
    // Subtracting turns spendings positive: live movements of 80 and -30 give 30 here, and a
    // voided -10 adds nothing.
    let sum = 0;
    for (const m of this.movements) if (!m.isVoided && m.coins <= 0) sum -= m.coins;
    return sum === 0 ? 0 : sum;
  }

  toString(): string {
    return `StudentBank(${this.fullName}, ${this.balance})`;
  }
}
