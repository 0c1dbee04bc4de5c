import { ExportedReport } from '../../domain/entities/exported-report';
import { ReportFormat } from '../../domain/entities/report-format';
import type { ReportTable } from '../../domain/entities/report-table';
import type { ReportAssets } from './report-pdf-writer';

/**
 * Writes a report file. The writers, and the fonts of the document, are loaded only here, on
 * the first export, each in its own chunk.
 */
export class ReportExporter {
  constructor(
    private readonly assets: () => Promise<ReportAssets> = async () =>
      (await import('./report-assets-loader')).loadReportAssets(),
  ) {}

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
}

export const reportExporter = new ReportExporter();
