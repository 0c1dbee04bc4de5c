import { Money } from './money';

/** What may be paid or stored as an amount: whole cents, and a payment at least one. */
export const PaymentAmount = {
  belowACent: 'El monto tiene que ser mayor a cero.',
  tooManyDecimals: 'Usa como mucho dos decimales.',

  /** Why an amount cannot be paid, or none. */
  problem(amount: number): string | undefined {
    if (!(amount >= 0.01)) return PaymentAmount.belowACent;
    return PaymentAmount.decimalsProblem(amount);
  },

  /** Why an amount cannot be stored, whatever its size, or none. */
  decimalsProblem(amount: number): string | undefined {
    return Money.hasWholeCents(amount) ? undefined : PaymentAmount.tooManyDecimals;
  },

  /** A payment that can be taken against what is still owed, compared in cents. */
  fits(amount: number, remaining: number): boolean {
    return PaymentAmount.problem(amount) === undefined && Money.cents(amount) <= Money.cents(remaining);
  },
};
