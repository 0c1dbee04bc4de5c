/*
 * Checks the introductions shown to a newcomer: the guided tour by touch for a guardian and by
 * keyboard for a student, and the tutorial sheets for the administration. Each test enters with
 * introductions switched on and a known PIN. The walks are tables that pair a tab with the address
 * it opens and the text of the bubble that follows, so their order is the order of the tour. Two
 * tests reload the page to show that a finished introduction stays away, and two replay it from
 * the profile.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, openLink, shot, typePin, watchErrors } from './shell-steps';

const tour = (page: Page) => page.getByTestId('guided-tour');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** Taps the middle of a tab with the finger, whatever lies above it. */
async function tapAt(page: Page, name: string) {
  const box = await tab(page, name).boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the tab instead
  // of failing on box.x.
  if (!box) throw new Error(`sin pestaña ${name}`);
  // Clicks at bare coordinates, so whatever lies on top gets the tap. A locator's click would wait
  // for the tab itself to be reachable and time out under an overlay, which would rule out testing
  // a blocked tab.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A reload locks the app, and the PIN typed here must be the one the test passed to enterAs. The
 * caller gives the home address of its role, which differs between families and the
 * administration.
 */
async function unlockAfterReload(page: Page, home: RegExp) {
  await page.reload();
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await typePin(page, '246810');
  await expect(page).toHaveURL(home);
}

test('a new guardian is walked through the tabs, can tap only the highlighted one, and sees it once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado', '246810', { introductions: true });
  await expect(tour(page)).toContainText(
    'Hola. Soy la mascota de KIVORA y le enseño el Zazode Dadiduv en medio minuto.',
  );
  await page.getByRole('button', { name: 'Vamos' }).click();

  await expect(tour(page)).toContainText('avisar qué días viene su hijo');
  await expect(page.getByTestId('tour-ring')).toBeVisible();
  // Lets the bubble come to rest for the picture; the checks do not need it.
  await page.waitForTimeout(400);
  await shot(page, 'tour-plan-prompt');
  await page.getByRole('button', { name: 'Siguiente' }).click();

  await expect(tour(page)).toContainText('Aquí están las Monedas KIVORA que gana su hijo. Tóquelo.');
  await expect(tour(page)).toContainText('Toca lo que brilla');
  await page.waitForTimeout(400);
  await shot(page, 'tour-bank-tab');
  // Another tab, or the page behind, takes no tap.
  await tapAt(page, 'Historial');
  // A point in the upper middle of the 390 by 844 screen, over the page and away from the tabs.
  await page.mouse.click(200, 300);
  await expect(page).toHaveURL(/\/familia\/inicio$/);
  // Steps count from 0: the greeting, the plan prompt, then the bank tab as 2. The same number
  // after both taps shows that neither moved the tour on.
  await expect(tour(page)).toHaveAttribute('data-step', '2');

  // Each row holds the tab to tap, where it leads and the text that appears afterwards, which
  // already speaks of the next row's tab. The bubble asking for Banco is on screen before the loop
  // starts.
  const walk: [string, RegExp, string][] = [
    ['Banco', /\/familia\/banco$/, 'Aquí ve a qué clases asistió. Tóquelo.'],
    ['Historial', /\/familia\/historial$/, 'Aquí ve la mensualidad: lo pagado y lo que falta. Tóquelo.'],
    ['Pagos', /\/familia\/pagos$/, 'Aquí cambia su clave y apaga el sonido. Tóquelo.'],
    ['Perfil', /\/familia\/perfil$/, 'Y este lo trae de vuelta. Tóquelo y terminamos.'],
    ['Inicio', /\/familia\/inicio$/, 'Listo. Si necesita verlo otra vez, la mascota vuelve desde su Perfil.'],
  ];
  for (const [name, url, nextText] of walk) {
    await tapAt(page, name);
    await expect(page).toHaveURL(url);
    // Has to pass before the next tap, since a tab that is not yet highlighted takes none.
    await expect(tour(page)).toContainText(nextText);
  }
  await page.getByRole('button', { name: 'Empezar' }).click();
  await expect(tour(page)).toBeHidden();

  await unlockAfterReload(page, /\/familia\/inicio$/);
  await expect(page.getByTestId('plan-prompt')).toBeVisible();
  // toBeHidden passes at once when nothing is there, so without this pause the check would be over
  // before a tour that starts late could show up.
  await page.waitForTimeout(600);
  await expect(tour(page)).toBeHidden();
  expect(errors).toEqual([]);
});

