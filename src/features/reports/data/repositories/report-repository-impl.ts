/*
 * Puts report building and writing behind Result values: errors thrown by the data source or the
 * exporter pass through FailureMapper instead of reaching the caller as rejections. The two calls
 * share no state, so the caller carries the table from build to export. Preparing is an optional
 * head start that resolves even when it fails.
 */
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import type { ExportedReport } from '../../domain/entities/exported-report';
import type { ReportFilter } from '../../domain/entities/report-filter';
import type { ReportFormat } from '../../domain/entities/report-format';
import type { ReportKind } from '../../domain/entities/report-kind';
import type { ReportTable } from '../../domain/entities/report-table';
import type { ReportRepository } from '../../domain/repositories/report-repository';
import type { ReportDataSource } from '../datasources/report-data-source';
import type { ReportExporter } from '../services/report-exporter';

/** Builds and writes reports; whether a table has rows is the export flow's question. */
export class ReportRepositoryImpl implements ReportRepository {
  constructor(
    private readonly source: ReportDataSource,
    private readonly exporter: ReportExporter,
  ) {}

  build(filter: ReportFilter, kind: ReportKind): Promise<Result<ReportTable>> {
    return Result.guard(() => this.source.build(filter, kind), FailureMapper.from);
  }

  export(format: ReportFormat, table: ReportTable): Promise<Result<ExportedReport>> {
    return Result.guard(() => this.exporter.export(format, table), FailureMapper.from);
  }

  async prepareExport(): Promise<void> {
    try {
      // Both start together. A data source without preload yields undefined, which Promise.all
      // treats as already done.
      await Promise.all([this.exporter.prepare(), this.source.preload?.()]);
    } catch {
      // The export loads what it needs itself, and says so if it cannot.
    }
  }
}
