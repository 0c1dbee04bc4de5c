import type { ReportFilter } from '../../domain/entities/report-filter';
import type { ReportKind } from '../../domain/entities/report-kind';
import type { ReportTable } from '../../domain/entities/report-table';
import type { ReportDataSource } from './report-data-source';

/** Loads the real report source, and the table builder with it, on the first report asked for. */
export class LazyReportDataSource implements ReportDataSource {
  private loaded: Promise<ReportDataSource> | undefined;

  constructor(private readonly load: () => Promise<ReportDataSource>) {}

  async build(filter: ReportFilter, kind: ReportKind): Promise<ReportTable> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return (await this.loaded).build(filter, kind);
  }
}
