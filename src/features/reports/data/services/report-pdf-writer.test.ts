// @vitest-environment node
import { mkdirSync } from 'node:fs';
import { jsPDF } from 'jspdf';
import { describe, expect, it, vi } from 'vitest';
import { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import { ReportColumn, ReportTable } from '../../domain/entities/report-table';
import { readPdf, renderPage } from '../../testing/pdf-reader';
import { reportAssetsFromDisk } from '../../testing/report-assets';
import { march, sampleTable } from '../../testing/report-fixtures';
import { writeReportPdf } from './report-pdf-writer';

/**
 * One set of assets serves every test here. The writer remembers the processed logo by the
 * identity of its byte array, so later documents reuse what the first one prepared.
 */
const assets = reportAssetsFromDisk();
const write = (table: ReportTable) => writeReportPdf(table, assets);
/**
 * The reader gives texts at the same height as one line joined by spaces, so the five column
 * titles read as a single string.
 */
const headerLine = 'Alumno Programa Sesiones Detalle Total';

describe('the document', () => {
  it.each([
    [1, 10],
    [2, 40],
    [3, 60],
  ])(
    'of %i pages has the running header from page 2 and the table header on each page',
    async (count, rows) => {
      const table = sampleTable(ReportKind.attendance, rows);
      const { pages } = await readPdf(await write(table));
      expect(pages).toHaveLength(count);
      pages.forEach((lines, i) => {
        const n = i + 1;
        // The footer is the last line of the page. Its page count is known only once the table is
        // finished, so the writer adds footers in a final pass over the pages.
        expect(lines.at(-1)).toBe(`Documento interno de Academia KIVORA Página ${n} de ${count}`);
        expect(lines.filter((l) => l === headerLine)).toHaveLength(1);
        if (n === 1) {
          // The letterhead takes four lines: title, subtitle, the three captions in capitals, and
          // their values. The middle value is the number of rows.
          expect(lines.slice(0, 4)).toEqual([
            'Asistencia',
            'Por alumno y estado',
            'PERIODO REGISTROS EMITIDO',
            `Marzo 2026 ${rows} 2 abr 2026`,
          ]);
          expect(lines.some((l) => l.startsWith('Academia KIVORA -'))).toBe(false);
        } else {
          expect(lines[0]).toBe('Academia KIVORA - Asistencia Marzo 2026');
          expect(lines[1]).toBe(headerLine);
        }
      });
      const all = pages.flat();
      // Every row once, in order, then the totals; the attendance report has no signatures.
      const rowLines = all.filter((l) => l.startsWith('Alumno Número'));
      expect(rowLines).toEqual(table.rows.map((r) => r.join(' ')));
      // With no signatures, the totals sit right above the footer. The figures are the same for
      // 10, 40 and 60 rows because the writer prints the totals it is given and adds nothing up.
      expect(pages.at(-1)?.at(-2)).toBe('Total 63 S/ 1,890');
      expect(all.join('\n')).not.toContain('Elaborado por');
    },
  );

  it('shows a card for each numeric column with a total, and signatures for the money reports', async () => {
    // Columns 2 to 4 are numeric, but the balance has an empty total, so only two of the three get
    // a card.
    const table = new ReportTable(
      ReportKind.coins,
      new ReportFilter(march, 'anual', 'Anual'),
      ['Alumno', 'Programa', 'Otorgadas', 'Canjeadas', 'Saldo actual'].map(
        (t, i) => new ReportColumn(t, i > 1),
      ),
      [['Ana Ruiz', 'Anual', '12', '3', '40']],
      ['Total', '', '12', '3', ''],
      new Date(2026, 3, 2),
    );
    const coins = (await readPdf(await write(table))).pages[0];
    expect(coins).toContain('OTORGADAS CANJEADAS');
    expect(coins).toContain('12 3');
    // Card titles are printed in capitals while the table header keeps "Saldo actual" as written,
    // so the missing capitals prove there is no card without being confused by the header.
    expect(coins.join('\n')).not.toContain('SALDO ACTUAL');

    const payments = new ReportTable(
      ReportKind.payments,
      table.filter,
      ['Alumno', 'Programa', 'Mensualidad', 'Pagado', 'Pendiente', 'Estado'].map(
        (t, i) => new ReportColumn(t, i > 1 && i < 5),
      ),
      [['Ana Ruiz', 'Anual', 'S/ 100', 'S/ 40', 'S/ 60', 'Parcial']],
      ['Total', '', 'S/ 100', 'S/ 40', 'S/ 60', ''],
      new Date(2026, 3, 2),
    );
    const { pages, info } = await readPdf(await write(payments));
    expect(pages[0]).toContain('MENSUALIDAD PAGADO PENDIENTE');
    // Signatures come after the table, which leaves them as the last line before the footer.
    expect(pages[0].at(-2)).toBe('Elaborado por Recibí conforme');
    expect(info).toMatchObject({
      Title: 'Pagos - Marzo 2026 · Anual',
      Subject: 'Acumulado y pendientes',
      Author: 'Academia KIVORA',
      Creator: 'Academia KIVORA',
    });
  });

  it.each([
    [
      'rows without totals: no summary cards',
      sampleTable(ReportKind.behavior, 2, { totals: false }),
      'Alumno Número 001 Círculo de estudio 0 Círculo de estudio x0 S/ 0',
    ],
    ['no rows: only the notice', sampleTable(ReportKind.behavior, 0), 'No hay datos para este periodo.'],
  ])('%s', async (_, table, firstAfterMeta) => {
    const { pages } = await readPdf(await write(table));
    expect(pages).toHaveLength(1);
    // Skips the four letterhead lines and the table header, so both cases look at the first line
    // of real content. A summary card would show up here before the first row.
    const afterMeta = pages[0].slice(4).filter((l) => l !== headerLine);
    expect(afterMeta[0]).toBe(firstAfterMeta);
  });

  it('wraps a long name at its spaces, inside its column, and breaks no other word', async () => {
    const name = 'María Fernanda Ángeles Quispe Huamán Villanueva Cáceres';
    const rows = [
      [name, 'Círculo de estudio', 'S/ 1,200.50', 'S/ 0', 'S/ 1,200.50', 'Pendiente'],
      ['Ana Ruiz', 'Anual', 'S/ 100', 'S/ 40', 'S/ 60', 'Parcial'],
      ['Beto Paz', 'Taller de verano', 'S/ 80', 'S/ 80', 'S/ 0', 'Pagado'],
    ];
    // The totals are given ready-made and agree with the rows: 1,200.50 + 100 + 80 is 1,380.50, of
    // which 120 is paid and 1,260.50 pending.
    const totals = ['Total', '', 'S/ 1,380.50', 'S/ 120', 'S/ 1,260.50', ''];
    const table = new ReportTable(
      ReportKind.payments,
      new ReportFilter(march),
      ['Alumno', 'Programa', 'Mensualidad', 'Pagado', 'Pendiente', 'Estado'].map(
        (t, i) => new ReportColumn(t, i > 1 && i < 5),
      ),
      rows,
      totals,
      new Date(2026, 3, 2),
    );
    const lines = (await readPdf(await write(table))).pages.flat();

    // Every word on the page is whole: a piece of a broken word is in none of the texts written.
    const written = [
      ...table.columns.map((c) => c.title),
      ...rows.flat(),
      ...totals,
      'Pagos',
      'Acumulado y pendientes',
      'Periodo Registros Emitido Marzo 2026 3 2 abr 2026',
      'Elaborado por Recibí conforme',
      'Documento interno de Academia KIVORA Página 1 de 1',
    ];
    // The capitals are added because captions and card titles are printed that way, with the same
    // es-PE rule the writer uses.
    const words = new Set(
      written.flatMap((t) => [t, t.toLocaleUpperCase('es-PE')]).flatMap((t) => t.split(' ')),
    );
    // A word cut in two would leave pieces that are not in the set, and listing the strays makes a
    // failure show them.
    expect(lines.flatMap((l) => l.split(' ')).filter((w) => !words.has(w))).toEqual([]);

    expect(lines).toContain('Alumno Programa Mensualidad Pagado Pendiente Estado');
    expect(lines).toContain('Ana Ruiz Anual S/ 100 S/ 40 S/ 60 Parcial');
    // The name runs over more than one line, its words in order, and every amount stays whole.
    expect(lines.some((l) => l.includes(name))).toBe(false);
    const nameStart = lines.findIndex((l) => l.startsWith('María'));
    // Every cell starts at the top of its row, so the amounts and the status share the line where
    // the name begins.
    expect(lines[nameStart]).toMatch(/ S\/ 1,200\.50 S\/ 0 S\/ 1,200\.50 Pendiente$/);
    const nameWords = name.split(' ');
    // Four lines are enough for the wrapped name. They also hold other cells and perhaps the next
    // rows, so only the name's words are kept; a lost, repeated or misplaced word breaks the
    // equality.
    const shown = lines
      .slice(nameStart, nameStart + 4)
      .flatMap((l) => l.split(' '))
      .filter((w) => nameWords.includes(w));
    expect(shown).toEqual(nameWords);
  });

  describe('beside a name of 60 characters', () => {
    const name = 'María Fernanda de los Ángeles Quispe Huamán Villanueva Rojas';
    const nameWords = name.split(' ');
    /** The lines from the one where the name starts, as long as they hold only its words. */
    const nameLines = (lines: string[]) => {
      const start = lines.findIndex((l) => l.startsWith('María'));
      // The starting line is exempt because it also carries the row's other cells. The search ends
      // at the first later line with a foreign word, which the next row or the totals provide.
      const end = lines.findIndex((l, i) => i > start && !l.split(' ').every((w) => nameWords.includes(w)));
      return lines.slice(start, end);
    };

    it('the payroll keeps every other cell on one line while the name wraps', async () => {
      expect(name).toHaveLength(60);
      // Only the three amounts are numeric. Dictado and Tarifa are text columns with spaces
      // inside, so they show that a text cell stays on one line too while the name gives up width.
      const table = new ReportTable(
        ReportKind.teacherPayroll,
        new ReportFilter(march),
        ['Docente', 'Dictado', 'Tarifa', 'Total', 'Pagado', 'Pendiente', 'Estado'].map(
          (t, i) => new ReportColumn(t, i > 2 && i < 6),
        ),
        [
          [name, '10h dictadas', 'S/ 20/sesión', 'S/ 200', 'S/ 50', 'S/ 150', 'Parcial'],
          ['Ana Ruiz', '12 sesiones', 'S/ 25/h', 'S/ 300', 'S/ 300', 'S/ 0', 'Pagado'],
        ],
        ['Total', '', '', 'S/ 500', 'S/ 350', 'S/ 150', ''],
        new Date(2026, 3, 2),
      );
      const lines = (await readPdf(await write(table))).pages.flat();
      const named = nameLines(lines);
      expect(named.length).toBeGreaterThan(1);
      expect(named[0]).toMatch(/ 10h dictadas S\/ 20\/sesión S\/ 200 S\/ 50 S\/ 150 Parcial$/);
      // The lines under it hold the rest of the name, its words in order, and nothing else.
      expect(named.flatMap((l) => l.split(' ')).filter((w) => nameWords.includes(w))).toEqual(nameWords);
      expect(lines).toContain('Docente Dictado Tarifa Total Pagado Pendiente Estado');
      expect(lines).toContain('Ana Ruiz 12 sesiones S/ 25/h S/ 300 S/ 300 S/ 0 Pagado');
    });

    it.each([
      ['a detail that fits stays on one line', 'Círculo de estudio x15 · Exámenes x3', true],
      [
        'a longer one breaks only between its parts',
        'Círculo de estudio x15 · Exámenes x3 · Anual x2 · Taller de verano x1 · Repaso de álgebra x4',
        false,
      ],
    ])('in attendance %s', async (_, detail, oneLine) => {
      const table = new ReportTable(
        ReportKind.attendance,
        new ReportFilter(march),
        ['Alumno', 'Programa', 'Sesiones', 'Detalle', 'Total'].map(
          (t, i) => new ReportColumn(t, i === 2 || i === 4),
        ),
        [[name, 'Círculo de estudio', '25', detail, 'S/ 525']],
        ['Total', '', '25', '', 'S/ 525'],
        new Date(2026, 3, 2),
      );
      const lines = (await readPdf(await write(table))).pages.flat();
      const start = lines.findIndex((l) => l.startsWith('María'));
      // The table has one row, so everything from the name to the totals belongs to it. Joining
      // with line breaks means a part is found only when it stands unbroken on one line.
      const row = lines.slice(start, lines.indexOf('Total 25 S/ 525')).join('\n');
      // Each part is whole on some line: "x3" never stands apart from its "Exámenes".
      for (const part of detail.split(' · ')) expect(row).toContain(part);
      const parts = detail.split(' · ');
      // Lines holding only words of the name contain no whole part and are not counted, so a count
      // of one means the detail did not wrap.
      const shownLines = row.split('\n').filter((l) => parts.some((p) => l.includes(p)));
      expect(shownLines.length === 1).toBe(oneLine);
      if (oneLine) expect(row).toContain(detail);
    });
  });

  it('embeds both fonts and the logo, and draws the bar from pink to violet', async () => {
    // Thirty rows are enough to need a second page, which is rendered below.
    const bytes = await write(sampleTable(ReportKind.payments, 30));
    // The two Poppins weights travel inside the file.
    const raw = Buffer.from(bytes).toString('latin1');
    // A PDF stores each embedded TrueType font under a FontFile2 entry. The entry names stay
    // readable although the streams are compressed, so the raw text can be searched.
    expect(raw.match(/\/FontFile2/g)?.length).toBe(2);
    expect(raw).toContain('/Subtype /Image');
    mkdirSync('test-results', { recursive: true });
    const { createCanvas, loadImage } = await import('@napi-rs/canvas');
    await renderPage(bytes, 1, 'test-results/report-page-1.png', 2);
    await renderPage(bytes, 2, 'test-results/report-page-2.png', 2);
    const image = await loadImage('test-results/report-page-1.png');
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    // Takes page points: the image was rendered at scale 2, so point (36, 32.5) is pixel (72, 65).
    // The slice drops the alpha value.
    const at = (x: number, y: number) => [...ctx.getImageData(x * 2, y * 2, 1, 1).data.slice(0, 3)];
    // The bar runs from the accent pink at its left end to violet at its right end.
    const near = (rgb: number[], want: number[]) => rgb.every((v, i) => Math.abs(v - want[i]) < 24);
    // The bar starts at 34 points, is 527.28 wide and runs from 30 to 35 in height, so both
    // samples lie at mid-height about 2 points inside its ends. The tolerance covers that offset
    // and the rendering.
    expect(near(at(36, 32.5), [0xfe, 0x00, 0x81])).toBe(true);
    expect(near(at(559, 32.5), [0x7c, 0x5c, 0xff])).toBe(true);
  });

  it('processes the logo once for every document, which come out the same', async () => {
    // Only the date is faked: the creation date goes into the file and must match between writes,
    // while the timers stay real for the writer's pauses.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 3, 2, 9, 30));
    const table = sampleTable(ReportKind.payments, 5);
    // The file's identifier is random by design; everything else is the same from one write to the next.
    const text = (bytes: Uint8Array) =>
      Buffer.from(bytes)
        .toString('latin1')
        .replace(/\/ID \[ <\w+> <\w+> \]/, '');
    const first = text(await write(table));
    // New documents take their methods from jsPDF.API, so the ones written after this line would
    // call the spy if the logo were not already remembered from the first write.
    const processed = vi.spyOn(jsPDF.API as unknown as { processPNG: () => unknown }, 'processPNG');
    const second = text(await write(table));
    const third = text(await write(table));
    // Comes before the assertions, so a failing one does not leave the date faked for other tests.
    vi.useRealTimers();
    expect(processed).not.toHaveBeenCalled();
    expect(second).toBe(first);
    // The third write shows that the second did not alter the remembered image: a document adds
    // its object number to a copy.
    expect(third).toBe(first);
    // Equal files alone would prove little if all three lacked the logo, so its presence is
    // checked as well.
    expect(first).toContain('/Subtype /Image');
  });
});
