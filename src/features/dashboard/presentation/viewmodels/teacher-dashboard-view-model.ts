/*
 * Loads the signed-in teacher's summary for the current month. The teacher is identified by the
 * user's own id, so a change of user runs build again and replaces the summary.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { UnauthorizedFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { sessionExpiredMessage } from '@/features/auth/domain/session-expired';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { MonthPeriod } from '@/shared/month-period';
import { currentUserProvider } from '@/shared/session-providers';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import { dashboardRepositoryProvider } from '../providers/dashboard-repository-provider';

export class TeacherDashboardViewModel extends AsyncNotifier<TeacherSummary> {
  async build(watch: Getter): Promise<TeacherSummary> {
    // Watched for the rebuild alone; the values themselves are not needed.
    watch(dataRevisionProvider);
    watch(appResumedProvider);
    const user = watch(currentUserProvider);
    const repository = watch(dashboardRepositoryProvider);
    // There is no id to ask for without a user, so the build fails before any request is made.
    if (!user) throw new UnauthorizedFailure(sessionExpiredMessage);
    // A failed Result throws here, which makes it end the build in the same way as the missing
    // user above.
    return Result.unwrap(await repository.loadTeacherSummary(MonthPeriod.current(), user.id));
  }
}
