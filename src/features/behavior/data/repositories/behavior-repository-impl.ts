import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import type { StudentBehavior } from '../../domain/entities/student-behavior';
import type { BehaviorRepository } from '../../domain/repositories/behavior-repository';
import type { BehaviorDataSource } from '../datasources/behavior-data-source';

export class BehaviorRepositoryImpl implements BehaviorRepository {
  constructor(private readonly source: BehaviorDataSource) {}

  behaviorOf(period: MonthPeriod, studentId: string): Promise<Result<StudentBehavior>> {
    return Result.guard(() => this.source.behaviorOf(period, studentId), FailureMapper.from);
  }

  async record(
    authorName: string,
    authorId: string,
    motive: BehaviorMotive,
    period: MonthPeriod,
    studentId: string,
  ): Promise<Result<StudentBehavior>> {
    let sent = motive;
    if (motive.isCustom) {
      const message = BehaviorMotive.validateCustom(motive.label);
      if (message !== undefined) return Result.err(new ValidationFailure(message));
      if (motive.points !== 1 && motive.points !== -1) {
        return Result.err(new ValidationFailure('Un motivo propio vale +1 o -1.'));
      }
      sent = BehaviorMotive.custom(motive.label, motive.points > 0);
    }
    return Result.guard(
      () => this.source.record(authorName, authorId, sent, period, studentId),
      FailureMapper.from,
    );
  }

  voidRecord(
    voiderName: string,
    period: MonthPeriod,
    recordId: string,
    studentId: string,
  ): Promise<Result<StudentBehavior>> {
    return Result.guard(
      () => this.source.voidRecord(voiderName, period, recordId, studentId),
      FailureMapper.from,
    );
  }
}
