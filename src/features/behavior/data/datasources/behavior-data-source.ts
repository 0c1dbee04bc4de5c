import type { MonthPeriod } from '@/shared/month-period';
import type { BehaviorActivity } from '../../domain/entities/behavior-activity';
import type { BehaviorMotive } from '../../domain/entities/behavior-motive';
import type { StudentBehavior } from '../../domain/entities/student-behavior';

export interface BehaviorDataSource {
  behaviorOf(period: MonthPeriod, studentId: string): Promise<StudentBehavior>;
  record(
    authorName: string,
    authorId: string,
    motive: BehaviorMotive,
    period: MonthPeriod,
    studentId: string,
  ): Promise<StudentBehavior>;
  voidRecord(
    voiderName: string,
    period: MonthPeriod,
    recordId: string,
    studentId: string,
  ): Promise<StudentBehavior>;
  activityToday(authorId: string): Promise<BehaviorActivity>;
}
