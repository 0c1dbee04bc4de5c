import { Money, type TypedAmount } from '@/shared/money';

/** How an amount is written into the field: "15", "12.50". */
export const amountFieldText = Money.fieldText;

/** The field as every money field reads it: "1,200" is twelve hundred, "12,5" twelve and a half. */
export const readAmount = Money.readTyped;

/** The amount the field reads exactly, or none. */
export const amountOf = (typed: TypedAmount): number | undefined =>
  typed.kind === 'amount' ? typed.amount : undefined;

/** The starting amount (when above 0) with 10, 15 and 20, once each, ascending. */
export function amountShortcuts(start: number): number[] {
  const values = new Set([10, 15, 20]);
  if (start > 0) values.add(start);
  return [...values].sort((a, b) => a - b);
}

export const shortcutLabel = (value: number) => Money.format(value);

/** The sheet's refusal of what the field reads, or none when it can be returned. */
export function sessionAmountError(typed: TypedAmount): string | undefined {
  if (typed.kind === 'empty') return 'Escribe cuánto vale la sesión.';
  if (typed.kind === 'refused') return Money.typedRefusal;
  if (typed.amount < 0) return 'El monto no puede ser negativo.';
  if (typed.amount > 6000) return 'Es demasiado: revisa que no haya un cero de más.';
  return undefined;
}
