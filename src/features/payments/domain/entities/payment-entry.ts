import type { PaymentMethod } from './payment-method';

/** One payment received, from a family or to a teacher. */
export class PaymentEntry {
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly method: PaymentMethod,
    readonly createdAt: Date,
    /** "" when unknown. */
    readonly createdByName: string = '',
    /** Trimmed; "" when none. */
    readonly note: string = '',
  ) {}

  toString(): string {
    return `PaymentEntry(${this.id}, ${this.amount}, ${this.method.key})`;
  }
}
