import type { CoinMovement } from './coin-movement';
import type { CoinType } from './coin-type';

/** How often a student won one coin type: awards, not coins. */
export class CoinTally {
  constructor(
    readonly coinType: CoinType,
    readonly count: number,
  ) {}

  /** One tally per catalogue type, in its order, counting live gains of that type. */
  static of(catalog: readonly CoinType[], movements: readonly CoinMovement[]): CoinTally[] {
    return catalog.map(
      (type) =>
        new CoinTally(
          type,
          movements.filter((m) => m.coinType?.id === type.id && m.coins > 0 && m.voidedAt === undefined)
            .length,
        ),
    );
  }
}
