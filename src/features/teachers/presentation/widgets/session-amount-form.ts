import { Money } from '@/shared/money';

/** The amount field keeps only digits, "." and ",", at most two decimals and up to 7 characters. */
export const amountFieldCharacters = (text: string) => Money.typedText(text).slice(0, 7);

/** How an amount is written into the field: "15", "12.50". */
export const amountFieldText = Money.fieldText;

/** The field as a number, a comma read as a point; none when it is not one number. */
export const readAmount = Money.readTyped;

/** The starting amount (when above 0) with 10, 15 and 20, once each, ascending. */
export function amountShortcuts(start: number): number[] {
  const values = new Set([10, 15, 20]);
  if (start > 0) values.add(start);
  return [...values].sort((a, b) => a - b);
}

export const shortcutLabel = (value: number) => Money.format(value);

/** The sheet's refusal of what the field reads, or none when it can be returned. */
export function sessionAmountError(value: number | undefined): string | undefined {
  if (value === undefined) return 'Escribe cuánto vale la sesión.';
  if (value < 0) return 'El monto no puede ser negativo.';
  if (value > 6000) return 'Es demasiado: revisa que no haya un cero de más.';
  return undefined;
}
