/*
 * Decides whether a look may be saved, repairs a stored one, and lists the pictures that draw it.
 * All three work by looking up the look's piece ids in ShopCatalog and have no side effects.
 * Repairing deals only with pieces that are gone or sit in the wrong slot, so a repaired look can
 * still be refused by validate.
 */
import type { AvatarLayer } from './avatar-layer';
import { PlayerLook } from './player-look';
import { ShopCatalog } from './shop-catalog';
import type { ShopItem } from './shop-item';
import { ShopSlot } from './shop-slot';

/**
 * Stickers are left out because a look holds a list of them, while every other slot holds one id.
 */
const wornSlots = ShopSlot.values.filter((s) => s !== ShopSlot.sticker);

/**
 * The asset can be replaced while offset and scale stay the item's own, which keeps a body's head
 * picture lined up with its body.
 */
function layerOf(item: ShopItem, asset: string = item.asset): AvatarLayer {
  return { asset, dx: item.dx, dy: item.dy, scale: item.scale };
}

/**
 * The piece must also belong to the slot: 'pelo/corto' asked for as clothes gives undefined, just
 * like an unknown id.
 */
function pieceIn(slot: ShopSlot, id: string | undefined): ShopItem | undefined {
  const item = ShopCatalog.byId(id);
  return item?.slot === slot ? item : undefined;
}

export const LookRule = {
  /** Why the look cannot be saved, or undefined when it can. */
  validate(look: PlayerLook, owned: ReadonlySet<string>): string | undefined {
    if (look.stickers.length > 3) return 'Solo se pueden pegar 3 stickers.';
    // A set drops duplicates, so a smaller size means that some sticker appears twice.
    if (new Set(look.stickers).size !== look.stickers.length) return 'Ese sticker ya está pegado.';
    for (const slot of wornSlots) {
      const id = look.idIn(slot);
      // An empty id counts as nothing chosen, which is fine for an optional slot and a refusal for
      // a required one.
      if (id === undefined || id === '') {
        if (slot.isRequired) return `Falta elegir ${slot.label.toLowerCase()}.`;
        continue;
      }
      const item = ShopCatalog.byId(id);
      // This must come before the ownership check, which reads the item.
      if (item === undefined || item.slot !== slot) return 'Esa pieza ya no está en la tienda.';
      if (!item.isFree && !owned.has(item.id)) return `Todavía no compraste ${item.name}.`;
    }
    for (const id of look.stickers) {
      // Stickers go through resolve, which also accepts reward stickers such as
      // 'stickers/premio-r9'.
      const item = ShopCatalog.resolve(id);
      if (item === undefined || item.slot !== ShopSlot.sticker) return 'Ese sticker ya no está en la tienda.';
      if (!item.isFree && !owned.has(item.id)) return `Todavía no compraste el sticker ${item.name}.`;
    }
    return undefined;
  },

  /** A stored look without pieces that no longer exist; ownership is left to `validate`. */
  sanitize(look: PlayerLook): PlayerLook {
    const initial = PlayerLook.initial;
    // Required slots always end up with a piece, taken from the initial look if need be; unknown
    // optional pieces are simply dropped.
    const required = (slot: ShopSlot, fallback: string) => pieceIn(slot, look.idIn(slot))?.id ?? fallback;
    // With 'ropa/antigua' gone from the catalogue, the clothes become the initial
    // 'ropa/buzo_menta' and the other valid pieces stay. Sticker count and duplicates are not
    // touched.
    return new PlayerLook(
      required(ShopSlot.base, initial.base),
      required(ShopSlot.ropa, initial.ropa),
      required(ShopSlot.pelo, initial.pelo),
      pieceIn(ShopSlot.accesorio, look.accesorio)?.id,
      pieceIn(ShopSlot.mano, look.mano)?.id,
      required(ShopSlot.fondo, initial.fondo),
      required(ShopSlot.marco, initial.marco),
      look.stickers.filter((id) => ShopCatalog.resolve(id)?.slot === ShopSlot.sticker),
    );
  },

  /** The figure's pictures from back to front; the head covers the collar of the clothes. */
  layers(look: PlayerLook): AvatarLayer[] {
    const layers: AvatarLayer[] = [];
    const hand = ShopCatalog.byId(look.mano);
    const body = ShopCatalog.byId(look.base);
    // Skips undefined, so an empty slot or an unknown id adds no picture.
    const add = (item: ShopItem | undefined) => {
      if (item) layers.push(layerOf(item));
    };
    // An object in the hand is drawn once: first when it belongs behind the figure, otherwise
    // last, over everything else.
    if (hand?.behind) add(hand);
    add(body);
    add(ShopCatalog.byId(look.ropa));
    if (body?.headAsset) layers.push(layerOf(body, body.headAsset));
    add(ShopCatalog.byId(look.pelo));
    add(ShopCatalog.byId(look.accesorio));
    if (hand && !hand.behind) add(hand);
    return layers;
  },
};
