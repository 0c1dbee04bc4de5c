/*
 * Turns one row of the challenge table into a GameChallenge, checking the columns on the way. The
 * select list and the mapper go together: a required column left out of the list makes the mapper
 * throw.
 */
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { ChallengeStatus } from '../../domain/entities/challenge/challenge-status';
import { GameChallenge } from '../../domain/entities/challenge/game-challenge';
import { GameId } from '../../domain/entities/game-id';

export const challengeTable = 'game_challenges';

export const challengeSelect =
  'id, game, challenger_id, challenger_name, opponent_id, opponent_name, status, state, turn_id, winner_id, updated_at';

export type ChallengeRow = Record<string, unknown>;

/**
 * Empty text also becomes undefined, so "nobody" has a single form for turn and winner.
 */
const optionalId = (row: ChallengeRow, key: string): string | undefined =>
  RowFields.optionalText(row, key) || undefined;

export function challengeFromRow(row: ChallengeRow): GameChallenge {
  // The arguments are positional and several neighbours are plain strings, so the compiler would
  // not notice two of them swapped.
  return new GameChallenge(
    RowFields.text(row, 'id'),
    GameId.fromKey(RowFields.text(row, 'game')),
    RowFields.text(row, 'challenger_id'),
    RowFields.optionalText(row, 'challenger_name'),
    RowFields.text(row, 'opponent_id'),
    RowFields.optionalText(row, 'opponent_name'),
    ChallengeStatus.fromKey(RowFields.text(row, 'status')),
    RowFields.optionalText(row, 'state'),
    optionalId(row, 'turn_id'),
    optionalId(row, 'winner_id'),
    DbTime.fromDb(RowFields.text(row, 'updated_at')),
  );
}
