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

/** Digits and the decimal mark are kept as they are typed, and at most two decimals. */
export const amountCharacters = Money.typedText;

/** The typed amount, as every money field reads it; anything that is not one number counts as 0. */
export const parseAmount = (text: string): number => Money.readTyped(text) ?? 0;

/** What "Cobrar todo" writes: the exact amount still owed, so it is never refused nor short. */
export const fullAmountText = (maximum: number) => StudentStatement.money(Math.max(0, maximum));

/** The sheet's error for an amount, or none when it can be taken. */
export function amountError(amount: number, maximum: number): string | undefined {
  if (amount <= 0) return 'Ingresa cuánto está pagando.';
  // Compared in cents: a maximum summed from prices may carry floating-point dust.
  if (amount > toCents(maximum)) return `Solo faltan ${Money.format(maximum)} este mes.`;
  return undefined;
}
