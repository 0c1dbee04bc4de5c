/*
 * Builds the ranking repository over the chosen data source. It stands apart from
 * ranking-providers, which imports the view model that needs it, to avoid a circular import.
 */
import { provider } from '@/core/di';
import { studentRankingDataSourceProvider } from '@/features/ranking/data/datasources/ranking-data-source-providers';
import { StudentRankingRepositoryImpl } from '../../data/repositories/student-ranking-repository-impl';
import type { StudentRankingRepository } from '../../domain/repositories/student-ranking-repository';

export const studentRankingRepositoryProvider = provider<StudentRankingRepository>(
  'studentRankingRepository',
  (watch) => new StudentRankingRepositoryImpl(watch(studentRankingDataSourceProvider)),
);
