/*
 * Passes period and scope untouched to the data source and wraps the outcome in a Result, with
 * errors translated by FailureMapper.
 */
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { StudentRank } from '../../domain/entities/student-rank';
import type { StudentRankingRepository } from '../../domain/repositories/student-ranking-repository';
import type { StudentRankingDataSource } from '../datasources/student-ranking-data-source';

export class StudentRankingRepositoryImpl implements StudentRankingRepository {
  constructor(private readonly source: StudentRankingDataSource) {}

  ranking(period: MonthPeriod, scope: readonly string[] | undefined): Promise<Result<StudentRank[]>> {
    // The mapper is handed over as a bare function, so it must work without its class as "this".
    return Result.guard(() => this.source.ranking(period, scope), FailureMapper.from);
  }
}
