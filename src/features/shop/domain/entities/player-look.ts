/*
 * Holds an outfit as an immutable value: toggle and withoutSticker return either a changed copy
 * made by copyWith or the same look when nothing changes. Whether a piece exists or is owned is
 * not checked here. Equality, hash and text form all work from one ordered list of parts.
 */
import type { ShopItem } from './shop-item';
import { ShopSlot } from './shop-slot';

/**
 * The clear flags are needed because copyWith reads undefined as "keep the old value", so
 * undefined cannot empty an optional slot.
 */
export interface PlayerLookChanges {
  base?: string;
  ropa?: string;
  pelo?: string;
  accesorio?: string;
  mano?: string;
  fondo?: string;
  marco?: string;
  stickers?: readonly string[];
  clearAccesorio?: boolean;
  clearMano?: boolean;
}

type WornSlot = 'base' | 'ropa' | 'pelo' | 'accesorio' | 'mano' | 'fondo' | 'marco';

/** What a student wears: one item id per slot and up to three stickers, oldest first. */
export class PlayerLook {
  static readonly initial = new PlayerLook(
    'base/piel_media',
    'ropa/buzo_menta',
    'pelo/corto',
    undefined,
    undefined,
    'fondos/blanco',
    'marcos/basico',
    [],
  );

  constructor(
    readonly base: string,
    readonly ropa: string,
    readonly pelo: string,
    readonly accesorio: string | undefined,
    readonly mano: string | undefined,
    readonly fondo: string,
    readonly marco: string,
    readonly stickers: readonly string[],
  ) {}

  /**
   * A clear flag wins over a value given for the same slot. An empty string is not nullish, so it
   * does replace the old id.
   */
  copyWith(changes: PlayerLookChanges): PlayerLook {
    return new PlayerLook(
      changes.base ?? this.base,
      changes.ropa ?? this.ropa,
      changes.pelo ?? this.pelo,
      changes.clearAccesorio ? undefined : (changes.accesorio ?? this.accesorio),
      changes.clearMano ? undefined : (changes.mano ?? this.mano),
      changes.fondo ?? this.fondo,
      changes.marco ?? this.marco,
      changes.stickers ?? this.stickers,
    );
  }

  /** The id worn in a slot other than the stickers. */
  idIn(slot: ShopSlot): string | undefined {
    if (slot === ShopSlot.sticker) return undefined;
    // The cast relies on each slot's name matching a field of this class; the background's name is
    // fondo, although its ids begin with fondos.
    return this[slot.name as WornSlot];
  }

  isWearing(item: ShopItem): boolean {
    if (item.slot === ShopSlot.sticker) return this.stickers.includes(item.id);
    return this.idIn(item.slot) === item.id;
  }

  /** What one tap on a piece does. */
  toggle(item: ShopItem): PlayerLook {
    const { slot, id } = item;
    if (slot === ShopSlot.sticker) {
      if (this.stickers.includes(id))
        return this.copyWith({ stickers: this.stickers.filter((s) => s !== id) });
      // Appends, then keeps the last three: [A, B, C] plus D gives [B, C, D].
      return this.copyWith({ stickers: [...this.stickers, id].slice(-3) });
    }
    if (this.isWearing(item)) {
      if (slot.isRequired) return this;
      // Besides stickers, only the accessory and the hand are optional, so a piece that is not the
      // one is the other.
      return slot === ShopSlot.accesorio
        ? this.copyWith({ clearAccesorio: true })
        : this.copyWith({ clearMano: true });
    }
    return this.copyWith({ [slot.name]: id });
  }

  withoutSticker(id: string): PlayerLook {
    const i = this.stickers.indexOf(id);
    if (i < 0) return this;
    return this.copyWith({ stickers: [...this.stickers.slice(0, i), ...this.stickers.slice(i + 1)] });
  }

  private get parts(): (string | undefined)[] {
    return [
      this.base,
      this.ropa,
      this.pelo,
      this.accesorio,
      this.mano,
      this.fondo,
      this.marco,
      this.stickers.join('|'),
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlayerLook)) return false;
    const mine = this.parts;
    return other.parts.every((p, i) => p === mine[i]);
  }

  /**
   * Equal looks give equal hashes, but an undefined slot hashes like an empty one, so equality
   * itself is decided by equals.
   */
  get hash(): string {
    return this.parts.map((p) => p ?? '').join('\u0000');
  }

  toString(): string {
    return `PlayerLook(${this.parts.filter((p) => p !== undefined && p !== '').join(', ')})`;
  }
}
