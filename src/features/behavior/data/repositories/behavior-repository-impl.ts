/*
 * Puts a Result in place of the errors a behaviour data source throws, so callers check `ok`
 * instead of catching. Custom motives are checked and rebuilt before they are sent; fixed ones
 * pass as they are. Both writes share one path: write, stop at a failure, then read the month
 * again and return it.
 */
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import type { NewBehaviorRecord } from '../../domain/entities/new-behavior-record';
import type { StudentBehavior } from '../../domain/entities/student-behavior';
import type { BehaviorRepository } from '../../domain/repositories/behavior-repository';
import type { BehaviorDataSource } from '../datasources/behavior-data-source';

export class BehaviorRepositoryImpl implements BehaviorRepository {
  constructor(private readonly source: BehaviorDataSource) {}

  behaviorOf(period: MonthPeriod, studentId: string): Promise<Result<StudentBehavior>> {
    return Result.guard(() => this.source.behaviorOf(period, studentId), FailureMapper.from);
  }

  async record({
    authorName,
    authorId,
    motive,
    period,
    studentId,
  }: NewBehaviorRecord): Promise<Result<StudentBehavior | undefined>> {
    let sent = motive;
    if (motive.isCustom) {
      // Checked before the write, so a bad label costs no request.
      const message = BehaviorMotive.validateCustom(motive.label);
      if (message !== undefined) return Result.err(new ValidationFailure(message));
      // The rebuild below keeps only the sign of the points. Without this check a 2 would be
      // stored as +1 and a 0 as -1, with no error.
      if (motive.points !== 1 && motive.points !== -1) {
        return Result.err(new ValidationFailure('Un motivo propio vale +1 o -1.'));
      }
      // Rebuilding also trims the label: '  Trajo su tarea ' is sent as 'Trajo su tarea'.
      sent = BehaviorMotive.custom(motive.label, motive.points > 0);
    }
    return this.writeThenRead(
      () => this.source.record(authorName, authorId, sent, studentId),
      period,
      studentId,
    );
  }

  voidRecord(
    voiderName: string,
    period: MonthPeriod,
    recordId: string,
    studentId: string,
  ): Promise<Result<StudentBehavior | undefined>> {
    return this.writeThenRead(
      () => this.source.voidRecord(voiderName, recordId, studentId),
      period,
      studentId,
    );
  }

  // A stored write is a success even when the month cannot be read after it: reported as a
  // failure, a retry would write it twice. Without the fresh month the caller reads it again.
  private async writeThenRead(
    write: () => Promise<void>,
    period: MonthPeriod,
    studentId: string,
  ): Promise<Result<StudentBehavior | undefined>> {
    const written = await Result.guard(write, FailureMapper.from);
    // Returns before the read, so the caller gets the reason the write was refused.
    if (!written.ok) return Result.err(written.failure);
    // `behaviorOf` already returns its errors as a Result, so a failed read cannot throw here.
    const month = await this.behaviorOf(period, studentId);
    return Result.ok(month.ok ? month.value : undefined);
  }
}
