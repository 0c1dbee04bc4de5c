/*
 * Ties the database rows of rewards and redemptions to their domain entities: the column lists to
 * select, the row shapes, and the mappers that turn one row into one entity. The data source casts
 * responses to these row types, so a column a mapper reads has to be in both the select string and
 * the interface. Nullable columns get their defaults in the mappers.
 */
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { RedemptionStatus } from '../../domain/entities/redemption-status';
import { Reward } from '../../domain/entities/reward';
import { RewardImages } from '../../domain/entities/reward-images';
import { RewardKind } from '../../domain/entities/reward-kind';
import { RewardRedemption } from '../../domain/entities/reward-redemption';

export const rewardSelect = 'id, name, description, kind, price, stock, image_version, is_active';
export const redemptionSelect =
  'id, reward_id, student_id, reward_name, kind, price, status, redeemed_at, redeemed_by_name, by_staff, resolved_at, resolved_by_name, students ( full_name ), rewards ( image_version )';

export interface RewardRow {
  id: string;
  name: string;
  description: string | null;
  kind: string | null;
  price: number;
  stock: number | null;
  image_version: number | null;
  is_active: boolean | null;
}

export interface RedemptionRow {
  id: string;
  reward_id: string;
  student_id: string;
  reward_name: string;
  kind: string | null;
  price: number;
  status: string | null;
  redeemed_at: string;
  redeemed_by_name: string | null;
  by_staff: boolean | null;
  resolved_at: string | null;
  students: { full_name: string | null } | null;
  rewards: { image_version: number | null } | null;
}

/**
 * Gives an address only from version 1 on; 0, null and undefined give an empty string. The version
 * is part of the address, so version 2 of `r1` ends in `rewards/r1?v=2` and a new picture gets a
 * new address.
 */
function imageOf(rewardId: string, version: number | null | undefined): string {
  return typeof version === 'number' && version >= 1 ? RewardImages.urlOf(rewardId, { version }) : '';
}

export function rewardFromRow(row: RewardRow): Reward {
  const id = RowFields.text(row, 'id');
  // The `typeof` test keeps a stock of 0 as 0 and turns null into undefined. A null `is_active`
  // counts as active.
  return new Reward(
    id,
    RowFields.text(row, 'name'),
    row.description ?? '',
    RewardKind.fromKey(row.kind),
    RowFields.integer(row, 'price'),
    typeof row.stock === 'number' ? row.stock : undefined,
    imageOf(id, row.image_version),
    row.is_active ?? true,
  );
}

export function redemptionFromRow(row: RedemptionRow): RewardRedemption {
  const rewardId = RowFields.text(row, 'reward_id');
  // Name, kind and price come from the redemption's own columns; the joined reward supplies only
  // the picture version. Either join may be null: without a student name the entity shows
  // "Alumno", and without a reward it has no picture.
  return new RewardRedemption(
    RowFields.text(row, 'id'),
    rewardId,
    RowFields.text(row, 'reward_name'),
    RewardKind.fromKey(row.kind),
    RowFields.text(row, 'student_id'),
    row.students?.full_name ?? 'Alumno',
    RowFields.integer(row, 'price'),
    RedemptionStatus.fromKey(row.status),
    DbTime.fromDb(RowFields.text(row, 'redeemed_at')),
    row.redeemed_by_name ?? '',
    row.by_staff ?? false,
    typeof row.resolved_at === 'string' ? DbTime.fromDb(row.resolved_at) : undefined,
    imageOf(rewardId, row.rewards?.image_version),
  );
}
