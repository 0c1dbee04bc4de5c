/*
 * Loads the administration's summary for the current month, and loads it again whenever one of the
 * watched providers changes.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { MonthPeriod } from '@/shared/month-period';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import { dashboardRepositoryProvider } from '../providers/dashboard-repository-provider';

export class AdminDashboardViewModel extends AsyncNotifier<AdminSummary> {
  async build(watch: Getter): Promise<AdminSummary> {
    // The two values are not used; watching them is what makes build run again.
    watch(dataRevisionProvider);
    watch(appResumedProvider);
    // The month is worked out on every build, so the first rebuild in a new month asks for that
    // month.
    return Result.unwrap(await watch(dashboardRepositoryProvider).loadAdminSummary(MonthPeriod.current()));
  }
}
