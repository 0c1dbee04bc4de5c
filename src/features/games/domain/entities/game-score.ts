import { UserRole } from '@/shared/user-role';
import type { GameId } from './game-id';

const titleBands: readonly [number, string][] = [
  [1800, 'Gran maestro'],
  [1600, 'Maestro'],
  [1400, 'Experto'],
  [1200, 'Avanzado'],
  [1000, 'Alumno'],
  [800, 'Novato'],
];

export const freshRating = 1200;

/** One player's standing in one game. */
export class GameScore {
  constructor(
    readonly playerId: string,
    readonly fullName: string,
    readonly game: GameId,
    readonly role: UserRole,
    readonly rating: number,
    readonly played: number,
    readonly wins: number,
    readonly draws: number,
    readonly losses: number,
    readonly bestScore: number | undefined,
  ) {}

  /** Where a player has no stored score yet. */
  static fresh(game: GameId, playerId = '', fullName = ''): GameScore {
    return new GameScore(playerId, fullName, game, UserRole.alumno, freshRating, 0, 0, 0, 0, undefined);
  }

  /** The rating for a rated game, else the best score (0 when none). */
  get display(): string {
    return String(this.game.rated ? this.rating : (this.bestScore ?? 0));
  }

  get title(): string {
    return titleBands.find(([from]) => this.rating >= from)?.[1] ?? 'Aprendiz';
  }

  /** Who the player is never changes; the best score cannot be cleared. */
  copyWith(
    changes: Partial<Pick<GameScore, 'played' | 'rating' | 'wins' | 'draws' | 'losses' | 'bestScore'>>,
  ): GameScore {
    return new GameScore(
      this.playerId,
      this.fullName,
      this.game,
      this.role,
      changes.rating ?? this.rating,
      changes.played ?? this.played,
      changes.wins ?? this.wins,
      changes.draws ?? this.draws,
      changes.losses ?? this.losses,
      changes.bestScore ?? this.bestScore,
    );
  }
}
