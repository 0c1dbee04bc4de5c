import type { Rarity } from './rarity';
import { ShopSlot } from './shop-slot';

export interface ShopItemExtras {
  /** Replaces the rarity's price (stickers). */
  price?: number;
  /** A hand item drawn behind the body. */
  behind?: boolean;
  /** A reward sticker's picture. */
  imageUrl?: string;
  soldOut?: boolean;
}

/** One piece of the shop. Equal by id. */
export class ShopItem {
  readonly price: number | undefined;
  readonly behind: boolean;
  readonly dx = 0;
  readonly dy = 0;
  readonly scale = 1;
  readonly imageUrl: string | undefined;
  readonly soldOut: boolean;

  constructor(
    readonly key: string,
    readonly slot: ShopSlot,
    readonly name: string,
    readonly rarity: Rarity,
    extras: ShopItemExtras = {},
  ) {
    this.price = extras.price;
    this.behind = slot === ShopSlot.mano && (extras.behind ?? false);
    this.imageUrl = extras.imageUrl;
    this.soldOut = extras.soldOut ?? false;
  }

  get id(): string {
    return `${this.slot.folder}/${this.key}`;
  }

  /** What it costs: its own price when set, else its rarity's. */
  get cost(): number {
    return this.price ?? this.rarity.price;
  }

  get isFree(): boolean {
    return this.cost === 0;
  }

  get asset(): string {
    return `assets/tienda/${this.id}.webp`;
  }

  /** The head drawn above the clothes; bodies only. */
  get headAsset(): string | undefined {
    return this.slot === ShopSlot.base ? `assets/tienda/${this.id}_cabeza.webp` : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof ShopItem && other.id === this.id;
  }

  toString(): string {
    return `ShopItem(${this.id})`;
  }
}
