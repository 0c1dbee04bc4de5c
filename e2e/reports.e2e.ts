/*
 * Downloads reports the way a user does and opens the files to check what is in them. Two helpers
 * turn a download into bytes and a PDF into text for each page, and the first test feeds them a
 * spreadsheet and a document. The others cover a month without data and a phone whose share sheet
 * fails or is closed, for which the browser's sharing functions are replaced before the app loads.
 */
import { type Download, expect, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { enterAs, openLink, shot, watchErrors } from './shell-steps';

async function bytesOf(file: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  // createReadStream waits for the download to finish, so the bytes collected are those of the
  // complete file.
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The text of every page of a PDF, items joined by blanks. */
async function pdfText(bytes: Buffer): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js wants a plain Uint8Array and refuses a Node Buffer, although Buffer is a subclass of
  // it. The constructor makes a copy, so the original bytes stay usable.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes) }).promise;
  const pages: string[] = [];
  // Pages in pdf.js are numbered from 1, so the last one is numPages itself.
  for (let p = 1; p <= doc.numPages; p++) {
    const content = await (await doc.getPage(p)).getTextContent();
    // Some items are markers without text, and others hold only blanks. Dropping both leaves one
    // blank between pieces, which the patterns in the test count on.
    pages.push(
      content.items
        .map((i) => ('str' in i ? i.str.trim() : ''))
        .filter((s) => s !== '')
        .join(' '),
    );
  }
  return pages;
}

test('the administration downloads the attendance spreadsheet and the payments document', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/reportes');
  await expect(page.getByRole('heading', { name: 'Reportes' })).toBeVisible();
  const titles = ['Asistencia', 'Pagos', 'Monedas KIVORA', 'Comportamiento', 'Pago a docentes'];
  // Picks the groups that have a PDF button and compares them as a list, so a missing, extra or
  // moved report fails.
  await expect(
    page.getByRole('group').filter({ has: page.getByRole('button', { name: 'Descargar en PDF' }) }),
  ).toHaveText(titles.map((t) => new RegExp(`^${t}`)));
  await shot(page, 'reports');

  // The month is taken from the page's clock, which may be in another zone than the test's.
  // getMonth counts from 0, so January becomes 0 + 1 and is padded to "01", as in the file names.
  const month = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
  const row = (title: string) => page.getByRole('group', { name: title, exact: true });

  // Listening starts before the click so that a fast download cannot slip by. The promise is
  // awaited only further down, which leaves time to see the message shown during generation.
  const sheetDownload = page.waitForEvent('download');
  await row('Asistencia').getByRole('button', { name: 'Descargar en XLS' }).click();
  await expect(page.getByText('Generando el archivo...')).toBeVisible();
  await shot(page, 'reports-generating');
  const sheetFile = await sheetDownload;
  expect(sheetFile.suggestedFilename()).toBe(`kivora-attendance-${month}.xlsx`);
  const workbook = new ExcelJS.Workbook();
  // The cast only satisfies the library's declared parameter type; the value passed is still the
  // Buffer.
  await workbook.xlsx.load((await bytesOf(sheetFile)) as unknown as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  expect(workbook.worksheets.map((s) => s.name)).toEqual(['Asistencia']);
  expect(sheet.getCell('A1').value).toBe('Asistencia');
  expect([1, 2, 3, 4, 5].map((c) => sheet.getCell(6, c).value)).toEqual([
    'Alumno',
    'Programa',
    'Sesiones',
    'Detalle',
    'Total',
  ]);
  // The headings are in row 6 and the total is in the last row, so more than 7 rows means at least
  // one student line between them.
  expect(sheet.rowCount).toBeGreaterThan(7);
  expect(sheet.getCell(sheet.rowCount, 1).value).toBe('Total');
  // Printed, every page says what it is and which page it is.
  expect(sheet.headerFooter.oddHeader).toContain('Academia KIVORA - Asistencia');
  // In a spreadsheet footer, &P and &N are codes that the program replaces with the page number
  // and the page count when printing.
  expect(sheet.headerFooter.oddFooter).toContain('Página &P de &N');
  await expect(page.getByText('Generando el archivo...')).toBeHidden();

  const pdfDownload = page.waitForEvent('download');
  await row('Pagos').getByRole('button', { name: 'Descargar en PDF' }).click();
  const pdfFile = await pdfDownload;
  expect(pdfFile.suggestedFilename()).toBe(`kivora-payments-${month}.pdf`);
  const pages = await pdfText(await bytesOf(pdfFile));
  // The blank-joined text is matched from its first word, with the period as a word and a
  // four-digit year, like "Marzo 2025".
  expect(pages[0]).toMatch(/^Pagos Acumulado y pendientes PERIODO \S+ \d{4} REGISTROS \d+ EMITIDO /);
  expect(pages[0]).toContain('Alumno Programa Mensualidad Pagado Pendiente Estado');
  expect(pages[0]).toContain('Documento interno de Academia KIVORA Página 1 de');
  expect(pages.at(-1)).toContain('Elaborado por Recibí conforme');
  // The page count printed in the document has to agree with the number of pages actually read.
  expect(pages.at(-1)).toContain(`Página ${pages.length} de ${pages.length}`);
  expect(errors).toEqual([]);
});

test('a new month clears the course, and a month without attendance gives the empty-month message', async ({
  page,
}) => {
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/reportes');
  const chip = (name: string) => page.getByRole('group', { name: 'Programa' }).getByRole('button', { name });
  await chip('Anual').click();
  await expect(chip('Anual')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(chip('Todos')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Anual')).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  // With the step above that cleared the course, this is three months back, where the demo has no
  // attendance.
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await page.getByRole('button', { name: 'Descargar en XLS' }).first().click();
  await expect(page.getByText('No hay datos para ese periodo. Prueba con otro mes.')).toBeVisible();
  await shot(page, 'reports-empty');
});

test('a share sheet that fails offers the file as a download; one closed without choosing does nothing', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before signing in. From then on the app finds a browser that says it can share anything.
  await page.addInitScript(() => {
    const w = window as unknown as { shareError: string };
    w.shareError = 'NotAllowedError';
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The error name is read when share is called, not when it is defined, so the test can
      // switch from a failure to a cancellation without reloading.
      value: () => Promise.reject(new DOMException('No se pudo', w.shareError)),
    });
  });
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/reportes');
  const coins = page.getByRole('group', { name: 'Monedas KIVORA', exact: true });

  await coins.getByRole('button', { name: 'Descargar en XLS' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('No se pudo compartir')).toBeVisible();
  await shot(page, 'reports-share-failed');
  // Again the wait is set up before the click that starts the download.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Descargar' }).click();
  expect((await download).suggestedFilename()).toMatch(/^kivora-coins-\d{4}-\d{2}\.xlsx$/);

  await page.evaluate(() => {
    (window as unknown as { shareError: string }).shareError = 'AbortError';
  });
  // Counting starts after the first file has been downloaded, so only a download caused by the
  // closed share sheet would raise it above 0.
  let downloads = 0;
  page.on('download', () => {
    downloads += 1;
  });
  await coins.getByRole('button', { name: 'Descargar en PDF' }).click();
  await expect(page.getByText('Generando el archivo...')).toBeVisible();
  // Seeing the message come and go, and the button enabled again, shows that the attempt has
  // ended. Checked earlier, the absence of a dialog and of downloads would hold simply because
  // nothing had happened yet.
  await expect(page.getByText('Generando el archivo...')).toBeHidden();
  await expect(coins.getByRole('button', { name: 'Descargar en PDF' })).toBeEnabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(downloads).toBe(0);
});
