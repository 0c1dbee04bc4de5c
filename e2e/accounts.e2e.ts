/*
 * Drives the accounts screen in a browser, signed in as the administration. One test resets the
 * password of an existing account and follows it from the dialog to the clipboard. The other
 * creates an account and looks for it in the list. Both sign in through the same helper and find
 * people by the text in their row, so the names used here have to match the ones the demo shows.
 */
import { expect, type Page, test } from '@playwright/test';
import { openLink, skipIntroductions } from './shell-steps';

/**
 * Begins at the root and expects to land on the login page, so it needs a page with no session
 * yet. The "Ahora no" click waits for an offer that follows the login; if that offer stopped
 * appearing, both tests would time out here.
 */
async function signInAsAdministration(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await skipIntroductions(page);
  await page.getByRole('button', { name: 'Administrador' }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await page.getByRole('button', { name: 'Ahora no' }).click();
}

test('a reset password is shown once and handed over', async ({ page, context }) => {
  // Reading the clipboard back at the end needs this permission, so it is granted before the page
  // is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsAdministration(page);
  await openLink(page, '/admin/mas/cuentas');
  await expect(page.getByRole('heading', { name: 'Cuentas' })).toBeVisible();

  const own = page.getByTestId('account-row').filter({ hasText: 'Rosa Quispe Huamán' });
  // Waiting for the "(tú)" mark comes first because the next check looks for something absent, and
  // that would also pass on a row still loading.
  await expect(own).toContainText('(tú)', { timeout: 10_000 });
  // People cannot reset their own password from this list: their row has no such action.
  await expect(own.getByText('Nueva contraseña')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('accounts-list.png') });

  const miguel = page.getByTestId('account-row').filter({ hasText: 'Miguel Torres Salazar' });
  await miguel.getByText('Nueva contraseña').click();
  await page.getByRole('button', { name: 'Generar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Contraseña nueva' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // The pattern wants eight characters after the prefix, from a-z and 2-9, so a 0 or a 1 would
  // fail it. A null text becomes an empty string, which the next expectation rejects.
  const password = (await dialog.getByText(/^kivora-[a-z2-9]{8}$/).textContent()) ?? '';
  expect(password).toMatch(/^kivora-/);
  await page.screenshot({ path: test.info().outputPath('accounts-new-password.png') });

  await dialog.getByRole('button', { name: 'Copiar para WhatsApp' }).click();
  await expect(page.getByText('Mensaje copiado.')).toBeVisible();
  // Copying also closes the dialog, which is why the password has to be read before this click.
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(`Contraseña: ${password}`);
  // Gone for good: nothing on the screen shows it again.
  await expect(page.getByText(password)).toHaveCount(0);
});

test('a new teacher account shows its one-time password and is listed afterwards', async ({ page }) => {
  await signInAsAdministration(page);
  await openLink(page, '/admin/mas/cuentas');
  await page.getByRole('button', { name: 'Nueva cuenta' }).click();
  await expect(page.getByRole('heading', { name: 'Nueva cuenta' })).toBeVisible();
  await page.getByLabel('Nombre completo').fill('Julia Ramos Vega');
  // The address is proposed from the name: "Julia Ramos Vega" gives "julia.ramos@", without the
  // second surname. The domain is left open.
  await expect(page.getByLabel('Correo institucional')).toHaveValue(/^julia\.ramos@/);
  await page.getByLabel('Celular').fill('912345678');
  await page.getByRole('button', { name: 'Círculo' }).click();
  await page.screenshot({ path: test.info().outputPath('accounts-form.png') });
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(page.getByText('Cuenta creada para Julia')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/^kivora-[a-z2-9]{8}$/)).toHaveCount(1);

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('account-row').filter({ hasText: 'Julia Ramos Vega' })).toBeVisible({
    timeout: 10_000,
  });
});
