import type { MonthPeriod } from '@/shared/month-period';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import type { DashboardDataSource } from './dashboard-data-source';

/** Brings the summaries' code on the first read, so that the sign-in screen does not carry it. */
export class LazyDashboardDataSource implements DashboardDataSource {
  private source: Promise<DashboardDataSource> | undefined;

  constructor(private readonly load: () => Promise<DashboardDataSource>) {}

  private get loaded(): Promise<DashboardDataSource> {
    this.source ??= this.load();
    return this.source;
  }

  async adminSummary(period: MonthPeriod): Promise<AdminSummary> {
    return (await this.loaded).adminSummary(period);
  }

  async teacherSummary(period: MonthPeriod, teacherId: string): Promise<TeacherSummary> {
    return (await this.loaded).teacherSummary(period, teacherId);
  }

  async familySummary(
    studentId: string,
    includePayment: boolean,
    period: MonthPeriod,
  ): Promise<FamilySummary> {
    return (await this.loaded).familySummary(studentId, includePayment, period);
  }
}
