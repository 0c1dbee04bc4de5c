/*
 * Registers the report source for the demo and for the backend. Both entries return a lazy wrapper
 * at once and import the real class only inside its loader, which is what keeps that code out of
 * the initial load. When BACKEND_BUILD is false there is no backend entry at all.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { attendanceDataSourceProvider } from '@/features/attendance/data/datasources/attendance-data-source-providers';
import { bankDataSourceProvider } from '@/features/bank/data/datasources/bank-data-source-providers';
import { behaviorDataSourceProvider } from '@/features/behavior/data/datasources/behavior-data-source-providers';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { sessionTypeDataSourceProvider } from '@/features/sessions/data/datasources/sessions-data-source-providers';
import { studentDataSourceProvider } from '@/features/students/data/datasources/students-data-source-providers';
import { teacherDataSourceProvider } from '@/features/teachers/data/datasources/teachers-data-source-providers';
import { LazyReportDataSource } from './lazy-report-data-source';
import type { ReportDataSource } from './report-data-source';

// The reports own no table: with the backend they read through the other features' sources, in
// the order below. Their code comes with the first report, not with the app.
export const reportDataSourceProvider = dataSourceProvider<ReportDataSource>('reportDataSource', {
  demo: () =>
    new LazyReportDataSource(async () => {
      const { MockReportDataSource } = await import('./mock-report-data-source');
      return new MockReportDataSource();
    }),
  backend: BACKEND_BUILD
    ? (_client, watch) => {
        // The sources are watched while the provider is being built, since the loader runs later,
        // on first use. They are spread into the constructor by position, so this order must match
        // its parameters; the const assertion keeps the array a tuple, which that spread needs in
        // order to type check.
        const sources = [
          watch(studentDataSourceProvider),
          watch(attendanceDataSourceProvider),
          watch(bankDataSourceProvider),
          watch(behaviorDataSourceProvider),
          watch(paymentDataSourceProvider),
          watch(teacherDataSourceProvider),
          watch(sessionTypeDataSourceProvider),
        ] as const;
        return new LazyReportDataSource(async () => {
          const { SupabaseReportDataSource } = await import('./supabase-report-data-source');
          return new SupabaseReportDataSource(...sources);
        });
      }
    : undefined,
});
