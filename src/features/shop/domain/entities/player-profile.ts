import type { Achievement } from './achievement';
import type { PlayerLook } from './player-look';
import type { ShopItem } from './shop-item';

/** One student as the shop sees them. */
export class PlayerProfile {
  constructor(
    readonly id: string,
    readonly fullName: string,
    /** Undefined until one is given. */
    readonly number: number | undefined,
    readonly look: PlayerLook,
    /** Bought pieces and redeemed reward stickers; free pieces are never in it. */
    readonly owned: ReadonlySet<string>,
    readonly balance: number,
    /** Newest first. */
    readonly achievements: readonly Achievement[],
  ) {}

  owns(item: ShopItem): boolean {
    return item.isFree || this.owned.has(item.id);
  }

  copyWith(look: PlayerLook): PlayerProfile {
    return new PlayerProfile(
      this.id,
      this.fullName,
      this.number,
      look,
      this.owned,
      this.balance,
      this.achievements,
    );
  }

  toString(): string {
    return `PlayerProfile(${this.id}, ${this.balance})`;
  }
}
