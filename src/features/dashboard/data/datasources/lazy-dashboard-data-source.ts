import { LazySource } from '@/core/utils/lazy-source';
import type { MonthPeriod } from '@/shared/month-period';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import type { DashboardDataSource } from './dashboard-data-source';

/**
 * Brings the summaries' code on the first read, so that the sign-in screen does not carry it; a
 * load that failed (no network at that moment) is tried again on the next read.
 */
export class LazyDashboardDataSource extends LazySource<DashboardDataSource> implements DashboardDataSource {
  adminSummary(period: MonthPeriod): Promise<AdminSummary> {
    return this.use((source) => source.adminSummary(period));
  }

  teacherSummary(period: MonthPeriod, teacherId: string): Promise<TeacherSummary> {
    return this.use((source) => source.teacherSummary(period, teacherId));
  }

  familySummary(studentId: string, includePayment: boolean, period: MonthPeriod): Promise<FamilySummary> {
    return this.use((source) => source.familySummary(studentId, includePayment, period));
  }
}
