import { loadOnce } from '@/core/utils/load-once';
import type { ReportFilter } from '../../domain/entities/report-filter';
import type { ReportKind } from '../../domain/entities/report-kind';
import type { ReportTable } from '../../domain/entities/report-table';
import type { ReportDataSource } from './report-data-source';

/** Loads the real report source, and the table builder with it, on the first report asked for. */
export class LazyReportDataSource implements ReportDataSource {
  private readonly loaded: () => Promise<ReportDataSource>;

  constructor(load: () => Promise<ReportDataSource>) {
    this.loaded = loadOnce(load);
  }

  async build(filter: ReportFilter, kind: ReportKind): Promise<ReportTable> {
    return (await this.loaded()).build(filter, kind);
  }
}
