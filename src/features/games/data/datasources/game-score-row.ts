import { FormatError } from '@/core/error/format-error';
import { RowFields } from '@/core/utils/row-fields';
import { UserRole } from '@/shared/user-role';
import { GameId } from '../../domain/entities/game-id';
import { GameScore } from '../../domain/entities/game-score';
import { RankingGroup } from '../../domain/entities/ranking-group';

export const gameScoreSelect =
  'player_id, game, rating, played, wins, draws, losses, best_score, profiles ( full_name, role )';

/** The same columns, keeping only rows whose profile passes the role filter. */
export const gameScoreGroupSelect =
  'player_id, game, rating, played, wins, draws, losses, best_score, profiles!inner ( full_name, role )';

/** Each group's ranking holds at most this many players. */
export const rankingLimit = 50;

export interface GameScoreRow {
  player_id: string;
  game: string;
  rating: unknown;
  played: unknown;
  wins: unknown;
  draws: unknown;
  losses: unknown;
  best_score: unknown;
  profiles?: { full_name: string | null; role: string | null } | null;
}

/** Scores are integer columns, answered as JSON numbers: text there is not a score row. */
function integer(row: GameScoreRow, key: keyof GameScoreRow): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`"${key}" no es un número entero en el puntaje`);
  }
  return RowFields.integer(row, key);
}

/** The embedded profile's text, or the fallback when the profile or the text is missing. */
function profileText(row: GameScoreRow, key: 'full_name' | 'role', fallback: string): string {
  const value = row.profiles?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

export function gameScoreFromRow(row: GameScoreRow): GameScore {
  const best =
    row.best_score === null || row.best_score === undefined ? undefined : integer(row, 'best_score');
  return new GameScore(
    RowFields.text(row, 'player_id'),
    profileText(row, 'full_name', 'Alumno'),
    GameId.fromKey(RowFields.text(row, 'game')),
    UserRole.fromKey(profileText(row, 'role', 'alumno')),
    integer(row, 'rating'),
    integer(row, 'played'),
    integer(row, 'wins'),
    integer(row, 'draws'),
    integer(row, 'losses'),
    best,
  );
}

/** The role keys of a group, for the backend's filter. */
export function roleKeysOf(group: RankingGroup): string[] {
  return UserRole.values.filter((role) => RankingGroup.of(role) === group).map((role) => role.key);
}

/** A procedure's answer: it must be a number. */
export function numberAnswer(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError('La respuesta del puntaje no es un número');
  }
  return Math.round(value);
}
