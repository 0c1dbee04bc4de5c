import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { CoinMovement } from '../../domain/entities/coin-movement';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';

export const movementSelect =
  'id, student_id, coins, reason, kind, coin_type_id, created_at, created_by, created_by_name, voided_at, voided_by_name';

function required<T>(row: Record<string, unknown>, key: string, type: 'string' | 'number'): T {
  const value = row[key];
  if (typeof value !== type) throw new FormatError(`Movimiento sin ${key} válido`);
  return value as T;
}

/** A ledger row; one without its required fields makes the whole read fail as unexpected data. */
export function movementFromRow(row: Record<string, unknown>): CoinMovement {
  const coinTypeId = row.coin_type_id;
  const voidedAt = row.voided_at;
  const voidedBy = row.voided_by_name;
  return new CoinMovement(
    required<string>(row, 'id', 'string'),
    required<string>(row, 'student_id', 'string'),
    Math.trunc(required<number>(row, 'coins', 'number')),
    required<string>(row, 'reason', 'string'),
    CoinMovementKind.fromKey(String(row.kind)),
    DbTime.fromDb(String(row.created_at)),
    required<string>(row, 'created_by_name', 'string'),
    row.created_by == null ? '' : String(row.created_by),
    coinTypeId == null ? undefined : DefaultCoinCatalog.byId(String(coinTypeId)),
    voidedAt == null ? undefined : DbTime.fromDb(String(voidedAt)),
    voidedBy == null ? undefined : String(voidedBy),
  );
}
