import { DemoAccounts } from '@/core/demo/demo-accounts';
import { processWide } from '@/core/utils/process-wide';
import { UserRole } from '@/shared/user-role';
import { GameId } from '../../domain/entities/game-id';
import { GameScore } from '../../domain/entities/game-score';

const account = (roleKey: string) => {
  const user = DemoAccounts.all.find((a) => a.role.key === roleKey);
  if (!user) throw new Error(`Falta la cuenta de demostración de ${roleKey}`);
  return user;
};

const student = account('alumno');

/**
 * The one player the demo records as, whoever is signed in: the demo student account, under its
 * account id (the id every screen knows the signed-in user by).
 */
export const demoPlayer = { id: student.id, fullName: student.fullName } as const;

const keyOf = (playerId: string, game: GameId) => `${playerId}@${game.key}`;

function seeded(id: string, fullName: string, role: UserRole, rating: number): GameScore {
  return new GameScore(id, fullName, GameId.chess, role, rating, 12, 6, 2, 4, undefined);
}

/** The demo backend's scores, for the life of the process. */
export class DemoScoreStore {
  private static readonly shared = processWide(() => new DemoScoreStore());

  static get instance(): DemoScoreStore {
    return DemoScoreStore.shared();
  }

  /** Tests start from the seed again. */
  static reset(): void {
    DemoScoreStore.shared.forget();
  }

  private readonly scores = new Map<string, GameScore>();

  private constructor() {
    for (const score of DemoScoreStore._seed()) this.save(score);
  }

  private static _seed(): GameScore[] {
    const teacher = account('docente');
    const admin = account('admin');
    const guardian = account('apoderado');
    return [
      seeded(demoPlayer.id, demoPlayer.fullName, UserRole.alumno, 1340),
      seeded('alu-sofia', 'Sofía Mendoza Paredes', UserRole.alumno, 1180),
      seeded('alu-diego', 'Diego Castillo Rojas', UserRole.alumno, 1265),
      seeded('alu-valentina', 'Valentina Chávez León', UserRole.alumno, 990),
      seeded(teacher.id, teacher.fullName, UserRole.docente, 1410),
      seeded('usr-doc-patricia', 'Patricia Rojas Medina', UserRole.docente, 1295),
      seeded(admin.id, admin.fullName, UserRole.admin, 1230),
      seeded(guardian.id, guardian.fullName, UserRole.apoderado, 1150),
      seeded('usr-apo-jorge', 'Jorge Mendoza Salas', UserRole.apoderado, 1075),
    ];
  }

  /** The stored score, or a fresh one with that id and name (not stored). */
  of(game: GameId, playerId: string, fullName: string): GameScore {
    return this.scores.get(keyOf(playerId, game)) ?? GameScore.fresh(game, playerId, fullName);
  }

  /** Replaces an earlier score in place, so the player keeps its first position. */
  save(score: GameScore): void {
    this.scores.set(keyOf(score.playerId, score.game), score);
  }

  /** Every stored score of the game, best first; equal values keep the insertion order. */
  ranking(game: GameId): GameScore[] {
    const value = (s: GameScore) => (game.rated ? s.rating : (s.bestScore ?? 0));
    return [...this.scores.values()].filter((s) => s.game === game).sort((a, b) => value(b) - value(a));
  }
}
