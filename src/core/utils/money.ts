const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const cents = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Amounts in soles: comma between thousands, point before decimals. */
export const Money = {
  plain(amount: number): string {
    return amount === Math.round(amount) ? whole.format(amount) : cents.format(amount);
  },
  format(amount: number): string {
    return `S/ ${Money.plain(amount)}`;
  },
  rate(amount: number, perHour: boolean): string {
    return `${Money.format(amount)}/${perHour ? 'h' : 'sesión'}`;
  },
};
