/*
 * Checks the score data source against a fake Supabase client that answers with prepared bodies
 * and records what was sent. Each case queues its answers in the order the source will ask for
 * them, then compares the recorded path, query or body and the resulting entity. Reads that depend
 * on the user first need the session stubbed through signedIn.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserRole } from '@/shared/user-role';
import { fakeSupabase } from '@/test/fake-supabase';
import { GameId, GameResult } from '../../domain/entities/game-id';
import { RankingGroup } from '../../domain/entities/ranking-group';
import { SupabaseGameScoreDataSource } from './supabase-game-score-data-source';

/**
 * A complete, valid row; cases spread it and override one field, so a failure can be traced to
 * that field.
 */
const row = {
  player_id: 'p1',
  game: 'ajedrez',
  rating: 1340,
  played: 12,
  wins: 6,
  draws: 2,
  losses: 4,
  best_score: null,
  profiles: { full_name: 'Lucía Vargas', role: 'docente' },
};

/**
 * Replaces getSession, so no session request counts among the sent ones. An undefined id stands
 * for nobody signed in and gives a null session.
 */
function signedIn(client: ReturnType<typeof fakeSupabase>['client'], id: string | undefined) {
  vi.spyOn(client.auth, 'getSession').mockResolvedValue({
    data: { session: id ? ({ user: { id } } as never) : null },
    error: null,
  } as never);
}

describe('SupabaseGameScoreDataSource', () => {
  it('answers a fresh score without asking when nobody is signed in', async () => {
    const { client, sent } = fakeSupabase();
    signedIn(client, undefined);
    const score = await new SupabaseGameScoreDataSource(client).mine(GameId.chess);
    expect(sent).toHaveLength(0);
    expect(score).toMatchObject({ playerId: '', rating: 1200, played: 0 });
  });

  it("reads the user's row, or a fresh score under the user's id", async () => {
    // The first answer serves the chess read, the second the sudoku read; the empty array means
    // the user has no row for that game.
    const { client, sent } = fakeSupabase([{ body: [row] }, { body: [] }]);
    signedIn(client, 'p1');
    const source = new SupabaseGameScoreDataSource(client);
    const found = await source.mine(GameId.chess);
    expect(sent[0].path).toBe('/rest/v1/game_scores');
    expect(sent[0].query).toEqual([
      ['select', 'player_id,game,rating,played,wins,draws,losses,best_score,profiles(full_name,role)'],
      ['player_id', 'eq.p1'],
      ['game', 'eq.ajedrez'],
      ['limit', '1'],
    ]);
    expect(found).toMatchObject({ fullName: 'Lucía Vargas', role: UserRole.docente, rating: 1340, wins: 6 });
    const missing = await source.mine(GameId.sudoku);
    expect(missing).toMatchObject({ playerId: 'p1', fullName: '', role: UserRole.alumno, rating: 1200 });
  });

  // Chess is ordered by rating, the other two by best score, and each group becomes a list of role
  // keys; teachers cover both admin and docente.
  it.each([
    [GameId.chess, RankingGroup.teachers, 'rating.desc.nullslast', 'in.(admin,docente)'],
    [GameId.sudoku, RankingGroup.students, 'best_score.desc.nullslast', 'in.(alumno)'],
    [GameId.memory, RankingGroup.guardians, 'best_score.desc.nullslast', 'in.(apoderado)'],
  ])('ranks %s within %s before cutting to 50', async (game, group, order, roles) => {
    // Without a profile the row still maps, falling back to the name 'Alumno' and the alumno role.
    const { client, sent } = fakeSupabase([{ body: [{ ...row, profiles: null }] }]);
    const list = await new SupabaseGameScoreDataSource(client).ranking(game, group);
    // The inner join matters: with a plain embed, PostgREST would filter only the nested profile
    // and keep score rows of other roles.
    expect(sent[0].query).toEqual([
      ['select', 'player_id,game,rating,played,wins,draws,losses,best_score,profiles!inner(full_name,role)'],
      ['game', `eq.${game.key}`],
      ['profiles.role', roles],
      ['order', order],
      ['limit', '50'],
    ]);
    expect(list[0]).toMatchObject({ fullName: 'Alumno', role: UserRole.alumno });
  });

  // The first row is valid and the second is not, so the case proves that one bad row rejects the
  // list rather than being skipped. The string '12' is not converted either.
  it.each([
    ['rating', { rating: 1340.5 }],
    ['played', { played: '12' }],
    ['best_score', { best_score: 'x' }],
  ])('fails the whole read when %s is no integer', async (_, change) => {
    const { client } = fakeSupabase([{ body: [row, { ...row, ...change }] }]);
    await expect(
      new SupabaseGameScoreDataSource(client).ranking(GameId.chess, RankingGroup.students),
    ).rejects.toThrow('no es un número entero');
  });

  it('records a solo score and a rated result with their parameters', async () => {
    // Three answers for three calls in order; the text 'mucho' makes the last one fail although
    // the request itself succeeded.
    const { client, sent } = fakeSupabase([{ body: 300 }, { body: 1342 }, { body: 'mucho' }]);
    const source = new SupabaseGameScoreDataSource(client);
    expect(await source.recordSolo(GameId.slidePuzzle, 300)).toBe(300);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/rest/v1/rpc/record_solo_score',
      body: { p_game: '2048', p_score: 300 },
    });
    // The answer, 1342, is what the caller gets, not the opponent rating it sent. A draw travels
    // as 0.5.
    expect(await source.recordVersus(GameId.chess, 900, GameResult.draw)).toBe(1342);
    expect(sent[1]).toMatchObject({
      path: '/rest/v1/rpc/record_versus_result',
      body: { p_game: 'ajedrez', p_opponent_rating: 900, p_result: 0.5 },
    });
    await expect(source.recordVersus(GameId.chess, 900, GameResult.win)).rejects.toThrow('no es un número');
  });
});
