import type { jsPDF as JsPdf } from 'jspdf';
import { Dates } from '@/core/utils/dates';
import type { ReportTable } from '../../domain/entities/report-table';
import { ReportPageTexts } from './report-page-texts';
import { Slices, yieldToUi } from './yield-to-ui';

/** What the document embeds: the two Poppins weights (TrueType) and the PNG logo. */
export interface ReportAssets {
  readonly regular: Uint8Array;
  readonly semiBold: Uint8Array;
  readonly logo: Uint8Array;
}

type Rgb = readonly [number, number, number];
const ink: Rgb = [0x1a, 0x17, 0x30];
const muted: Rgb = [0x6b, 0x68, 0x80];
const line: Rgb = [0xe4, 0xe1, 0xee];
const accent: Rgb = [0xfe, 0x00, 0x81];
const violet: Rgb = [0x7c, 0x5c, 0xff];
const lavender: Rgb = [0xf6, 0xf2, 0xff];
const zebra: Rgb = [0xfa, 0xf9, 0xfc];

// A4 portrait in points, and the page margins.
const pageW = 595.28;
const pageH = 841.89;
const left = 34;
const top = 30;
const right = 34;
const bottom = 46;
const width = pageW - left - right;

// Poppins' ascent and descent, as fractions of the font size: one line is 1.4 sizes high.
const ascent = 1.05;
const lineFactor = 1.4;
const lineH = (size: number) => size * lineFactor;

const footerH = 10 + 1 + 6 + lineH(7.5);
const contentBottom = pageH - bottom - footerH;
const runningHeaderH = lineH(9) + 6 + 1 + 12;

const cellPadX = 7;
const cellPadY = 5.5;
const cellSize = 8.6;

const fontName = 'Poppins';
const upper = (text: string) => text.toLocaleUpperCase('es-PE');

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The PNG's own width and height, read from its header. */
function pngSize(png: Uint8Array): { w: number; h: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return { w: view.getUint32(16), h: view.getUint32(20) };
}

class Pen {
  constructor(readonly doc: JsPdf) {}

  font(size: number, bold: boolean, color: Rgb): void {
    this.doc.setFont(fontName, bold ? 'bold' : 'normal');
    this.doc.setFontSize(size);
    this.doc.setTextColor(color[0], color[1], color[2]);
  }

  /** Text whose line box starts at `y`; aligned to the left of `x`, or its right or centre. */
  text(text: string, x: number, y: number, size: number, align: 'left' | 'right' | 'center' = 'left'): void {
    this.doc.text(text, x, y + size * ascent, { align, baseline: 'alphabetic' });
  }

  widthOf(text: string): number {
    return this.doc.getTextWidth(text);
  }

  fill(color: Rgb): void {
    this.doc.setFillColor(color[0], color[1], color[2]);
  }

  rule(x1: number, y: number, x2: number, thickness: number, color: Rgb): void {
    this.doc.setDrawColor(color[0], color[1], color[2]);
    this.doc.setLineWidth(thickness);
    this.doc.line(x1, y, x2, y);
  }
}

type PngProcessor = (png: Uint8Array, index: number, alias: string, compression: unknown) => object;

/** The logo as documents embed it, by the way it was asked for. */
const processedLogos = new WeakMap<Uint8Array, Map<string, object>>();

/**
 * Decoding the logo and compressing it again is the longest single step of a document, and it
 * gives the same image every time: it is done once and handed to every later document as it was.
 */
function keepProcessedLogo(doc: JsPdf, logo: Uint8Array): void {
  const own = doc as unknown as { processPNG: PngProcessor };
  const processPng = own.processPNG;
  own.processPNG = function (this: unknown, png, index, alias, compression) {
    if (png !== logo) return processPng.call(this, png, index, alias, compression);
    const byWay = processedLogos.get(logo) ?? new Map<string, object>();
    processedLogos.set(logo, byWay);
    const way = `${index}|${alias}|${String(compression)}`;
    const image = byWay.get(way) ?? processPng.call(this, png, index, alias, compression);
    byWay.set(way, image);
    // The document writes its own object number into what it is given.
    return { ...image };
  };
}

