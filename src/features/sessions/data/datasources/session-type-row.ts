/*
 * Translates between a session_types row and the SessionType the app works with. Reading is
 * strict: one absent or mistyped column throws, which lets the list caller leave that row out and
 * a write caller fail. Writing maps the fields back under their column names and trims the name.
 */
import { FormatError } from '@/core/error/format-error';
import { RowFields } from '@/core/utils/row-fields';
import { SessionType } from '@/shared/session-type';

export const sessionTypeSelect = 'id, name, price, coins, color_index, is_active, sort_order';

export interface SessionTypeRow {
  id: string;
  name: string;
  price: number | string;
  coins: number;
  color_index: number;
  is_active: boolean;
  sort_order: number;
}

/** All seven columns must be present and of their type. */
export function sessionTypeFromRow(row: SessionTypeRow): SessionType {
  // Null and undefined both count as absent, while 0, false and an empty string pass on to the
  // checks below.
  for (const key of ['id', 'name', 'price', 'coins', 'color_index', 'is_active', 'sort_order'] as const) {
    if (row[key] === null || row[key] === undefined) throw new FormatError(`Falta "${key}" en la modalidad`);
  }
  return new SessionType(
    RowFields.text(row, 'id'),
    RowFields.name(row, 'name'),
    RowFields.number(row, 'price'),
    RowFields.integer(row, 'coins'),
    RowFields.integer(row, 'color_index'),
    RowFields.boolean(row, 'is_active'),
    RowFields.integer(row, 'sort_order'),
  );
}

export function sessionTypeToRow(type: SessionType): SessionTypeRow {
  return {
    id: type.id,
    name: type.name.trim(),
    price: type.price,
    coins: type.coins,
    color_index: type.colorIndex,
    is_active: type.isActive,
    sort_order: type.sortOrder,
  };
}
