/*
 * Gives tests two fixed players and one chess challenge between them, built with plain defaults so
 * that a case names just the fields it cares about.
 */
import { ChallengeStatus } from '../domain/entities/challenge/challenge-status';
import { GameChallenge } from '../domain/entities/challenge/game-challenge';
import { GameId } from '../domain/entities/game-id';

export const ana = { id: 'u-ana', name: 'Ana Ríos Soto' };
export const beto = { id: 'u-beto', name: 'Beto Luna Paz' };

/** A challenge from Ana (White) to Beto (Black), with what the case needs changed. */
export function challenge(
  changes: Partial<{
    id: string;
    status: ChallengeStatus;
    state: string;
    turnId: string;
    winnerId: string;
    updatedAt: Date;
  }> = {},
): GameChallenge {
  // Without changes, turnId and winnerId stay undefined, and an explicit undefined for another
  // field falls back to its default.
  return new GameChallenge(
    changes.id ?? 'reto-9',
    GameId.chess,
    ana.id,
    ana.name,
    beto.id,
    beto.name,
    changes.status ?? ChallengeStatus.pending,
    changes.state ?? '',
    changes.turnId,
    changes.winnerId,
    changes.updatedAt ?? new Date('2026-12-01T10:00:00Z'),
  );
}
