import { CoinFormat } from '@/core/utils/coin-format';
import type { Reward } from '@/features/rewards/domain/entities/reward';
import { RewardKind } from '@/features/rewards/domain/entities/reward-kind';
import { RewardRule } from '@/features/rewards/domain/entities/reward-rule';
import type { PlayerLook } from '../../domain/entities/player-look';
import type { PlayerProfile } from '../../domain/entities/player-profile';
import { ShopCatalog } from '../../domain/entities/shop-catalog';
import type { ShopItem } from '../../domain/entities/shop-item';
import { ShopRule } from '../../domain/entities/shop-rule';
import { ShopSlot } from '../../domain/entities/shop-slot';

/** The shop's tabs, in the order they are shown. */
export const shopTabs: readonly ShopSlot[] = [
  ShopSlot.pelo,
  ShopSlot.ropa,
  ShopSlot.accesorio,
  ShopSlot.mano,
  ShopSlot.sticker,
  ShopSlot.marco,
  ShopSlot.fondo,
  ShopSlot.base,
];

/**
 * The pieces of a tab before ordering. The sticker tab adds the active sticker rewards
 * (`rewards`, undefined while they load) and the reward stickers the student owns that are
 * no longer offered.
 */
export function shelfOf(
  slot: ShopSlot,
  owned: ReadonlySet<string>,
  rewards: readonly Reward[] | undefined,
): ShopItem[] {
  const items = ShopCatalog.of(slot);
  if (slot !== ShopSlot.sticker) return items;
  const offers = (rewards ?? [])
    .filter((r) => r.kind === RewardKind.sticker)
    .map((r) => ShopCatalog.offerOf(r));
  const offered = new Set(offers.map((o) => o.id));
  const kept = [...owned]
    .filter((id) => RewardRule.rewardIdOf(id) !== undefined && !offered.has(id))
    .map((id) => ShopCatalog.resolve(id))
    .filter((item): item is ShopItem => item !== undefined);
  return [...items, ...offers, ...kept];
}

/** Owned pieces first (free ones included), then the cheapest; ties keep the shelf's order. */
export function gridOrder(items: readonly ShopItem[], profile: PlayerProfile): ShopItem[] {
  const rank = (item: ShopItem) => (profile.owns(item) ? 0 : 1);
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.item.cost - b.item.cost || a.index - b.index)
    .map((e) => e.item);
}

/** The look on the card: the saved one, with the selected piece tried on when it is not worn. */
export function previewOf(look: PlayerLook, selected: ShopItem | undefined): PlayerLook {
  return selected !== undefined && !look.isWearing(selected) ? look.toggle(selected) : look;
}

export function captionOf(
  selected: ShopItem | undefined,
  profile: PlayerProfile,
  readOnly: boolean,
): { text: string; trying: boolean } {
  if (selected !== undefined && !profile.owns(selected))
    return { text: `Probando: ${selected.name}`, trying: true };
  return { text: readOnly ? 'Así lo ven los demás' : 'Así te ven los demás', trying: false };
}

export type TileStatus =
  | { readonly kind: 'worn'; readonly text: string }
  | { readonly kind: 'soldOut'; readonly text: string }
  | { readonly kind: 'price'; readonly price: number; readonly reachable: boolean }
  | { readonly kind: 'owned'; readonly text: string };

/** The line under a tile's name: the first that applies of worn, sold out, price and owned. */
export function tileStatus(item: ShopItem, profile: PlayerProfile): TileStatus {
  if (profile.look.isWearing(item))
    return { kind: 'worn', text: item.slot === ShopSlot.sticker ? 'Pegado' : 'Puesto' };
  const owns = profile.owns(item);
  if (!owns && item.soldOut) return { kind: 'soldOut', text: 'Agotado' };
  if (!owns) return { kind: 'price', price: item.cost, reachable: profile.balance >= item.cost };
  return { kind: 'owned', text: item.isFree ? 'Gratis' : 'Tuyo' };
}

export type ShopAction =
  | { readonly kind: 'hint'; readonly text: string }
  | { readonly kind: 'wornRequired'; readonly text: string }
  | { readonly kind: 'wear'; readonly text: string; readonly takesOff: boolean }
  | { readonly kind: 'buy'; readonly text: string; readonly reason: string | undefined };

/** What the action bar offers for the selected piece. */
export function actionFor(item: ShopItem | undefined, profile: PlayerProfile): ShopAction {
  if (item === undefined) return { kind: 'hint', text: 'Toca una pieza para probártela' };
  const sticker = item.slot === ShopSlot.sticker;
  if (profile.owns(item)) {
    const worn = profile.look.isWearing(item);
    if (worn && item.slot.isRequired) return { kind: 'wornRequired', text: 'Lo llevas puesto' };
    if (worn) return { kind: 'wear', text: sticker ? 'Despegarlo' : 'Quitármelo', takesOff: true };
    return { kind: 'wear', text: sticker ? 'Pegarlo en mi carta' : 'Ponérmelo', takesOff: false };
  }
  return {
    kind: 'buy',
    text: `Comprar por ${CoinFormat.coins(item.cost)}`,
    reason: ShopRule.whyNot(item, profile),
  };
}

/** The purchase question: what it costs and what would be left. */
export function purchaseQuestion(item: ShopItem, balance: number): { title: string; message: string } {
  return {
    title: `Comprar ${item.name}`,
    message: `Cuesta ${CoinFormat.coins(item.cost)} de tu Banco. Te quedarían ${CoinFormat.figure(balance - item.cost)}. Son las mismas que canjeas por premios.`,
  };
}
