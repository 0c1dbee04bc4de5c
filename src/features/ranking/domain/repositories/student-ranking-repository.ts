import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { StudentRank } from '../entities/student-rank';

export interface StudentRankingRepository {
  /** `scope`: the session types to keep, or undefined for every course. */
  ranking(period: MonthPeriod, scope: readonly string[] | undefined): Promise<Result<StudentRank[]>>;
}
