import type { Result } from '@/core/error/result';
import type { ExportedReport } from '../entities/exported-report';
import type { ReportFilter } from '../entities/report-filter';
import type { ReportFormat } from '../entities/report-format';
import type { ReportKind } from '../entities/report-kind';
import type { ReportTable } from '../entities/report-table';

export interface ReportRepository {
  build(filter: ReportFilter, kind: ReportKind): Promise<Result<ReportTable>>;
  export(format: ReportFormat, table: ReportTable): Promise<Result<ExportedReport>>;
  /** Gets the file writers ready ahead of the first export; never fails (the export tries again). */
  prepareExport(): Promise<void>;
}
