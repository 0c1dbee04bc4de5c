import { FormatError } from '@/core/error/format-error';
import { DbTime } from '@/core/utils/db-time';
import { Achievement } from '../../domain/entities/achievement';
import { MedalKind } from '../../domain/entities/medal-kind';
import { PlayerLook } from '../../domain/entities/player-look';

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

const text = (value: unknown, field: string): string => {
  if (typeof value !== 'string') throw new FormatError(`Falta ${field}`);
  return value;
};
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function achievementFromRow(row: AchievementRow): Achievement {
  return new Achievement(
    text(row.id, 'id'),
    text(row.student_id, 'student_id'),
    MedalKind.fromKey(row.kind),
    row.note ?? '',
    DbTime.fromDb(text(row.awarded_at, 'awarded_at')),
    row.awarded_by_name ?? '',
  );
}

/** A missing piece reads as "", which the clean-up puts back; null stickers are none. */
export function lookFromRow(row: PlayerLookRow | null): PlayerLook {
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
