/*
 * Contract through which the dashboard view models read a month's summary, with a failure carried
 * in the Result rather than in the summary itself.
 */
import type { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import type { UserRole } from '@/shared/user-role';
import type { AdminSummary } from '../entities/admin-summary';
import type { FamilySummary } from '../entities/family-summary';
import type { TeacherSummary } from '../entities/teacher-summary';

export interface DashboardRepository {
  loadAdminSummary(period: MonthPeriod): Promise<Result<AdminSummary>>;
  loadTeacherSummary(period: MonthPeriod, teacherId: string): Promise<Result<TeacherSummary>>;
  /**
   * The role goes along because a student's own account gets a summary without the payment.
   */
  loadFamilySummary(studentId: string, period: MonthPeriod, role: UserRole): Promise<Result<FamilySummary>>;
}
