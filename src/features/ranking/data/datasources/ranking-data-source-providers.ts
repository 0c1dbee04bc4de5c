/*
 * Offers the ranking's data source in two forms, demo and backend; without BACKEND_BUILD the
 * backend one is undefined, so only the demo source can be built.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { MockStudentRankingDataSource } from './mock-student-ranking-data-source';
import type { StudentRankingDataSource } from './student-ranking-data-source';
import { SupabaseStudentRankingDataSource } from './supabase-student-ranking-data-source';

export const studentRankingDataSourceProvider = dataSourceProvider<StudentRankingDataSource>(
  'studentRankingDataSource',
  {
    demo: () => new MockStudentRankingDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseStudentRankingDataSource(client) : undefined,
  },
);
