import { Money } from './money';

/**
 * Soles to the nearest cent. Prices such as 12.30 times 3 leave floating-point dust
 * (36.900000000000006) that would keep an exactly settled month owing a fraction of a cent.
 */
export const toCents = (amount: number): number => Money.cents(amount) / 100;

/** The sum of amounts, to the nearest cent. */
export const sumCents = (amounts: readonly number[]): number => toCents(amounts.reduce((a, b) => a + b, 0));
