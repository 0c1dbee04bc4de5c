import { LazySource } from '@/core/utils/lazy-source';
import type { ReportFilter } from '../../domain/entities/report-filter';
import type { ReportKind } from '../../domain/entities/report-kind';
import type { ReportTable } from '../../domain/entities/report-table';
import type { ReportDataSource } from './report-data-source';

/** Loads the real report source, and the table builder with it, on the first report asked for. */
export class LazyReportDataSource extends LazySource<ReportDataSource> implements ReportDataSource {
  build(filter: ReportFilter, kind: ReportKind): Promise<ReportTable> {
    return this.use((source) => source.build(filter, kind));
  }
}
