import { Money } from '@/shared/money';
import { counted } from './counted';

/**
 * Coin figures on screens, grouped as money is ("99,810"). Files and game scores keep plain
 * digits.
 */
export const CoinFormat = {
  /** "850", "99,810", "-1,200". */
  figure(coins: number): string {
    // Money's own grouping, so that coins and soles never part ways; coins are whole.
    return Money.plain(Math.round(coins));
  },
  /** A gain with its plus ("+1,200"); nothing or a loss as it is ("0", "-30"). */
  signed(coins: number): string {
    return coins > 0 ? `+${CoinFormat.figure(coins)}` : CoinFormat.figure(coins);
  },
  /** The figure with its noun: "1 moneda", "99,810 monedas". */
  coins(coins: number): string {
    return counted(coins, 'moneda', 'monedas', CoinFormat.figure(coins));
  },
};
