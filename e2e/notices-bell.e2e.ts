/*
 * Follows the unread count from the home bell to the inbox and back, relying on the demo's three
 * unread notices.
 */
import { expect, test } from '@playwright/test';
import { enterAs, watchErrors } from './shell-steps';

test('the home bell shows the seeded unread count and opens the inbox', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado');
  const bell = page.getByRole('button', { name: 'Avisos, 3 sin leer' });
  await expect(bell).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toHaveText('3');
  await page.screenshot({ path: 'test-results/shots/home-bell.png' });
  await bell.click();
  await expect(page).toHaveURL(/\/avisos$/);
  await page.getByRole('button', { name: 'Marcar leídos' }).click();
  await page.goBack();
  // With nothing unread the label loses its count; exact keeps "Avisos, 3 sin leer" from matching
  // here.
  await expect(page.getByRole('button', { name: 'Avisos', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
