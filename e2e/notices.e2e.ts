/*
 * Reads the demo's seeded notices as a guardian and as the administration. The guardian's test
 * depends on the seeded order and counts: it checks six tiles by position, then follows the unread
 * marks from 3 to 2 to 0 as one notice is tapped and the rest are marked together. The
 * administration's test only checks that a notice leads to the sessions awaiting approval.
 */
import { expect, test } from '@playwright/test';
import { enterAs, openLink, watchErrors } from './shell-steps';

const shots = process.env.SHOTS_DIR ?? 'test-results/shots';

/**
 * The time reads "6:12 p. m." with no-break spaces inside; the escape makes them visible in the
 * source.
 */
const nbsp = '\u00a0';

test('a guardian reads the seeded notices and a tapped one opens its tab and turns read', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado');
  await openLink(page, '/avisos');
  await expect(page.getByRole('heading', { name: 'Avisos', level: 1 })).toBeVisible();

  // A locator is looked up again at each use, so the same constant still serves after the inbox is
  // reopened further down.
  const tiles = page.getByRole('listitem').getByRole('button');
  await expect(tiles).toHaveCount(6);
  await expect(tiles.nth(0)).toContainText('Salida de KIVORA');
  await expect(tiles.nth(0)).toContainText(`Lucía salió de la academia a las 6:12${nbsp}p.${nbsp}m.`);
  await expect(tiles.nth(1)).toContainText('Lucía: Ayudó a un compañero (+2 puntos).');
  await expect(tiles.nth(2)).toContainText('Lucía ganó 5 monedas: Participó en clase.');
  await expect(tiles.nth(3)).toContainText('Llegada a KIVORA');
  await expect(tiles.nth(4)).toContainText('Comentario de Miguel Torres Salazar');
  await expect(tiles.nth(4)).toContainText(
    'Sobre Lucía: Va muy bien en álgebra, le falta repasar geometría.',
  );
  await expect(tiles.nth(5)).toContainText('Se registró un pago de S/ 80 de Lucía.');
  await expect(page.getByText('Sin leer')).toHaveCount(3);
  // The seeded notices are minutes old: just after midnight they are yesterday's.
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/^(Hoy|Ayer)$/);
  await expect(page.getByRole('button', { name: 'Marcar leídos' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/notices-inbox.png` });

  await tiles.nth(0).click();
  await expect(page).toHaveURL(/\/familia\/historial$/);

  await openLink(page, '/avisos');
  // The tapped notice keeps its place at the top and loses only its mark, which takes the count
  // from 3 to 2.
  await expect(tiles.nth(0)).not.toContainText('Sin leer');
  await expect(page.getByText('Sin leer')).toHaveCount(2);

  await page.getByRole('button', { name: 'Marcar leídos' }).click();
  await expect(page.getByText('Sin leer')).toHaveCount(0);
  // The button goes away once nothing is left to mark.
  await expect(page.getByRole('button', { name: 'Marcar leídos' })).toBeHidden();
  expect(errors).toEqual([]);
});

test('the administration opens a pending session from its notice', async ({ page }) => {
  await enterAs(page, 'Administrador');
  await openLink(page, '/avisos');
  // The tile's name carries the whole notice, so a pattern picks it out by its title.
  const pending = page.getByRole('button', { name: /Sesión por aprobar/ });
  await expect(pending).toContainText('Miguel Torres Salazar registró Círculo (2 h) de hoy.');
  await expect(page.getByText('Sin leer')).toHaveCount(2);
  await pending.click();
  await expect(page).toHaveURL(/\/admin\/pagos\/sesiones$/);
});
