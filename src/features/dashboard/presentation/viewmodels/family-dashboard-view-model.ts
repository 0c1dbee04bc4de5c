/*
 * Loads the current month for the family's selected child. The signed-in user and the child are
 * checked first, and a missing one ends the build with a failure that has its own message.
 * Choosing another child changes a watched provider, which runs build again with the new id.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { NotFoundFailure, UnauthorizedFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { sessionExpiredMessage } from '@/features/auth/domain/session-expired';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { MonthPeriod } from '@/shared/month-period';
import { selectedChildProvider } from '@/shared/selected-child';
import { currentUserProvider } from '@/shared/session-providers';
import type { FamilySummary } from '../../domain/entities/family-summary';
import { dashboardRepositoryProvider } from '../providers/dashboard-repository-provider';

export class FamilyDashboardViewModel extends AsyncNotifier<FamilySummary> {
  async build(watch: Getter): Promise<FamilySummary> {
    watch(dataRevisionProvider);
    watch(appResumedProvider);
    // All of these are watched ahead of the checks, so a build that throws still runs again once
    // the user or the child changes.
    const user = watch(currentUserProvider);
    const child = watch(selectedChildProvider);
    const repository = watch(dashboardRepositoryProvider);
    // A user without a role stops here too, since the repository call needs the role.
    if (!user?.role) throw new UnauthorizedFailure(sessionExpiredMessage);
    // Having no child has two causes, told apart for the reader: every linked student was
    // deactivated, or none is linked yet.
    if (!child) {
      throw new NotFoundFailure(
        user.allChildrenInactive
          ? 'A esta cuenta le dieron de baja a sus alumnos.'
          : 'Esta cuenta todavía no tiene un alumno vinculado.',
      );
    }
    return Result.unwrap(await repository.loadFamilySummary(child.id, MonthPeriod.current(), user.role));
  }
}
