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
  const price = Number.parseFloat(fields.price.replaceAll(',', '.'));
  const coins = Number.parseInt(fields.coins, 10);
  return new SessionType(
    editing?.id ?? newSessionTypeId(fields.name, takenIds, now),
    fields.name.trim(),
    Number.isNaN(price) ? 0 : price,
    Number.isNaN(coins) ? 0 : coins,
    fields.colorIndex,
    editing?.isActive ?? true,
    editing?.sortOrder ?? 99,
  );
}
