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

test('the demo build carries its content policy and nothing it loads breaks it', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      );
    });
  });
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /^default-src 'self'; script-src 'self';/,
  );
  await page.getByRole('button', { name: 'Administrador' }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await expect(page.getByRole('button', { name: 'Alumnos', exact: true })).toBeVisible();
  expect(violations).toEqual([]);
});