test('the tour can be taken by keyboard, as a screen reader would: each bubble takes focus, the tab to tap comes next', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno', '246810', { introductions: true });
  const bubble = page.getByRole('dialog', { name: 'Tutorial' });
  // Returns the assertion's promise, so callers must await it or a failure would go unnoticed at
  // that step.
  const focusIs = (name: string) => expect(page.getByRole('button', { name, exact: true })).toBeFocused();
  await expect(bubble).toBeFocused();
  // The bubble's text must be its accessible description, because that is what a screen reader
  // speaks when the dialog takes focus.
  await expect(bubble).toHaveAccessibleDescription(
    'Hola. Soy la mascota de KIVORA y te enseño esto en medio minuto.',
  );
  await page.keyboard.press('Tab');
  await focusIs('Vamos');
  await page.keyboard.press('Enter');

  await expect(bubble).toHaveAccessibleDescription(/avisa qué días vas a venir/);
  await expect(bubble).toBeFocused();
  // Only the bubble can be reached: the plan prompt it points at is not this step's to tap.
  await page.keyboard.press('Tab');
  await focusIs('Siguiente');
  await page.keyboard.press('Tab');
  await focusIs('Saltar tutorial');
  // Goes back from 'Saltar tutorial' to 'Siguiente', so that Enter moves on instead of ending the
  // tour.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');

  // The student's walk has Tienda where the guardian's has Pagos, and its texts use the familiar
  // form of address.
  const walk: [string, RegExp, string][] = [
    ['Banco', /\/familia\/banco$/, 'Aquí ves tus clases: a cuáles viniste y a cuáles no. Tócalo.'],
    [
      'Historial',
      /\/familia\/historial$/,
      'Y aquí gastas tus monedas: pelo, ropa y stickers para tu carta de jugador. Tócalo.',
    ],
    ['Tienda', /\/familia\/tienda$/, 'Aquí está tu carta, y aquí apagas el sonido. Tócalo.'],
    ['Perfil', /\/familia\/perfil$/, 'Y este te trae de vuelta. Tócalo y terminamos.'],
    [
      'Inicio',
      /\/familia\/inicio$/,
      'Listo. Si te pierdes, la mascota vuelve desde tu Perfil cuando quieras.',
    ],
  ];
  for (const [name, url, nextText] of walk) {
    // The two Tab presses below are counted from the bubble: first 'Saltar tutorial', then the
    // highlighted tab. Focus left elsewhere would shift the count.
    await expect(bubble).toBeFocused();
    await page.keyboard.press('Tab');
    await focusIs('Saltar tutorial');
    await page.keyboard.press('Tab');
    await expect(tab(page, name)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(url);
    await expect(bubble).toHaveAccessibleDescription(nextText);
  }
  await expect(bubble).toBeFocused();
  await page.keyboard.press('Tab');
  await focusIs('Empezar');
  await page.keyboard.press('Enter');
  await expect(tour(page)).toBeHidden();
  // The page and every tab can be reached again.
  await expect(page.locator('[inert]')).toHaveCount(0);
  // An element inside an inert part cannot take focus, so a tab that accepts it is usable again.
  await tab(page, 'Banco').focus();
  await expect(tab(page, 'Banco')).toBeFocused();
  expect(errors).toEqual([]);
});

test('"Saltar tutorial" ends the tour, and the profile replays it', async ({ page }) => {
  await enterAs(page, 'Alumno', '246810', { introductions: true });
  await expect(tour(page)).toContainText('te enseño esto en medio minuto');
  await page.getByRole('button', { name: 'Saltar tutorial' }).click();
  await expect(tour(page)).toBeHidden();
  await tab(page, 'Perfil').click();
  await page.getByRole('button', { name: 'Ver el tutorial' }).click();
  // The replay leaves the profile for the home page and begins again with the greeting, not at the
  // step where it was skipped.
  await expect(page).toHaveURL(/\/familia\/inicio$/);
  await expect(tour(page)).toContainText('te enseño esto en medio minuto');
});

test('the administration sees the tutorial sheets once, and again from "Ver el tutorial"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador', '246810', { introductions: true });
  const sheet = page.getByRole('dialog', { name: 'Tutorial' });
  await expect(sheet).toContainText('La asistencia, siempre a mano');
  await expect(sheet.getByTestId('tutorial-dots').locator('> *')).toHaveCount(4);
  await expect(sheet.getByRole('button', { name: 'Saltar' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'tutorial-admin');
  // Four dots stand for four sheets, so three presses lead from the first to the last, where
  // 'Cerrar' is expected and 'Empezar' ends it.
  for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: 'Siguiente' }).click();
  await expect(sheet).toContainText('Las reglas las pones tú');
  await expect(sheet.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Empezar' }).click();
  await expect(sheet).toBeHidden();

  await unlockAfterReload(page, /\/admin\/inicio$/);
  await expect(page.getByText('Resumen general')).toBeVisible();
  // Gives the sheets time to come back if they were going to; the hidden check would otherwise
  // pass too early.
  await page.waitForTimeout(600);
  await expect(sheet).toBeHidden();

  await openLink(page, '/admin/mas/perfil');
  await page.getByRole('button', { name: 'Ver el tutorial' }).click();
  await expect(sheet).toContainText('La asistencia, siempre a mano');
  await sheet.getByRole('button', { name: 'Saltar' }).click();
  await expect(sheet).toBeHidden();
  expect(errors).toEqual([]);
});
