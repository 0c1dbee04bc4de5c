import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { NewBehaviorRecord } from '../entities/new-behavior-record';
import type { StudentBehavior } from '../entities/student-behavior';

export interface BehaviorRepository {
  behaviorOf(period: MonthPeriod, studentId: string): Promise<Result<StudentBehavior>>;
  /** Ok once stored; the value is the month read after it, or undefined when that read failed. */
  record(record: NewBehaviorRecord): Promise<Result<StudentBehavior | undefined>>;
  voidRecord(
    voiderName: string,
    period: MonthPeriod,
    recordId: string,
    studentId: string,
  ): Promise<Result<StudentBehavior | undefined>>;
}
