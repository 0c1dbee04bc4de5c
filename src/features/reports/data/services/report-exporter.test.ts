// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReportFilter } from '../../domain/entities/report-filter';
import { ReportFormat } from '../../domain/entities/report-format';
import { ReportKind } from '../../domain/entities/report-kind';
import { reportAssetsFromDisk } from '../../testing/report-assets';
import { march, sampleTable } from '../../testing/report-fixtures';
import type { ReportDataSource } from '../datasources/report-data-source';
import { ReportRepositoryImpl } from '../repositories/report-repository-impl';
import { ReportExporter } from './report-exporter';

/**
 * Exporting must not build anything, so a call to build rejects. It has no preload either, which
 * leaves prepareExport waiting on the exporter alone.
 */
const unused: ReportDataSource = { build: async () => Promise.reject(new Error('no se usa')) };
const table = sampleTable(ReportKind.teacherPayroll, 2, {
  filter: new ReportFilter(march, 'anual', 'Anual'),
});

describe('ReportExporter', () => {
  it.each([
    [ReportFormat.excel, 'kivora-teacher-payroll-2026-03.xlsx', 'PK'],
    [ReportFormat.pdf, 'kivora-teacher-payroll-2026-03.pdf', '%PDF'],
  ])('names the %s file by kind and month and writes its bytes', async (format, name, magic) => {
    const report = await new ReportExporter(async () => reportAssetsFromDisk()).export(format, table);
    expect(report.fileName).toBe(name);
    expect(report.format).toBe(format);
    // Only the opening bytes are checked: an xlsx file is a zip, which starts with PK. Latin1
    // turns each byte into one character, so the comparison is byte for byte.
    expect(Buffer.from(report.bytes.subarray(0, magic.length)).toString('latin1')).toBe(magic);
  });

  it('fails the document, with no file, when its fonts cannot be read', async () => {
    const exporter = new ReportExporter(() =>
      Promise.reject(new Error('assets/fonts/Poppins-Regular.ttf: 404')),
    );
    // Goes through the repository because the exporter itself just rejects; the result carries the
    // general message, not the path and status of the thrown error.
    const result = await new ReportRepositoryImpl(unused, exporter).export(ReportFormat.pdf, table);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toBe('Algo salió mal. Inténtalo de nuevo.');
  });

  it('gets ready ahead of the first export once, and a failed preparation costs the export nothing', async () => {
    let reads = 0;
    let fail = true;
    const exporter = new ReportExporter(async () => {
      reads += 1;
      if (fail) throw new Error('assets/images/logo.png: 503');
      return reportAssetsFromDisk();
    });
    const repository = new ReportRepositoryImpl(unused, exporter);
    await expect(repository.prepareExport()).resolves.toBeUndefined();
    fail = false;
    await repository.prepareExport();
    await repository.prepareExport();
    // The first preparation reads and fails (1), the second reads again and succeeds (2), and the
    // third reuses that success. The count is checked before the export because this exporter's
    // loader is not wrapped in loadOnce, so writing the PDF calls it once more.
    expect(reads).toBe(2);
    const result = await repository.export(ReportFormat.pdf, table);
    expect(result.ok).toBe(true);
  });
});
