/*
 * Ties each of the three summaries to the view model that loads it, so that a view can watch the
 * summary and ask its notifier to refresh. The view models take the repository provider from its
 * own module, because importing it from here would make a cycle: this module already imports them.
 */
import { asyncNotifierProvider } from '@/core/di';
import type { AdminSummary } from '../../domain/entities/admin-summary';
import type { FamilySummary } from '../../domain/entities/family-summary';
import type { TeacherSummary } from '../../domain/entities/teacher-summary';
import { AdminDashboardViewModel } from '../viewmodels/admin-dashboard-view-model';
import { FamilyDashboardViewModel } from '../viewmodels/family-dashboard-view-model';
import { TeacherDashboardViewModel } from '../viewmodels/teacher-dashboard-view-model';

export { dashboardRepositoryProvider } from './dashboard-repository-provider';

export const adminSummaryProvider = asyncNotifierProvider<AdminSummary, AdminDashboardViewModel>(
  'adminSummary',
  () => new AdminDashboardViewModel(),
);

export const teacherSummaryProvider = asyncNotifierProvider<TeacherSummary, TeacherDashboardViewModel>(
  'teacherSummary',
  () => new TeacherDashboardViewModel(),
);

/**
 * Holds one summary at a time, that of the selected child, and not one per child.
 */
export const familySummaryProvider = asyncNotifierProvider<FamilySummary, FamilyDashboardViewModel>(
  'familySummary',
  () => new FamilyDashboardViewModel(),
);
