import { Money } from '@/shared/money';
import { SessionType } from '@/shared/session-type';
import { newSessionTypeId } from '../../domain/session-type-id';

/** What the sheet's fields hold. */
export interface SessionTypeFields {
  name: string;
  price: string;
  coins: string;
  colorIndex: number;
}

/** The modality the sheet's fields describe; a new one gets an id no modality of the catalogue has. */
export function sessionTypeFromFields(
  fields: SessionTypeFields,
  editing: SessionType | undefined,
  takenIds: ReadonlySet<string>,
  now: number = Date.now(),
): SessionType {
  // Read as every money field reads it; what is no amount counts as no price (the sheet says so).
  const typed = Money.readTyped(fields.price);
  const price = typed.kind === 'amount' ? typed.amount : 0;
  const coins = Number.parseInt(fields.coins, 10);
  return new SessionType(
    editing?.id ?? newSessionTypeId(fields.name, takenIds, now),
    fields.name.trim(),
    price,
    Number.isNaN(coins) ? 0 : coins,
    fields.colorIndex,
    editing?.isActive ?? true,
    editing?.sortOrder ?? 99,
  );
}

/**
 * The sheet's field errors for the modality built from its fields: the modality's own rules, and
 * a price written as no amount is told how to write one (the range applies to what it reads).
 */
export function sessionTypeFieldErrors(
  fields: SessionTypeFields,
  built: SessionType,
): Record<string, string> {
  const errors: Record<string, string> = { ...built.validate() };
  if (Money.readTyped(fields.price).kind === 'refused') errors.price = Money.typedRefusal;
  return errors;
}
