/*
 * Checks the generated workbook by writing a table to bytes, loading those bytes with ExcelJS
 * again and inspecting the sheet that comes back, so only what survives in the file counts. The
 * cell positions are the contract: letterhead in rows 1 to 4, a blank row 5, column titles in row
 * 6 and data from row 7, with the totals straight after. Other cases cover the page setup and the
 * running header and footer. The header's length and escaping are checked on the frame function
 * directly, without building a workbook.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import { ReportColumn, ReportTable } from '../../domain/entities/report-table';
import { march, sampleTable } from '../../testing/report-fixtures';
import { printedFrame, writeReportXlsx } from './report-xlsx-writer';

async function readBack(table: ReportTable) {
  const workbook = new ExcelJS.Workbook();
  // Loading takes the whole underlying buffer, so this relies on the returned bytes filling it
  // from start to end.
  await workbook.xlsx.load((await writeReportXlsx(table)).buffer as ArrayBuffer);
  return workbook;
}

/**
 * The cells are chosen to tempt a spreadsheet into converting them: a signed zero, a formula, a
 * thousands separator and a currency amount. The fixed issue date, with month 3 meaning April,
 * keeps "Emitido: 2 abr 2026" stable.
 */
const coinsTable = new ReportTable(
  ReportKind.coins,
  new ReportFilter(march, 'anual', 'Anual'),
  ['Alumno', 'Programa', 'Otorgadas', 'Canjeadas', 'Saldo actual'].map((t, i) => new ReportColumn(t, i > 1)),
  [
    ['Ana Ruiz', 'Anual', '12', '0', '1,200'],
    ['Beto Paz', 'Anual', '+0', '=1+1', 'S/ 1,200.50'],
  ],
  ['Total', '', '12', '0', ''],
  new Date(2026, 3, 2, 9, 30),
);

