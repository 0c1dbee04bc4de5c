import { DbTime } from '@/core/utils/db-time';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { GameId } from '../../domain/entities/game-id';

export const challengeTable = 'game_challenges';

export const challengeSelect =
  'id, game, challenger_id, challenger_name, opponent_id, opponent_name, status, state, turn_id, winner_id, updated_at';

export type ChallengeRow = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optional = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

export function challengeFromRow(row: ChallengeRow): GameChallenge {
  return new GameChallenge(
    String(row.id),
    GameId.fromKey(text(row.game)),
    text(row.challenger_id),
    text(row.challenger_name),
    text(row.opponent_id),
    text(row.opponent_name),
    ChallengeStatus.fromKey(text(row.status)),
    text(row.state),
    optional(row.turn_id),
    optional(row.winner_id),
    DbTime.fromDb(text(row.updated_at)),
  );
}
