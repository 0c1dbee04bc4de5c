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
  // Read as every money field reads it: "1,2.5" is no price rather than S/ 1.20.
  const price = Money.readTyped(fields.price) ?? 0;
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
