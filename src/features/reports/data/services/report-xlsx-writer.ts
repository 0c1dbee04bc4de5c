import { RemoteException } from '@/core/error/app-exception';
import { Dates } from '@/core/utils/dates';
import type { ReportTable } from '../../domain/entities/report-table';
import { ReportPageTexts } from './report-page-texts';
import { Slices, yieldToUi } from './yield-to-ui';

const ink = 'FF1A1730';
const muted = 'FF6B6880';
const lavender = 'FFF6F2FF';
/** The spreadsheet's code for A4 paper. */
const a4PaperSize = 9;
const excelFailedMessage = 'No se pudo generar el archivo de Excel.';
/** A header or footer holds at most 255 characters; a long course name is cut to fit. */
const headerRoom = 255;

/** A text as a header or footer writes it: its "&" doubled, since "&" starts a code there. */
const printed = (text: string) => text.replaceAll('&', '&&');

/**
 * What every printed page says besides the table, as the document's pages do: the report and its
 * period at the top (the first page has the letterhead instead), the page and its count below.
 */
export function printedFrame(table: ReportTable): { header: string; footer: string } {
  const title = `&L&"-,Bold"&9${printed(ReportPageTexts.runningTitle(table))}&R&"-,Regular"&9`;
  let label = table.filter.label;
  while (title.length + printed(label).length > headerRoom) label = `${label.slice(0, -2)}…`;
  return {
    header: `${title}${printed(label)}`,
    footer: `&L&8${printed(ReportPageTexts.footerNote)}&R&8Página &P de &N`,
  };
}

/**
 * The report as a one-sheet workbook: a letterhead, a styled header row, the rows as text cells
 * exactly as the table holds them, and a styled totals row.
 */
export async function writeReportXlsx(table: ReportTable): Promise<Uint8Array> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(table.kind.title);
  for (const other of workbook.worksheets) if (other.id !== sheet.id) workbook.removeWorksheet(other.id);

  const text = (row: number, value: string, font: Partial<import('exceljs').Font>) => {
    const cell = sheet.getCell(row, 1);
    cell.value = value;
    cell.font = font;
  };
  text(1, table.kind.title, { bold: true, size: 16, color: { argb: ink } });
  text(2, table.kind.subtitle, { size: 10, color: { argb: muted } });
  text(3, `Periodo: ${table.filter.label}`, { size: 10, color: { argb: muted } });
  text(4, `Emitido: ${Dates.dayMonthYear(table.generatedAt)}`, { size: 10, color: { argb: muted } });

  const fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: lavender } } as const;
  const header = sheet.getRow(6);
  table.columns.forEach((column, i) => {
    const cell = header.getCell(i + 1);
    cell.value = column.title;
    cell.font = { bold: true, color: { argb: ink } };
    cell.fill = fill;
    cell.alignment = { horizontal: 'center' };
  });

  // Plain strings: ExcelJS keeps them as text, so "+0", "S/ 1,200" or "=1+1" are never evaluated.
  const slices = new Slices();
  for (let i = 0; i < table.rows.length; i++) {
    const row = sheet.getRow(7 + i);
    table.rows[i].forEach((value, c) => {
      row.getCell(c + 1).value = value;
    });
    await slices.breathe();
  }

  if (table.totals) {
    const row = sheet.getRow(7 + table.rows.length);
    table.totals.forEach((value, c) => {
      const cell = row.getCell(c + 1);
      cell.value = value;
      cell.font = { bold: true, color: { argb: ink } };
      cell.fill = fill;
    });
  }

  sheet.getColumn(1).width = 26;
  for (let c = 2; c <= table.columns.length; c++) sheet.getColumn(c).width = 15;

  // Printed, the table fits one A4 page wide (pages run down as needed) and every page repeats
  // the column titles, so no page holds columns without the names beside them.
  sheet.pageSetup = {
    ...sheet.pageSetup,
    paperSize: a4PaperSize,
    orientation: table.columns.length > 5 ? 'landscape' : 'portrait',
    fitToPage: true,
    fitToWidth: 1,
    fitToHeight: 0,
    printTitlesRow: '6:6',
  };

  const frame = printedFrame(table);
  sheet.headerFooter = {
    differentFirst: true,
    firstHeader: '',
    firstFooter: frame.footer,
    oddHeader: frame.header,
    oddFooter: frame.footer,
  };

  await yieldToUi();
  const buffer = await workbook.xlsx.writeBuffer();
  const bytes = new Uint8Array(buffer as ArrayBuffer);
  if (bytes.length === 0) throw new RemoteException(excelFailedMessage, 500);
  return bytes;
}
