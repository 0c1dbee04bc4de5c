/*
 * Registers how the game score and challenge sources are built, each with a demo factory that
 * needs nothing and a backend factory that takes the client. Without BACKEND_BUILD the backend
 * factory is undefined, so such a build has only the demo source to offer here.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import type { ChallengeDataSource } from './challenge-data-source';
import type { GameScoreDataSource } from './game-score-data-source';
import { MockChallengeDataSource } from './mock-challenge-data-source';
import { MockGameScoreDataSource } from './mock-game-score-data-source';
import { SupabaseChallengeDataSource } from './supabase-challenge-data-source';
import { SupabaseGameScoreDataSource } from './supabase-game-score-data-source';

export const gameScoreDataSourceProvider = dataSourceProvider<GameScoreDataSource>('gameScoreDataSource', {
  demo: () => new MockGameScoreDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseGameScoreDataSource(client) : undefined,
});

export const challengeDataSourceProvider = dataSourceProvider<ChallengeDataSource>('challengeDataSource', {
  demo: () => new MockChallengeDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseChallengeDataSource(client) : undefined,
});
