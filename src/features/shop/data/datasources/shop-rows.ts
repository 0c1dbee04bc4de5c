/*
 * Turns database rows for medals and looks into domain entities. Medals insist on their ids and
 * award time through RowFields, while optional columns fall back to defaults; looks check each
 * value's type at run time.
 */
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { Achievement } from '../../domain/entities/achievement';
import { MedalKind } from '../../domain/entities/medal-kind';
import { PlayerLook } from '../../domain/entities/player-look';

/**
 * These columns mirror AchievementRow; a field added to one has to be added to the other.
 */
export const achievementSelect = 'id, student_id, kind, note, awarded_at, awarded_by_name';

export interface AchievementRow {
  id: string;
  student_id: string;
  kind: string | null;
  note: string | null;
  awarded_at: string;
  awarded_by_name: string | null;
}

export interface PlayerLookRow {
  base: string;
  ropa: string;
  pelo: string;
  accesorio: string | null;
  mano: string | null;
  fondo: string;
  marco: string;
  stickers: string[] | null;
}

/**
 * Tells a real string from anything else, null included, whatever the row's declared type says.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A null note or author becomes an empty string, so the entity holds text in both.
 */
export function achievementFromRow(row: AchievementRow): Achievement {
  return new Achievement(
    RowFields.text(row, 'id'),
    RowFields.text(row, 'student_id'),
    MedalKind.fromKey(row.kind),
    row.note ?? '',
    DbTime.fromDb(RowFields.text(row, 'awarded_at')),
    row.awarded_by_name ?? '',
  );
}

/** A missing piece reads as "", which the clean-up puts back; null stickers are none. */
export function lookFromRow(row: PlayerLookRow | null): PlayerLook {
  // No row means no saved look, so the student starts from the initial one.
  if (row === null) return PlayerLook.initial;
  return new PlayerLook(
    optionalText(row.base) ?? '',
    optionalText(row.ropa) ?? '',
    optionalText(row.pelo) ?? '',
    optionalText(row.accesorio),
    optionalText(row.mano),
    optionalText(row.fondo) ?? '',
    optionalText(row.marco) ?? '',
    Array.isArray(row.stickers) ? row.stickers.filter((s): s is string => typeof s === 'string') : [],
  );
}
