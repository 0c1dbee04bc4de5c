const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * Coin figures on screens, grouped as money is ("99,810"). Files and game scores keep plain
 * digits.
 */
export const CoinFormat = {
  /** "850", "99,810", "-1,200". */
  figure(coins: number): string {
    // Never "-0".
    return grouped.format(coins === 0 ? 0 : coins);
  },
  /** A gain with its plus ("+1,200"); nothing or a loss as it is ("0", "-30"). */
  signed(coins: number): string {
    return coins > 0 ? `+${CoinFormat.figure(coins)}` : CoinFormat.figure(coins);
  },
};