/** The report as an A4 document: letterhead, summary cards, the table, signatures, header and footer. */
export async function writeReportPdf(table: ReportTable, assets: ReportAssets): Promise<Uint8Array> {
  const { jsPDF, ShadingPattern } = await import('jspdf');
  const doc = new jsPDF({ unit: 'pt', format: [pageW, pageH], orientation: 'portrait', compress: true });
  keepProcessedLogo(doc, assets.logo);
  doc.addFileToVFS('Poppins-Regular.ttf', base64(assets.regular));
  doc.addFont('Poppins-Regular.ttf', fontName, 'normal');
  doc.addFileToVFS('Poppins-SemiBold.ttf', base64(assets.semiBold));
  doc.addFont('Poppins-SemiBold.ttf', fontName, 'bold');
  doc.setDocumentProperties({
    title: `${table.kind.title} - ${table.filter.label}`,
    subject: table.kind.subtitle,
    author: 'Academia KIVORA',
    creator: 'Academia KIVORA',
  });
  doc.setCreationDate(new Date());
  // Each step below is a task of its own, so that the page keeps answering while it writes.
  await yieldToUi();

  const pen = new Pen(doc);
  let y = letterhead(pen, table, assets.logo, ShadingPattern);
  y += 16;
  await yieldToUi();
  if (table.isEmpty) {
    pen.font(11, false, muted);
    pen.text('No hay datos para este periodo.', left, y, 11);
  } else {
    y = summary(pen, table, y);
    y += 14;
    y = await tableBlock(pen, table, y);
    if (table.kind.isMoney) signature(pen, y);
  }

  const pages = doc.getNumberOfPages();
  const slices = new Slices();
  for (let page = 1; page <= pages; page++) {
    doc.setPage(page);
    if (page > 1) runningHeader(pen, table);
    footer(pen, page, pages);
    await slices.breathe();
  }
  await yieldToUi();
  return new Uint8Array(doc.output('arraybuffer'));
}

function letterhead(pen: Pen, table: ReportTable, logo: Uint8Array, Shading: ShadingClass): number {
  const { doc } = pen;
  let y = top;
  gradientBar(doc, Shading, y);
  y += 5 + 16;

  const leftH = lineH(21) + 2 + lineH(10);
  pen.font(21, true, ink);
  pen.text(table.kind.title, left, y, 21);
  pen.font(10, false, muted);
  pen.text(table.kind.subtitle, left, y + lineH(21) + 2, 10);
  const size = pngSize(logo);
  const logoH = 30;
  const logoW = (size.w / size.h) * logoH;
  doc.addImage(logo, 'PNG', left + width - logoW, y + (leftH - logoH) / 2, logoW, logoH, 'logo', 'FAST');
  y += Math.max(leftH, logoH) + 14;

  // The meta box: three captions with their values, side by side.
  const boxH = 8 + lineH(7) + 1 + lineH(10) + 8;
  pen.fill(lavender);
  doc.roundedRect(left, y, width, boxH, 6, 6, 'F');
  const cellW = (width - 24) / 3;
  const cells: [string, string][] = [
    ['Periodo', table.filter.label],
    ['Registros', String(table.rows.length)],
    ['Emitido', Dates.dayMonthYear(table.generatedAt)],
  ];
  cells.forEach(([caption, value], i) => {
    const x = left + 12 + i * cellW;
    pen.font(7, false, muted);
    pen.text(upper(caption), x, y + 8, 7);
    pen.font(10, true, ink);
    pen.text(value, x, y + 8 + lineH(7) + 1, 10);
  });
  return y + boxH;
}

type ShadingClass = typeof import('jspdf').ShadingPattern;

/** The top bar, filled with a real axial shading from the accent to violet. */
function gradientBar(doc: JsPdf, Shading: ShadingClass, y: number): void {
  doc.advancedAPI((pdf) => {
    const pattern = new Shading(
      'axial',
      [left, 0, left + width, 0],
      [
        { offset: 0, color: [...accent] },
        { offset: 1, color: [...violet] },
      ],
    );
    pdf.addShadingPattern('kivoraBar', pattern);
    pdf.rect(left, y, width, 5, null);
    pdf.fill({ key: 'kivoraBar', matrix: pdf.unitMatrix });
  });
}

function summary(pen: Pen, table: ReportTable, y: number): number {
  const totals = table.totals;
  if (!totals) return y;
  const cards = table.columns
    .map((column, i) => ({ title: column.title, total: totals[i], numeric: column.numeric }))
    .filter((c) => c.numeric && c.total !== '' && c.total !== '-');
  if (cards.length === 0) return y;
  const slot = width / cards.length;
  const cardH = 10 + lineH(7) + 3 + lineH(14) + 10;
  cards.forEach((card, i) => {
    const x = left + i * slot;
    pen.doc.setDrawColor(line[0], line[1], line[2]);
    pen.doc.setLineWidth(1);
    pen.doc.roundedRect(x + 0.5, y + 0.5, slot - 8 - 1, cardH - 1, 6, 6, 'S');
    pen.font(7, false, muted);
    pen.text(upper(card.title), x + 10, y + 10, 7);
    pen.font(14, true, accent);
    pen.text(card.total, x + 10, y + 10 + lineH(7) + 3, 14);
  });
  return y + cardH;
}

