const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const cents = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Amounts in soles: comma between thousands, point before decimals. */
export const Money = {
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
