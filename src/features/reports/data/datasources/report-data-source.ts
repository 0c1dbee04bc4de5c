import type { ReportFilter } from '../../domain/entities/report-filter';
import type { ReportKind } from '../../domain/entities/report-kind';
import type { ReportTable } from '../../domain/entities/report-table';

/** One month of one report, gathered from the other features' data. Throws an AppException on failure. */
export interface ReportDataSource {
  build(filter: ReportFilter, kind: ReportKind): Promise<ReportTable>;
  /** Gets its code ready ahead of the first report, where it arrives on first use. */
  preload?(): Promise<void>;
}
