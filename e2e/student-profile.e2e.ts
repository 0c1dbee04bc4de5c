/*
 * Checks a student's profile as a teacher, a guardian and an administrator see it, along with the
 * summary card made from it. Expected behaviour figures are computed from the current date,
 * because the demo entries are dated relative to today. The administrator tests open a screen
 * first, change data elsewhere and return, so a stale copy would show as a failure. Locators are
 * reused across these trips because they are resolved at each use.
 */
import { expect, type Page, test } from '@playwright/test';
import { coinFigure, enterAs, figureIn, openLink, watchErrors } from './shell-steps';

/** Lucía's demo behaviour of the current month, worked out in the page's own clock and zone. */
function seededMonthOfMateo(page: Page) {
  return page.evaluate(() => {
    const now = new Date();
    // Each entry is days ago, then points. The list must agree with the demo data, or the expected
    // figures drift from what the page shows.
    const seed: [number, number][] = [
      [2, 2],
      [5, 1],
      [9, 1],
      [11, -1],
    ];
    // Keeps entries that fall in the current month. On the 10th, the entries 2, 5 and 9 days old
    // stay and the one 11 days old drops out, giving +4 with three positives and no negatives. On
    // the 20th all four stay, giving +3 with three and one. On the 1st nothing is left and the
    // score is 0.
    const kept = seed.filter(([daysAgo]) => {
      const at = new Date(now);
      at.setDate(at.getDate() - daysAgo);
      return at.getMonth() === now.getMonth() && at.getFullYear() === now.getFullYear();
    });
    const score = kept.reduce((sum, [, points]) => sum + points, 0);
    return {
      score: score > 0 ? `+${score}` : String(score),
      positives: kept.filter(([, p]) => p >= 1).length,
      negatives: kept.filter(([, p]) => p < 1).length,
    };
  });
}

/**
 * Shared by the teacher and guardian tests, so both roles are held to the same score and counts.
 */
async function expectSeededBehaviour(page: Page): Promise<void> {
  const expected = await seededMonthOfMateo(page);
  const behaviour = page.getByRole('region', { name: 'Comportamiento' });
  await expect(behaviour.getByTestId('behavior-score')).toHaveText(expected.score);
  // The figure has no label of its own to search by, so it is found as the element directly before
  // its caption.
  await expect(behaviour.getByText('a favor').locator('xpath=preceding-sibling::*[1]')).toHaveText(
    String(expected.positives),
  );
  await expect(behaviour.getByText('en contra').locator('xpath=preceding-sibling::*[1]')).toHaveText(
    String(expected.negatives),
  );
}

/** The width written in a PNG's header (IHDR, big-endian, bytes 16 to 19). */
function pngWidth(bytes: Buffer): number {
  // The signature is checked first, so a file of another kind fails here and not with a
  // meaningless width.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return bytes.readUInt32BE(16);
}

