/*
 * Pins the value rules that players of the games see: which game a stored key opens, how a score
 * is shown and titled, how a rating moves after a match, and which ranking a role belongs to. The
 * cases are tables of input and expected output, and most sit on both sides of a limit. The
 * objects are built through their own factories, so the starting values are tested along with the
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/shared/user-role';
import { Elo } from './elo';
import { GameId, GameResult } from './game-id';
import { GameScore } from './game-score';
import { RankingGroup } from './ranking-group';

/**
 * Goes through copyWith because a fresh score begins at 1200 and takes no rating of its own.
 */
const chessAt = (rating: number) => GameScore.fresh(GameId.chess).copyWith({ rating });

describe('GameId', () => {
  // The last three rows expect chess: an empty key and the capitalised 'Sudoku' fall back to it
  // just as 'chess' names it.
  it.each([
    ['2048', GameId.slidePuzzle],
    ['ajedrez', GameId.chess],
    ['calculo', GameId.mentalMath],
    ['', GameId.chess],
    ['chess', GameId.chess],
    ['Sudoku', GameId.chess],
  ])('fromKey(%j)', (key, game) => {
    expect(GameId.fromKey(key)).toBe(game);
  });
});

describe('GameScore', () => {
  it('shows the rating for chess and the best score (0 when none) for the others', () => {
    expect(GameScore.fresh(GameId.sudoku).display).toBe('0');
    expect(GameScore.fresh(GameId.sudoku).copyWith({ bestScore: 12500 }).display).toBe('12500');
    // The best score of 9 is set here to prove that chess ignores it.
    expect(chessAt(1340).copyWith({ bestScore: 9 }).display).toBe('1340');
  });

  // Neighbouring values such as 799 and 800 fix each lower bound as inclusive.
  it.each([
    [99, 'Aprendiz'],
    [799, 'Aprendiz'],
    [800, 'Novato'],
    [999, 'Novato'],
    [1000, 'Alumno'],
    [1199, 'Alumno'],
    [1200, 'Avanzado'],
    [1399, 'Avanzado'],
    [1400, 'Experto'],
    [1600, 'Maestro'],
    [1799, 'Maestro'],
    [1800, 'Gran maestro'],
    [2500, 'Gran maestro'],
  ])('rating %i is titled %s', (rating, title) => {
    expect(chessAt(rating).title).toBe(title);
  });

  it('starts fresh at 1200 as a student, and copies keep who the player is and the best score', () => {
    const fresh = GameScore.fresh(GameId.memory, 'p1', 'Ana');
    expect(fresh).toMatchObject({
      playerId: 'p1',
      fullName: 'Ana',
      rating: 1200,
      played: 0,
      role: UserRole.alumno,
    });
    expect(fresh.bestScore).toBeUndefined();
    // Passing bestScore as undefined must keep the 40, so copyWith cannot be used to clear it.
    const copy = fresh.copyWith({ bestScore: 40 }).copyWith({ played: 3, bestScore: undefined });
    expect(copy).toMatchObject({ playerId: 'p1', game: GameId.memory, played: 3, bestScore: 40 });
  });
});

describe('Elo.updated', () => {
  // Equal ratings expect half a point, so a win adds 40 x 0.5 = 20 to 1200. Against 600, a 1200
  // player is expected to take about 0.97, so a win brings only 1 point while a loss costs 39.
  it.each([
    [1200, 0, 1200, GameResult.win, 1220],
    [1200, 0, 1200, GameResult.draw, 1200],
    [1200, 0, 1200, GameResult.loss, 1180],
    [600, 5, 1200, GameResult.win, 1201],
    [600, 5, 1200, GameResult.loss, 1161],
    [600, 40, 1500, GameResult.loss, 1484],
    // K 40, 24, 24 and 16 by the games played before
    [900, 9, 1200, GameResult.draw, 1186],
    [900, 10, 1200, GameResult.draw, 1192],
    [900, 29, 1200, GameResult.draw, 1192],
    [900, 30, 1200, GameResult.draw, 1194],
    // never under 100
    [110, 0, 110, GameResult.loss, 100],
    [100, 3, 100, GameResult.loss, 100],
    [2000, 0, 100, GameResult.loss, 100],
  ])('against %i after %i games, %i with %s gives %i', (opponent, played, own, result, expected) => {
    expect(Elo.updated(opponent, played, own, result)).toBe(expected);
  });
});

describe('RankingGroup', () => {
  it.each([
    [UserRole.alumno, RankingGroup.students],
    [UserRole.docente, RankingGroup.teachers],
    [UserRole.admin, RankingGroup.teachers],
    [UserRole.apoderado, RankingGroup.guardians],
  ])('%s ranks among %s', (role, group) => {
    expect(RankingGroup.of(role)).toBe(group);
  });
});
