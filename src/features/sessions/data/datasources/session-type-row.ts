import { FormatError } from '@/core/error/format-error';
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

/** All seven columns must be present. */
export function sessionTypeFromRow(row: SessionTypeRow): SessionType {
  for (const key of ['id', 'name', 'price', 'coins', 'color_index', 'is_active', 'sort_order'] as const) {
    if (row[key] === null || row[key] === undefined) throw new FormatError(`Falta "${key}" en la modalidad`);
  }
  return new SessionType(
    String(row.id),
    String(row.name),
    Number(row.price),
    Math.trunc(Number(row.coins)),
    Math.trunc(Number(row.color_index)),
    row.is_active === true,
    Math.trunc(Number(row.sort_order)),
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
