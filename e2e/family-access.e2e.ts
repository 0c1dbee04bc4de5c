/*
 * Checks that a guardian can open one student's page but is sent to /sin-acceso for another's.
 */
import { expect, test } from '@playwright/test';
import { enterSkippingPin, openLink, watchErrors } from './shell-steps';

test("a guardian typing another family's student address lands on the no-access page", async ({ page }) => {
  const errors = watchErrors(page);
  await enterSkippingPin(page, 'Apoderado');

  await openLink(page, '/alumno/alu-lucia');
  await expect(page).toHaveURL(/\/alumno\/alu-lucia$/);
  await expect(page.getByText('Lucía Vargas Ríos').first()).toBeVisible();

  // The sub-page is tried too, as guarding only the student's main address would leave it
  // reachable.
  for (const address of ['/alumno/alu-sofia', '/alumno/alu-sofia/premios']) {
    await openLink(page, address);
    await expect(page).toHaveURL(/\/sin-acceso$/);
  }
  await expect(page.getByText('Sofía Mendoza Paredes')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('family-no-access.png') });
  expect(errors).toEqual([]);
});
