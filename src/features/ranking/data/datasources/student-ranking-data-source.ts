import type { MonthPeriod } from '@/shared/month-period';
import type { StudentRank } from '../../domain/entities/student-rank';

export interface StudentRankingDataSource {
  /** The month's figures, in no particular order; `scope` undefined means every course. */
  ranking(period: MonthPeriod, scope: readonly string[] | undefined): Promise<StudentRank[]>;
}
