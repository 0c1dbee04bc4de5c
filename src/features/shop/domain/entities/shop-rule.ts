import { CoinFormat } from '@/core/utils/coin-format';
import type { PlayerProfile } from './player-profile';
import type { ShopItem } from './shop-item';

export const ShopRule = {
  /** Why the item cannot be bought, or undefined when it can. */
  whyNot(item: ShopItem, profile: PlayerProfile): string | undefined {
    if (item.isFree) return 'Esta es gratis: ya la tienes.';
    if (profile.owned.has(item.id)) return 'Ya la tienes.';
    if (item.soldOut) return 'Se agotó: ya no quedan.';
    const missing = item.cost - profile.balance;
    if (missing <= 0) return undefined;
    if (missing === 1) return 'Te falta 1 moneda.';
    return `Te faltan ${CoinFormat.figure(missing)} monedas.`;
  },

  /** The reason written on the purchase's coin movement. */
  reasonFor(item: ShopItem): string {
    return `Tienda: ${item.name} (${item.slot.label.toLowerCase()})`;
  },
};
