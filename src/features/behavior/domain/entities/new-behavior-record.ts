import type { MonthPeriod } from '@/shared/month-period';
import type { BehaviorMotive } from './behavior-motive';

/** One behaviour note for a student, and the month whose record answers. */
export interface NewBehaviorRecord {
  readonly authorName: string;
  readonly authorId: string;
  readonly motive: BehaviorMotive;
  readonly period: MonthPeriod;
  readonly studentId: string;
}
