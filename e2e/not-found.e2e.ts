/*
 * Opens an address under /admin that has no page, and checks the app's own message and the way
 * back to the home.
 */
import { expect, test } from '@playwright/test';
import { enterAs, openLink } from './shell-steps';

test('an address that leads nowhere says so in Spanish and goes back', async ({ page }) => {
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/no-existe');
  await expect(page.getByText('No encontramos esta página.')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/inicio$/);
});