describe('the spreadsheet', () => {
  it('is one sheet named by the title, with the letterhead, header, text rows, totals and widths', async () => {
    const workbook = await readBack(coinsTable);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Monedas KIVORA']);
    const sheet = workbook.worksheets[0];
    // Rows and columns count from 1 in ExcelJS, while the table's arrays count from 0; hence the +
    // 1 and - 1 in the loops below.
    const value = (r: number, c: number) => sheet.getCell(r, c).value;

    expect([1, 2, 3, 4, 5].map((r) => value(r, 1))).toEqual([
      'Monedas KIVORA',
      'Otorgadas y canjeadas',
      'Periodo: Marzo 2026 · Anual',
      'Emitido: 2 abr 2026',
      null,
    ]);
    expect(sheet.getCell(1, 1).font).toMatchObject({ bold: true, size: 16, color: { argb: 'FF1A1730' } });
    // The three lines under the title share one smaller, muted style and must not be bold.
    for (const r of [2, 3, 4]) {
      expect(sheet.getCell(r, 1).font).toMatchObject({ size: 10, color: { argb: 'FF6B6880' } });
      expect(sheet.getCell(r, 1).font.bold).toBeFalsy();
    }

    for (let c = 1; c <= 5; c++) {
      const cell = sheet.getCell(6, c);
      expect(cell.value).toBe(coinsTable.columns[c - 1].title);
      expect(cell.font).toMatchObject({ bold: true, color: { argb: 'FF1A1730' } });
      expect(cell.fill).toMatchObject({ type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFF6F2FF' } });
      expect(cell.alignment).toMatchObject({ horizontal: 'center' });
    }

    // Every data cell is the table's text, unstyled: nothing becomes a number or a formula.
    coinsTable.rows.forEach((row, r) => {
      row.forEach((text, c) => {
        const cell = sheet.getCell(7 + r, c + 1);
        // Checking the type as well as the value matters for "=1+1", which must be stored as a
        // string and not as a formula.
        expect(cell.type).toBe(ExcelJS.ValueType.String);
        expect(cell.value).toBe(text);
        expect(cell.fill).toBeUndefined();
        expect(cell.numFmt).toBeUndefined();
      });
    });

    coinsTable.totals?.forEach((text, c) => {
      // Two data rows fill rows 7 and 8, so the totals land in row 9.
      const cell = sheet.getCell(9, c + 1);
      // A blank total may come back as null, which is accepted as an empty text.
      expect(cell.value ?? '').toBe(text);
      expect(cell.font).toMatchObject({ bold: true, color: { argb: 'FF1A1730' } });
      expect(cell.fill).toMatchObject({ fgColor: { argb: 'FFF6F2FF' } });
      // Totals share the header's font colour and fill but not its centring.
      expect(cell.alignment?.horizontal).toBeUndefined();
    });
    expect(sheet.rowCount).toBe(9);

    // The sixth column lies beyond the table and must keep no width of its own.
    expect([1, 2, 3, 4, 5, 6].map((c) => sheet.getColumn(c).width)).toEqual([26, 15, 15, 15, 15, undefined]);
  });

  // Three data rows without totals end at row 7 + 3 - 1 = 9; with no rows the sheet stops at the
  // titles in row 6.
  it.each([
    [
      'without totals it ends with the last data row',
      sampleTable(ReportKind.attendance, 3, { totals: false }),
      9,
      'Alumno Número 003',
    ],
    [
      'an empty table still has its letterhead and header',
      sampleTable(ReportKind.attendance, 0),
      6,
      'Alumno',
    ],
  ])('%s', async (_, table, lastRow, lastText) => {
    const sheet = (await readBack(table)).worksheets[0];
    expect(sheet.rowCount).toBe(lastRow);
    expect(sheet.getCell(lastRow, 1).value).toBe(lastText);
    expect(sheet.getCell(4, 1).value).toBe('Emitido: 2 abr 2026');
    expect(sheet.getCell(6, 1).value).toBe('Alumno');
  });

  it('gives the payroll seven columns, the first wider', async () => {
    const payroll = new ReportTable(
      ReportKind.teacherPayroll,
      new ReportFilter(march),
      Array.from({ length: 7 }, (_, i) => new ReportColumn(`C${i}`)),
      [],
      undefined,
    );
    const sheet = (await readBack(payroll)).worksheets[0];
    expect(sheet.name).toBe('Pago a docentes');
    expect([1, 2, 3, 4, 5, 6, 7].map((c) => sheet.getColumn(c).width)).toEqual([26, 15, 15, 15, 15, 15, 15]);
  });
});

describe('the printed spreadsheet', () => {
  // Five and six columns sit on either side of the switch to landscape. Both use the same report
  // kind, which shows that the number of columns decides and not the kind.
  it.each([
    ['five columns print upright', 5, 'portrait'],
    ['more than five turn the page', 6, 'landscape'],
  ])('%s, on A4, one page wide, the titles on every page', async (_, count, orientation) => {
    const table = new ReportTable(
      ReportKind.teacherPayroll,
      new ReportFilter(march),
      Array.from({ length: count }, (_, i) => new ReportColumn(`C${i}`)),
      Array.from({ length: 60 }, (_, r) => Array.from({ length: count }, () => `${r}`)),
      undefined,
    );
    const sheet = (await readBack(table)).worksheets[0];
    // A height of 0 leaves the number of pages down the sheet open, so 60 rows are not squeezed
    // onto one page. The repeated row 6 has to be the one holding the titles.
    expect(sheet.pageSetup).toMatchObject({
      paperSize: 9,
      orientation,
      fitToPage: true,
      fitToWidth: 1,
      fitToHeight: 0,
      printTitlesRow: '6:6',
    });
    expect(sheet.getCell(6, 1).value).toBe('C0');
  });

  it('says what it is on every page: the report and period above from page 2, the page below', async () => {
    const sheet = (await readBack(coinsTable)).worksheets[0];
    // In these codes &L and &R start the left and right parts, &8 sets the size, and &P and &N
    // print the page number and the page count.
    const footer = '&L&8Documento interno de Academia KIVORA&R&8Página &P de &N';
    expect(sheet.headerFooter).toMatchObject({
      differentFirst: true,
      oddHeader: '&L&"-,Bold"&9Academia KIVORA - Monedas KIVORA&R&"-,Regular"&9Marzo 2026 · Anual',
      oddFooter: footer,
      firstFooter: footer,
    });
    // The first page has the letterhead and no running header.
    expect(sheet.headerFooter.firstHeader ?? '').toBe('');
  });

  // The second name is 7 x 60 = 420 characters, well over the limit of 255, so it must end in "…".
  it.each([
    [
      'an "&" is written as a letter, not a code',
      'Arte & música',
      /&R&"-,Regular"&9Marzo 2026 · Arte && música$/,
    ],
    ['a name too long for a header is cut', 'Taller '.repeat(60), /&9Marzo 2026 · Taller Taller .+…$/],
  ])('%s', (_, courseName, ending) => {
    const { header } = printedFrame(
      new ReportTable(ReportKind.attendance, new ReportFilter(march, 'x', courseName), [], [], undefined),
    );
    expect(header).toMatch(ending);
    // The limit applies to the finished text, so formatting codes and doubled "&" signs count
    // towards the 255.
    expect(header.length).toBeLessThanOrEqual(255);
  });
});
