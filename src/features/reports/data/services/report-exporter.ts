import { loadOnce } from '@/core/utils/load-once';
import { MonthPeriod } from '@/shared/month-period';
import { ExportedReport } from '../../domain/entities/exported-report';
import { ReportFilter } from '../../domain/entities/report-filter';
import { ReportFormat } from '../../domain/entities/report-format';
import { ReportKind } from '../../domain/entities/report-kind';
import { ReportColumn, ReportTable } from '../../domain/entities/report-table';
import type { ReportAssets } from './report-pdf-writer';
import { yieldToUi } from './yield-to-ui';

/**
 * Writes a report file. The writers, and the fonts of the document, are loaded in their own
 * chunks: ahead of time by `prepare`, else on the first export.
 */
export class ReportExporter {
  /** Fetches both writers and the document's fonts and logo, then writes one small file of each kind. */
  readonly prepare: () => Promise<void>;

  constructor(
    private readonly assets: () => Promise<ReportAssets> = async () =>
      (await import('./report-assets-loader')).loadReportAssets(),
  ) {
    this.prepare = loadOnce(() => this.warmUp());
  }

  async export(format: ReportFormat, table: ReportTable): Promise<ExportedReport> {
    const bytes = format === ReportFormat.excel ? await this.toExcel(table) : await this.toPdf(table);
    return new ExportedReport(`${table.fileBaseName}.${format.key}`, bytes, format);
  }

  private async toExcel(table: ReportTable): Promise<Uint8Array> {
    const { writeReportXlsx } = await import('./report-xlsx-writer');
    return writeReportXlsx(table);
  }

  private async toPdf(table: ReportTable): Promise<Uint8Array> {
    const [{ writeReportPdf }, assets] = await Promise.all([import('./report-pdf-writer'), this.assets()]);
    return writeReportPdf(table, assets);
  }

  /**
   * Starting the writers is the slow part of a first export: their code is evaluated and run
   * once, and the logo prepared, while nobody waits; each step is its own task.
   */
  private async warmUp(): Promise<void> {
    // Every file both writers need is asked for at once, the spreadsheet library included (the
    // writer only imports it when it first writes), so the downloads end together.
    const spreadsheet = Promise.all([import('./report-xlsx-writer'), import('exceljs')]);
    await this.toPdf(warmUpTable());
    await yieldToUi();
    await spreadsheet;
    await this.toExcel(warmUpTable());
  }
}

/** A small table that passes through every part of both writers. */
function warmUpTable(): ReportTable {
  return new ReportTable(
    ReportKind.payments,
    new ReportFilter(MonthPeriod.current()),
    [new ReportColumn('Alumno'), new ReportColumn('Pagado', true)],
    [['Alumno', 'S/ 0.00']],
    ['Total', 'S/ 0.00'],
  );
}

export const reportExporter = new ReportExporter();
