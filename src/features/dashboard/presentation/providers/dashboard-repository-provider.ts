/*
 * Builds the repository on top of the watched data source, and hands it out under the domain
 * interface so that callers don't depend on the implementation.
 */
import { provider } from '@/core/di';
import { dashboardDataSourceProvider } from '@/features/dashboard/data/datasources/dashboard-data-source-providers';
import { DashboardRepositoryImpl } from '../../data/repositories/dashboard-repository-impl';
import type { DashboardRepository } from '../../domain/repositories/dashboard-repository';

export const dashboardRepositoryProvider = provider<DashboardRepository>(
  'dashboardRepository',
  (watch) => new DashboardRepositoryImpl(watch(dashboardDataSourceProvider)),
);
