/*
 * Follows a password from the administration that generates it to the guardian who has to replace
 * it. handOutPassword creates it, reads it off the dialog and signs out, which leaves the login
 * page ready for the second user in the same browser page. The test then signs in with that
 * password and tries to leave the change screen, before going through a refused, a mismatched and
 * an accepted password.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, openLink, shot, watchErrors } from './shell-steps';

/** The administration hands Carmen a new password, as its accounts screen does, and signs out. */
async function handOutPassword(page: Page): Promise<string> {
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/mas/cuentas');
  await page.getByPlaceholder('Buscar por nombre, correo o celular').fill('carmen');
  await page.getByRole('button', { name: 'Nueva contraseña' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Generar' }).click();
  const shown = page.getByRole('dialog').filter({ hasText: 'Contraseña nueva' });
  await expect(shown).toBeVisible();
  // The password is the dialog's second paragraph, as nth counts from 0. It has to be read before
  // the dialog closes, and an empty text fails at the next line instead of later as a puzzling
  // login error.
  const password = (await shown.locator('p').nth(1).textContent())?.trim() ?? '';
  expect(password).not.toBe('');
  await shown.getByRole('button', { name: 'Cerrar' }).click();
  await openLink(page, '/admin/mas/perfil');
  await page.getByText('Cerrar sesión').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  return password;
}

test('a handed-out password holds the user on "/crear-clave" until it is changed', async ({ page }) => {
  const errors = watchErrors(page);
  const password = await handOutPassword(page);

  await page.getByPlaceholder(/@/).fill('carmen.vargas@kivora.edu.pe');
  await page.getByPlaceholder('••••••••').fill(password);
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await expect(page).toHaveURL(/\/crear-clave$/);
  await expect(page.getByRole('heading', { name: 'Ponte tu propia clave' })).toBeVisible();
  await expect(page.getByText('Este paso no se puede saltar.', { exact: false })).toBeVisible();
  await shot(page, 'password-setup');

  // A home, the inbox and the PIN step must all lead back here; the PIN step comes only after the
  // change.
  for (const path of ['/familia/inicio', '/avisos', '/crear-pin']) {
    await openLink(page, path);
    await expect(page).toHaveURL(/\/crear-clave$/);
  }

  await page.getByLabel('Nueva clave').fill('plovanq496');
  // Clicking the second field takes the focus from the first, and the warning is awaited after
  // that.
  await page.getByLabel('Repítela').click();
  await expect(page.getByText('Esa es de las primeras que alguien probaría. Elige otra.')).toBeVisible();
  await page.getByLabel('Nueva clave').fill('Segura2026');
  // The two differ in the last digit only, which must be enough to show the message and block the
  // button.
  await page.getByLabel('Repítela').fill('Segura2025');
  await expect(page.getByText('No coinciden.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Guardar clave' })).toBeDisabled();
  await page.getByLabel('Repítela').fill('Segura2026');
  await page.getByRole('button', { name: 'Guardar clave' }).click();
  await expect(page.getByText('Tu contraseña quedó cambiada.')).toBeVisible();
  // Then the PIN step, since this phone has none.
  await expect(page).toHaveURL(/\/crear-pin$/);
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await expect(page).toHaveURL(/\/familia\/inicio$/);
  expect(errors).toEqual([]);
});
