import { loadOnce } from '@/core/utils/load-once';
import type { MonthPeriod } from '@/shared/month-period';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import type { DashboardDataSource } from './dashboard-data-source';

/**
 * Brings the summaries' code on the first read, so that the sign-in screen does not carry it; a
 * load that failed (no network at that moment) is tried again on the next read.
 */
export class LazyDashboardDataSource implements DashboardDataSource {
  private readonly source: () => Promise<DashboardDataSource>;

  constructor(load: () => Promise<DashboardDataSource>) {
    this.source = loadOnce(load);
  }

  private get loaded(): Promise<DashboardDataSource> {
    return this.source();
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
