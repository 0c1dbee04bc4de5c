/*
 * Provides the dashboard's data source in a demo and a backend variant, both wrapped so that their
 * code is imported on first use. The backend variant gathers seven other features' sources through
 * `watch` and hands them to the implementation once it has loaded.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { attendanceDataSourceProvider } from '@/features/attendance/data/datasources/attendance-data-source-providers';
import { bankDataSourceProvider } from '@/features/bank/data/datasources/bank-data-source-providers';
import { behaviorDataSourceProvider } from '@/features/behavior/data/datasources/behavior-data-source-providers';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { sessionTypeDataSourceProvider } from '@/features/sessions/data/datasources/sessions-data-source-providers';
import { studentDataSourceProvider } from '@/features/students/data/datasources/students-data-source-providers';
import { teacherDataSourceProvider } from '@/features/teachers/data/datasources/teachers-data-source-providers';
import type { DashboardDataSource } from './dashboard-data-source';
import { LazyDashboardDataSource } from './lazy-dashboard-data-source';

/**
 * One instance for the whole module, so the demo's code, once loaded, is reused whenever the
 * provider is built again. Creating it here does not start the import.
 */
const mockDashboardDataSource = new LazyDashboardDataSource(() =>
  import('./mock-dashboard-data-source').then((m) => new m.MockDashboardDataSource()),
);

/**
 * The homes' summaries: composed over the other features' data sources, in the reports' order,
 * never a table of its own.
 */
export const dashboardDataSourceProvider = dataSourceProvider<DashboardDataSource>('dashboardDataSource', {
  demo: () => mockDashboardDataSource,
  backend: BACKEND_BUILD
    ? (_client, watch) => {
        // Watched while the provider is being built, not inside the loader, which runs later, on a
        // first read. The order matters: the tuple is spread into the constructor by position, so
        // both must change together.
        const sources = [
          watch(studentDataSourceProvider),
          watch(attendanceDataSourceProvider),
          watch(bankDataSourceProvider),
          watch(behaviorDataSourceProvider),
          watch(paymentDataSourceProvider),
          watch(teacherDataSourceProvider),
          watch(sessionTypeDataSourceProvider),
        ] as const;
        // A new wrapper for each build of the provider, tied to the sources captured just above.
        return new LazyDashboardDataSource(() =>
          import('./supabase-dashboard-data-source').then(
            (m) => new m.SupabaseDashboardDataSource(...sources),
          ),
        );
      }
    : undefined,
});