/** Where a cell outside the first column may break: between the parts of "Círculo x15 · Anual x3". */
const partSeparator = ' · ';

/** A cell's parts as its lines would end: every one but the last keeps its "·". */
function partsOf(text: string): string[] {
  const parts = text.split(partSeparator);
  return parts.map((part, i) => (i < parts.length - 1 ? `${part} ·` : part));
}

/**
 * Widths that follow the contents and fill the text width. Outside the first column a cell keeps
 * to one line; when the table is too wide the first column (the name) gives up the width the
 * others need and wraps at its spaces. Only when that is not enough do the other text columns
 * break, and then between their " · " parts; numeric columns always keep their whole text, and
 * a word breaks only when not even one word or part per column fits.
 */
async function columnWidths(pen: Pen, table: ReportTable): Promise<number[]> {
  const widest = table.columns.map(() => 0);
  // The narrowest a column can be: the name's longest word, another column's longest part.
  const longestPiece = table.columns.map(() => 0);
  const measure = (text: string, c: number) => {
    widest[c] = Math.max(widest[c], pen.widthOf(text));
    const pieces = c === 0 ? text.split(' ') : partsOf(text);
    for (const piece of pieces) longestPiece[c] = Math.max(longestPiece[c], pen.widthOf(piece));
  };
  pen.font(cellSize, true, ink);
  table.columns.forEach((column, c) => {
    measure(column.title, c);
    if (table.totals) measure(table.totals[c], c);
  });
  pen.font(cellSize, false, muted);
  const slices = new Slices();
  for (let i = 0; i < table.rows.length; i++) {
    table.rows[i].forEach((text, c) => {
      measure(text, c);
    });
    await slices.breathe();
  }
  // The line splitter wants a hair more than a text's own width to keep it on one line.
  const room = (w: number) => w + cellPadX * 2 + 0.5;
  const natural = widest.map(room);
  const sum = natural.reduce((a, b) => a + b, 0);
  if (sum <= width) return natural.map((w) => w + ((width - sum) * w) / sum);

  const first = room(longestPiece[0]);
  const others = natural.slice(1).reduce((a, b) => a + b, 0);
  if (first + others <= width) return [width - others, ...natural.slice(1)];

  const least = table.columns.map((column, c) =>
    c === 0 ? first : column.numeric ? natural[c] : room(longestPiece[c]),
  );
  const leastSum = least.reduce((a, b) => a + b, 0);
  // Not even one word or part per column fits: everything shrinks alike, the only case a word breaks.
  if (leastSum >= width) return least.map((w) => (w * width) / leastSum);
  // What is left is shared by how much each column lacks; then a column that breaks between its
  // parts keeps only the width its longest line takes, and the name gets the rest back.
  const lack = natural.map((w, c) => w - least[c]);
  const lackSum = lack.reduce((a, b) => a + b, 0);
  const shared = least.map((w, c) => w + ((width - leastSum) * lack[c]) / lackSum);
  const taken = shared.map(() => 0);
  const take = (texts: readonly string[]) =>
    texts.forEach((text, c) => {
      if (c === 0 || table.columns[c].numeric) return;
      for (const l of cellLines(pen, text, c, shared[c] - cellPadX * 2))
        taken[c] = Math.max(taken[c], pen.widthOf(l));
    });
  pen.font(cellSize, true, ink);
  take(table.columns.map((column) => column.title));
  if (table.totals) take(table.totals);
  pen.font(cellSize, false, muted);
  for (const row of table.rows) {
    take(row);
    await slices.breathe();
  }
  const widths = shared.map((w, c) =>
    c === 0 || table.columns[c].numeric ? w : Math.min(w, room(taken[c])),
  );
  widths[0] += width - widths.reduce((a, b) => a + b, 0);
  return widths;
}

/**
 * A cell's lines. The first column wraps at its spaces; any other keeps its text on one line when
 * it fits and otherwise breaks only between its " · " parts, as many to a line as fit.
 */
