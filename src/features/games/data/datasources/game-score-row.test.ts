/*
 * Checks the fallbacks and refusals of gameScoreFromRow against one valid chess row with
 * overridden columns. Profile text may be blank or null, while ids, the game and the counters must
 * be present and well typed.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { type GameScoreRow, gameScoreFromRow } from './game-score-row';

/**
 * The cast lets a case hold values that GameScoreRow forbids, such as a numeric player_id.
 */
const row = (extra: Record<string, unknown> = {}) =>
  ({
    player_id: 'u-ana',
    game: 'ajedrez',
    rating: 1410,
    played: 3,
    wins: 2,
    draws: 0,
    losses: 1,
    best_score: null,
    profiles: { full_name: ' ', role: null },
    ...extra,
  }) as unknown as GameScoreRow;

describe('game score rows', () => {
  it('reads a blank or missing profile with its fallbacks', () => {
    // The null best_score must stay undefined, not turn into a score of 0.
    const s = gameScoreFromRow(row());
    expect([s.playerId, s.fullName, s.role.key, s.rating, s.bestScore]).toEqual([
      'u-ana',
      'Alumno',
      'alumno',
      1410,
      undefined,
    ]);
  });

  it.each([
    { player_id: undefined },
    { player_id: 5 },
    { game: null },
    { rating: 'mil' },
    { wins: undefined },
  ])('refuses a score with %j', (extra) => {
    expect(() => gameScoreFromRow(row(extra))).toThrow(FormatError);
  });
});
