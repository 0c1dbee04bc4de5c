import { Money } from '@/shared/money';
import { toCents } from '@/shared/whole-cents';
import type { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentStatement } from '../../domain/entities/student-statement';

/** What the register-payment sheet gives back; the caller records it. */
export interface PaymentRequest {
  readonly amount: number;
  readonly method: PaymentMethod;
  /** Trimmed; may be empty. */
  readonly note: string;
}

/** What "Cobrar todo" writes: the exact amount still owed, so it is never refused nor short. */
export const fullAmountText = (maximum: number) => StudentStatement.money(Math.max(0, maximum));

/** The sheet's reading of its amount field: the amount to register, or why it cannot be taken. */
export function readPaymentAmount(
  text: string,
  maximum: number,
): { readonly amount: number; readonly error?: undefined } | { readonly error: string } {
  const typed = Money.readTyped(text);
  if (typed.kind === 'refused') return { error: Money.typedRefusal };
  const amount = typed.kind === 'amount' ? typed.amount : 0;
  const error = amountError(amount, maximum);
  return error === undefined ? { amount } : { error };
}

/** The sheet's error for an amount, or none when it can be taken. */
export function amountError(amount: number, maximum: number): string | undefined {
  if (amount <= 0) return 'Ingresa cuánto está pagando.';
  // Compared in cents: a maximum summed from prices may carry floating-point dust.
  if (amount > toCents(maximum)) return `Solo faltan ${Money.format(maximum)} este mes.`;
  return undefined;
}