test("a teacher sees the month's behaviour, the comments and no payment, and shares the card", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Docente');
  await openLink(page, '/alumno/alu-lucia');

  await expect(page.getByRole('heading', { name: 'Resumen del alumno' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Lucía Vargas Ríos' })).toBeVisible();
  await expectSeededBehaviour(page);
  const comments = page.getByRole('region', { name: 'Comentarios de sus docentes' });
  await expect(comments.getByText(/Mejoró mucho en fracciones/)).toBeVisible();
  // An absence check passes at once on a page that is still empty, so it comes after the profile
  // content is visible.
  await expect(page.getByText('Pago pendiente')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Enviar este resumen' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/student-profile-teacher.png', fullPage: true });

  await page.getByRole('button', { name: 'Enviar este resumen' }).click();
  await expect(page).toHaveURL(/\/alumno\/alu-lucia\/enviar$/);
  await expect(page.getByRole('heading', { name: 'Enviar resumen' })).toBeVisible();
  const card = page.getByTestId('student-summary-card');
  await expect(card.getByText('Lucía Vargas Ríos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar texto a Carmen' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/student-summary-card.png', fullPage: true });

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // download that begins immediately.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartir la imagen' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('resumen-lucia-vargas-rios.png');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  // The stream delivers the file in pieces, which are joined before the header is read. The image
  // must be 374 * 3 = 1122 pixels wide.
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  expect(pngWidth(Buffer.concat(chunks))).toBe(374 * 3);
  await file.saveAs('test-results/shots/student-summary-card-image.png');
  await expect(page.getByRole('button', { name: 'Compartir la imagen' })).toBeEnabled();
  expect(errors).toEqual([]);
});

test("a guardian sees their own child's profile without staff actions", async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado');
  await openLink(page, '/alumno/alu-lucia');

  await expect(page.getByRole('heading', { name: 'Lucía Vargas Ríos' })).toBeVisible();
  await expectSeededBehaviour(page);
  await expect(page.getByRole('region', { name: 'Comentarios de sus docentes' })).toBeVisible();
  // By now the profile has rendered, so a zero count means the staff button is really absent for
  // this role.
  await expect(page.getByRole('button', { name: 'Enviar este resumen' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Acciones' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/student-profile-guardian.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('a name saved from the profile shows on the profile, its card and the departures sheet', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  // Every copy is read before the save: the departures sheet, the profile and its card.
  await page.getByRole('button', { name: 'Asistencia', exact: true }).click();
  await page.getByRole('button', { name: 'Salidas' }).click();
  const sheet = page.getByRole('dialog', { name: 'Salidas de hoy' });
  await expect(sheet.getByRole('region', { name: 'Mateo Vargas Ríos' })).toBeVisible();
  // Going back must close the sheet and not leave the screen, so an open sheet has to take up a
  // history entry.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await openLink(page, '/alumno/alu-mateo');
  await expect(page.getByRole('heading', { name: 'Mateo Vargas Ríos' })).toBeVisible();
  await page.getByRole('button', { name: 'Enviar este resumen' }).click();
  await expect(page.getByTestId('student-summary-card').getByText('Mateo Vargas Ríos')).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: /Editar sus datos/ }).click();
  await page.getByLabel('Nombre completo').fill('Mateo Andrés Vargas Ríos');
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(page.getByText('Datos de Mateo Andrés Vargas Ríos actualizados.')).toBeVisible();
  // Saving has to lead back to the profile itself, where the new name is read without a reload.
  await expect(page).toHaveURL(/\/alumno\/alu-mateo$/);
  await expect(page.getByRole('heading', { name: 'Mateo Andrés Vargas Ríos' })).toBeVisible();
  await page.getByRole('button', { name: 'Enviar este resumen' }).click();
  const card = page.getByTestId('student-summary-card');
  await expect(card.getByText('Mateo Andrés Vargas Ríos')).toBeVisible();
  await expect(card.getByText('Mateo Vargas Ríos', { exact: true })).toHaveCount(0);

  // The first return leaves the card for the profile, the second leaves the profile, and
  // attendance is then opened from the navigation.
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.getByRole('button', { name: 'Asistencia', exact: true }).click();
  await page.getByRole('button', { name: 'Salidas' }).click();
  await expect(sheet.getByRole('region', { name: 'Mateo Andrés Vargas Ríos' })).toBeVisible();
  // The old name must be gone as well, or a sheet listing the student twice would pass.
  await expect(sheet.getByRole('region', { name: 'Mateo Vargas Ríos', exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('coins and behaviour given in the bank show at once on the profile and on its card', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await openLink(page, '/alumno/alu-sofia');
  const coins = page.getByRole('region', { name: 'Monedas KIVORA' });
  // innerText is read once, so this waits for the balance to be shown before the starting figure
  // is taken.
  await expect(coins.getByText('monedas para gastar')).toBeVisible();
  const balance = figureIn(await coins.innerText());
  const score = page.getByRole('region', { name: 'Comportamiento' }).getByTestId('behavior-score');
  // Starting figures are read from the page and only the differences are fixed, so the test does
  // not depend on the seeded amounts.
  const points = figureIn(await score.innerText());

  await page.getByText('Banco KIVORA', { exact: true }).click();
  await expect(page).toHaveURL(/\/admin\/banco\/alu-sofia$/);
  await page.getByRole('button', { name: /^Dar Jefe/ }).click();
  await expect(page.getByText('+80 monedas por Jefe', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Comportamiento' }).click();
  await page.getByRole('button', { name: /Ayudó a un compañero/ }).click();
  await expect(page.getByText('Ayudó a un compañero: +2 pts', { exact: true })).toBeVisible();
  // One step back must reach the profile, so switching tabs in the bank may not add a history
  // entry of its own.
  await page.goBack();

  await expect(page).toHaveURL(/\/alumno\/alu-sofia$/);
  await expect(coins).toContainText(coinFigure(balance + 80));
  const after = points + 2;
  // Positive scores carry a plus sign, while zero and negatives print as they are: from -2 the
  // result is 0, from -1 it is +1.
  await expect(score).toHaveText(after > 0 ? `+${after}` : String(after));
  await page.getByRole('button', { name: 'Enviar este resumen' }).click();
  const card = page.getByTestId('student-summary-card');
  await expect(card.getByText(coinFigure(balance + 80), { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
