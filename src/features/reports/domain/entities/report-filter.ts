import type { MonthPeriod } from '@/shared/month-period';

/** What a report covers: a month, optionally one course, within the user's scope. */
export class ReportFilter {
  constructor(
    readonly period: MonthPeriod,
    /** A session-type id, or none for every course. */
    readonly courseType: string | undefined = undefined,
    /** "" when no course is chosen. */
    readonly courseName: string = '',
    /** The session types the user may see; none for no limit. */
    readonly courseScope: readonly string[] | undefined = undefined,
  ) {}

  get label(): string {
    if (this.courseType === undefined) return this.period.label;
    return `${this.period.label} · ${this.courseName === '' ? this.courseType : this.courseName}`;
  }

  includes(courseType: string): boolean {
    if (this.courseType !== undefined && this.courseType !== courseType) return false;
    return this.courseScope === undefined || this.courseScope.includes(courseType);
  }

  copyWith(changes: { courseType?: string; courseName?: string; clearCourseType?: boolean }): ReportFilter {
    if (changes.clearCourseType) return new ReportFilter(this.period, undefined, '', this.courseScope);
    return new ReportFilter(
      this.period,
      changes.courseType ?? this.courseType,
      changes.courseName ?? this.courseName,
      this.courseScope,
    );
  }

  toString(): string {
    return `ReportFilter(${this.period.toString()}, ${this.courseType ?? 'todos'})`;
  }
}
