const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const cents = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

// Far below a cent: what binary arithmetic leaves on a sum of prices (12.3 × 3 = 36.900000000000006).
const dust = 1e-6;

/** Amounts in soles: comma between thousands, point before decimals. Money is whole cents. */
export const Money = {
  /** The amount in whole cents, dust rounded away. */
  cents(amount: number): number {
    return Math.round(amount * 100);
  },
  /** Whether the amount has at most two decimals (dust aside): 12.34 has, 12.345 and 0.001 have not. */
  hasWholeCents(amount: number): boolean {
    const cents = amount * 100;
    return Number.isFinite(cents) && Math.abs(cents - Math.round(cents)) < dust;
  },
  /** A typed amount without the digits past its second decimal: "12.345" keeps "12.34". */
  keepCents(text: string): string {
    return text.replace(/^([^.,]*[.,]\D*\d?\D*\d?).*$/s, '$1');
  },
  /**
   * What a money field keeps of what is typed: digits and the decimal mark, "." or "," alike
   * (phones offer either), and at most two decimals.
   */
  typedText(text: string): string {
    return Money.keepCents(text.replace(/[^\d.,]/g, ''));
  },
  /** An amount as a money field is filled with: no grouping, no decimals when whole ("1200", "12.50"). */
  fieldText(amount: number): string {
    return amount === Math.round(amount) ? amount.toFixed(0) : amount.toFixed(2);
  },
  /** A typed amount, "," read as the decimal point ("0,50" is 0.5); none unless it is one number. */
  readTyped(text: string): number | undefined {
    const t = text.trim().replace(/,/g, '.');
    if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
    return Number(t);
  },
  /** A dash for an amount that is not a number; never "-0" (a tiny negative rounds to 0). */
  plain(amount: number): string {
    if (!Number.isFinite(amount)) return '—';
    const rounded = Math.round(amount * 100) / 100;
    const value = rounded === 0 ? 0 : rounded;
    return value === Math.round(value) ? whole.format(value) : cents.format(value);
  },
  format(amount: number): string {
    return `S/ ${Money.plain(amount)}`;
  },
  rate(amount: number, perHour: boolean): string {
    return `${Money.format(amount)}/${perHour ? 'h' : 'sesión'}`;
  },
};
