/*
 * Wires the reports feature: the repository is built from the data source and the exporter, and
 * the filter and the export each get a notifier that holds their state. The export reads the
 * repository and the filter through these providers, while the screen also watches which kinds of
 * report the current role may see.
 */
import { notifierProvider, provider } from '@/core/di';
import { reportDataSourceProvider } from '@/features/reports/data/datasources/reports-data-source-providers';
import { currentRoleProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { ReportRepositoryImpl } from '../../data/repositories/report-repository-impl';
import { reportExporter } from '../../data/services/report-exporter';
import type { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import type { ReportRepository } from '../../domain/repositories/report-repository';
import { ReportExportViewModel } from '../viewmodels/report-export-view-model';
import { ReportFilterViewModel } from '../viewmodels/report-filter-view-model';

export const reportRepositoryProvider = provider<ReportRepository>(
  'reportRepository',
  (watch) => new ReportRepositoryImpl(watch(reportDataSourceProvider), reportExporter),
);

export const reportFilterProvider = notifierProvider<ReportFilter, ReportFilterViewModel>(
  'reportFilter',
  () => new ReportFilterViewModel(),
);

/**
 * The boolean is the busy flag, which also makes a second export call return at once.
 */
export const reportExportProvider = notifierProvider<boolean, ReportExportViewModel>(
  'reportExport',
  () => new ReportExportViewModel(),
);

/** The money reports are for the administration only. */
export const availableReportsProvider = provider<readonly ReportKind[]>('availableReports', (watch) => {
  const role = watch(currentRoleProvider);
  // Without a role nothing is offered, not even the reports without money.
  if (!role) return [];
  if (role === UserRole.admin) return ReportKind.values;
  // Filtering keeps the order of `values`: attendance, coins, behavior.
  return ReportKind.values.filter((k) => !k.isMoney);
});
