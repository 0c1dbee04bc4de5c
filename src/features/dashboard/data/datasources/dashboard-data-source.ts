import type { MonthPeriod } from '@/shared/month-period';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';

/** The three month summaries of the homes; computed from other features' data, never written. */
export interface DashboardDataSource {
  adminSummary(period: MonthPeriod): Promise<AdminSummary>;
  teacherSummary(period: MonthPeriod, teacherId: string): Promise<TeacherSummary>;
  familySummary(studentId: string, includePayment: boolean, period: MonthPeriod): Promise<FamilySummary>;
}
