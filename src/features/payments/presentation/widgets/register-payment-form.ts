import { Money } from '@/core/utils/money';
import type { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentStatement } from '../../domain/entities/student-statement';
import { toCents } from '../../domain/entities/whole-cents';

/** What the register-payment sheet gives back; the caller records it. */
export interface PaymentRequest {
  readonly amount: number;
  readonly method: PaymentMethod;
  /** Trimmed; may be empty. */
  readonly note: string;
}

/** Only digits and "." are kept as they are typed, and at most two decimals. */
export const amountCharacters = (text: string) => Money.keepCents(text.replace(/[^\d.]/g, ''));

/** The typed amount; anything that is not one decimal number counts as 0. */
export function parseAmount(text: string): number {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** What "Cobrar todo" writes: the exact amount still owed, so it is never refused nor short. */
export const fullAmountText = (maximum: number) => StudentStatement.money(Math.max(0, maximum));

/** The sheet's error for an amount, or none when it can be taken. */
export function amountError(amount: number, maximum: number): string | undefined {
  if (amount <= 0) return 'Ingresa cuánto está pagando.';
  // Compared in cents: a maximum summed from prices may carry floating-point dust.
  if (amount > toCents(maximum)) return `Solo faltan ${Money.format(maximum)} este mes.`;
  return undefined;
}
