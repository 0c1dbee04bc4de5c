import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { CoinMovement } from '../../domain/entities/coin-movement';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';

export const movementSelect =
  'id, student_id, coins, reason, kind, coin_type_id, created_at, created_by, created_by_name, voided_at, voided_by_name';

/** Coins are an integer column, answered as a JSON number: text there is not a ledger row. */
const coinsOf = (row: Record<string, unknown>): number => {
  if (typeof row.coins !== 'number') throw new FormatError('"coins" debe ser un número entero');
  return RowFields.integer(row, 'coins');
};

/**
 * A ledger row: the balance sums them all, so one that cannot be read makes the whole read fail
 * as unexpected data instead of being left out.
 */
export function movementFromRow(row: Record<string, unknown>): CoinMovement {
  const coinTypeId = RowFields.optionalText(row, 'coin_type_id');
  const voidedBy = row.voided_by_name == null ? undefined : RowFields.optionalText(row, 'voided_by_name');
  return new CoinMovement(
    RowFields.text(row, 'id'),
    RowFields.text(row, 'student_id'),
    coinsOf(row),
    RowFields.text(row, 'reason'),
    CoinMovementKind.fromKey(RowFields.text(row, 'kind')),
    DbTime.fromDb(RowFields.text(row, 'created_at')),
    RowFields.text(row, 'created_by_name'),
    RowFields.optionalText(row, 'created_by'),
    coinTypeId === '' ? undefined : DefaultCoinCatalog.byId(coinTypeId),
    RowFields.optionalTime(row, 'voided_at'),
    voidedBy,
  );
}
