/*
 * Checks which gaps challengeFromRow tolerates in a database row and which ones it refuses with a
 * FormatError. Both tests start from one valid pending row and override single columns.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format-error';
import { challengeFromRow } from './challenge-row';

/**
 * The overrides are spread last, so an explicit undefined replaces the default and acts as a
 * missing column.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  game: 'ajedrez',
  challenger_id: 'u-ana',
  challenger_name: 'Ana Ríos',
  opponent_id: 'u-beto',
  opponent_name: null,
  status: 'pending',
  state: null,
  turn_id: null,
  winner_id: null,
  updated_at: '2026-12-01T10:00:00+00:00',
  ...extra,
});

describe('challenge rows', () => {
  it('reads the absent name, position, turn and winner as empty', () => {
    const c = challengeFromRow(row());
    expect([c.id, c.opponentName, c.state, c.turnId, c.winnerId]).toEqual([
      'r1',
      '',
      '',
      undefined,
      undefined,
    ]);
  });

  // A null turn_id is accepted above, but a number is not: optional columns may be absent, not of
  // another type.
  it.each([
    { id: undefined },
    { id: 9 },
    { challenger_id: null },
    { opponent_id: undefined },
    { status: null },
    { turn_id: 3 },
    { updated_at: null },
  ])('refuses a challenge with %j', (extra) => {
    expect(() => challengeFromRow(row(extra))).toThrow(FormatError);
  });
});
