import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { BehaviorMotive } from '../entities/behavior-motive';
import type { StudentBehavior } from '../entities/student-behavior';

export interface BehaviorRepository {
  behaviorOf(period: MonthPeriod, studentId: string): Promise<Result<StudentBehavior>>;
  record(
    authorName: string,
    authorId: string,
    motive: BehaviorMotive,
    period: MonthPeriod,
    studentId: string,
  ): Promise<Result<StudentBehavior>>;
  voidRecord(
    voiderName: string,
    period: MonthPeriod,
    recordId: string,
    studentId: string,
  ): Promise<Result<StudentBehavior>>;
}
