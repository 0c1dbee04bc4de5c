/*
 * Passes each summary request to the data source and wraps the outcome in a Result, with errors
 * translated by FailureMapper. It holds no state besides the source, so the demo and backend
 * sources are interchangeable here.
 */
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { MonthPeriod } from '@/shared/month-period';
import { UserRole } from '@/shared/user-role';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import type { DashboardRepository } from '../../domain/repositories/dashboard-repository';
import type { DashboardDataSource } from '../datasources/dashboard-data-source';

export class DashboardRepositoryImpl implements DashboardRepository {
  constructor(private readonly source: DashboardDataSource) {}

  loadAdminSummary(period: MonthPeriod): Promise<Result<AdminSummary>> {
    return Result.guard(() => this.source.adminSummary(period), FailureMapper.from);
  }

  loadTeacherSummary(period: MonthPeriod, teacherId: string): Promise<Result<TeacherSummary>> {
    return Result.guard(() => this.source.teacherSummary(period, teacherId), FailureMapper.from);
  }

  /** Only a guardian sees the month's payment; a student's own account does not. */
  loadFamilySummary(studentId: string, period: MonthPeriod, role: UserRole): Promise<Result<FamilySummary>> {
    // The source knows nothing of roles: it receives true for apoderado and false for every other
    // role, so a newly added role sees no payment unless this comparison changes.
    return Result.guard(
      () => this.source.familySummary(studentId, role === UserRole.apoderado, period),
      FailureMapper.from,
    );
  }
}