function cellLines(pen: Pen, text: string, c: number, room: number): string[] {
  const split = (t: string) => pen.doc.splitTextToSize(t, room) as string[];
  if (c === 0) return split(text);
  if (pen.widthOf(text) <= room) return [text];
  const lines: string[] = [];
  for (const part of partsOf(text)) {
    const last = lines.at(-1);
    const joined = last === undefined ? part : `${last} ${part}`;
    if (last !== undefined && pen.widthOf(joined) <= room) lines[lines.length - 1] = joined;
    // A part wider than its column (a table that shrinks everything) still wraps at its spaces.
    else lines.push(...(pen.widthOf(part) <= room ? [part] : split(part)));
  }
  return lines;
}

async function tableBlock(pen: Pen, table: ReportTable, startY: number): Promise<number> {
  const { doc } = pen;
  const widths = await columnWidths(pen, table);
  const lines = (texts: readonly string[], bold: boolean) => {
    pen.font(cellSize, bold, ink);
    return texts.map((t, c) => cellLines(pen, t, c, widths[c] - cellPadX * 2));
  };
  const heightOf = (cells: string[][]) =>
    Math.max(...cells.map((l) => l.length)) * lineH(cellSize) + cellPadY * 2;

  const drawRow = (
    cells: string[][],
    y: number,
    style: { bold: boolean; color: Rgb; fill?: Rgb },
  ): number => {
    const h = heightOf(cells);
    if (style.fill) {
      pen.fill(style.fill);
      doc.rect(left, y, width, h, 'F');
    }
    pen.font(cellSize, style.bold, style.color);
    let x = left;
    cells.forEach((cellLines, c) => {
      const numeric = table.columns[c].numeric;
      cellLines.forEach((text, k) => {
        const ty = y + cellPadY + k * lineH(cellSize);
        if (numeric) pen.text(text, x + widths[c] - cellPadX, ty, cellSize, 'right');
        else pen.text(text, x + cellPadX, ty, cellSize);
      });
      x += widths[c];
    });
    return h;
  };

  const header = lines(
    table.columns.map((c) => c.title),
    true,
  );
  const drawHeader = (y: number) => {
    pen.rule(left, y, left + width, 0.5, line);
    const h = drawRow(header, y, { bold: true, color: ink, fill: lavender });
    pen.rule(left, y + h, left + width, 0.5, line);
    return y + h;
  };

  let y = drawHeader(startY);
  const slices = new Slices();
  for (let i = 0; i < table.rows.length; i++) {
    const cells = lines(table.rows[i], false);
    const h = heightOf(cells);
    if (y + h > contentBottom) {
      doc.addPage();
      y = drawHeader(top + runningHeaderH);
    }
    drawRow(cells, y, { bold: false, color: muted, fill: i % 2 === 1 ? zebra : undefined });
    y += h;
    pen.rule(left, y, left + width, 0.5, line);
    await slices.breathe();
  }

  if (table.totals) {
    const cells = lines(table.totals, true);
    const h = heightOf(cells);
    if (y + h > contentBottom) {
      doc.addPage();
      y = drawHeader(top + runningHeaderH);
    }
    drawRow(cells, y, { bold: true, color: ink, fill: lavender });
    pen.rule(left, y + 0.6, left + width, 1.2, accent);
    y += h;
    pen.rule(left, y, left + width, 0.5, line);
  }
  return y;
}

function signature(pen: Pen, startY: number): void {
  const blockH = 34 + 1 + 4 + lineH(8);
  let y = startY;
  if (y + blockH > contentBottom) {
    pen.doc.addPage();
    y = top + runningHeaderH - 34;
  }
  y += 34;
  const slot = width / 2;
  ['Elaborado por', 'Recibí conforme'].forEach((caption, i) => {
    const x = left + i * slot;
    pen.rule(x + 24, y + 0.5, x + slot - 24, 1, line);
    pen.font(8, false, muted);
    pen.text(caption, x + slot / 2, y + 1 + 4, 8, 'center');
  });
}

function runningHeader(pen: Pen, table: ReportTable): void {
  pen.font(9, true, ink);
  pen.text(ReportPageTexts.runningTitle(table), left, top, 9);
  pen.font(9, false, muted);
  pen.text(table.filter.label, left + width, top, 9, 'right');
  pen.rule(left, top + lineH(9) + 6 + 0.5, left + width, 1, line);
}

function footer(pen: Pen, page: number, pages: number): void {
  const ruleY = pageH - bottom - footerH + 10;
  pen.rule(left, ruleY + 0.5, left + width, 1, line);
  const textY = ruleY + 1 + 6;
  pen.font(7.5, false, muted);
  pen.text(ReportPageTexts.footerNote, left, textY, 7.5);
  pen.text(`Página ${page} de ${pages}`, left + width, textY, 7.5, 'right');
}
