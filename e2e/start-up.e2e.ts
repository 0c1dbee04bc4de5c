import { expect, test } from '@playwright/test';

test('the demo build starts and shows its first screen without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // The first screen is the sign-in, whose logo carries the academy's name.
  await expect(page.getByRole('img', { name: 'Academia KIVORA' }).first()).toBeVisible();
  await expect(page).toHaveTitle('Academia KIVORA');
  expect(errors).toEqual([]);
});
