const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const cents = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

// Far below a cent: what binary arithmetic leaves on a sum of prices (12.3 × 3 = 36.900000000000006).
const dust = 1e-6;

/** What a money field holds, read: nothing, an amount in soles, or text that is no amount. */
export type TypedAmount =
  | { readonly kind: 'empty' }
  | { readonly kind: 'amount'; readonly amount: number }
  | { readonly kind: 'refused' };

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
  /** An amount as a money field is filled with: no grouping, no decimals when whole ("1200", "12.50"). */
  fieldText(amount: number): string {
    return amount === Math.round(amount) ? amount.toFixed(0) : amount.toFixed(2);
  },
  /** What every money field says of text that is no amount. */
  typedRefusal: 'Escribe el monto así: 1,250.50 o 1250.',
  /**
   * A money field's text as people write amounts: plain digits, or thousands in groups of three
   * after one same mark ("1,200", "1.200", "1 200"); then, optionally, the other mark and one or two
   * decimals ("1,234.50", "1.234,50", ",5"). A leading "S/" and outer blanks do not count.
   * Anything else is refused rather than guessed: "1,2345" or "-5" is no amount.
   */
  readTyped(text: string): TypedAmount {
    const t = text
      .trim()
      .replace(/^S\/\s*/i, '')
      .replace(/[\u00a0\u2007\u2009\u202f]/g, ' ');
    if (t === '') return { kind: 'empty' };
    const plain = /^(\d*)(?:[.,](\d{1,2}))?$/.exec(t);
    const grouped = /^([1-9]\d{0,2})([,. ])(\d{3}(?:\2\d{3})*)(?:([.,])(\d{1,2}))?$/.exec(t);
    let whole: string;
    let decimals: string;
    if (plain && (plain[1] !== '' || plain[2] !== undefined)) {
      whole = plain[1];
      decimals = plain[2] ?? '';
    } else if (grouped && grouped[4] !== grouped[2]) {
      whole = grouped[1] + grouped[3].replaceAll(grouped[2], '');
      decimals = grouped[5] ?? '';
    } else {
      return { kind: 'refused' };
    }
    const cents = Number(whole || '0') * 100 + Number(decimals.padEnd(2, '0'));
    return { kind: 'amount', amount: cents / 100 };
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
