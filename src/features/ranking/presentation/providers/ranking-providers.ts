/*
 * Registers the ranking's two pieces of screen state, the month's rows and the chosen metric. They
 * are separate, so changing the metric does not load the rows again; the repository's provider is
 * passed on for outside use.
 */
import { asyncNotifierProvider, notifierProvider } from '@/core/di';
import type { RankingMetric } from '../../domain/entities/ranking-metric';
import type { StudentRank } from '../../domain/entities/student-rank';
import { RankingMetricViewModel } from '../viewmodels/ranking-metric-view-model';
import { StudentRankingViewModel } from '../viewmodels/student-ranking-view-model';

export { studentRankingRepositoryProvider } from './student-ranking-repository-provider';

export const studentRankingProvider = asyncNotifierProvider<StudentRank[], StudentRankingViewModel>(
  'studentRanking',
  () => new StudentRankingViewModel(),
);

export const rankingMetricProvider = notifierProvider<RankingMetric, RankingMetricViewModel>(
  'rankingMetric',
  () => new RankingMetricViewModel(),
);
