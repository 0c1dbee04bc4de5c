import type { MonthPeriod } from '@/shared/month-period';
import type { BehaviorActivity } from '../../domain/entities/behavior-activity';
import type { BehaviorMotive } from '../../domain/entities/behavior-motive';
import type { StudentBehavior } from '../../domain/entities/student-behavior';

export interface BehaviorDataSource {
  behaviorOf(period: MonthPeriod, studentId: string): Promise<StudentBehavior>;
  /** Writes only: the month is read again apart, so a failed read never hides a stored record. */
  record(authorName: string, authorId: string, motive: BehaviorMotive, studentId: string): Promise<void>;
  voidRecord(voiderName: string, recordId: string, studentId: string): Promise<void>;
  activityToday(authorId: string): Promise<BehaviorActivity>;
}
