import { expect, type Page, test } from '@playwright/test';
import { skipIntroductions } from './shell-steps';

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function signInWithPin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await skipIntroductions(page);
  await page.getByRole('button', { name: 'Apoderado' }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await page.getByText('Crea tu PIN').waitFor();
  await typePin(page, '135790');
  await page.getByText('Confirma tu PIN').waitFor();
  await typePin(page, '135790');
  await expect(page).toHaveURL(/\/familia\/inicio$/);
}

test('a restart locks the session, and the wrong-PIN count survives it', async ({ page }) => {
  await signInWithPin(page);
  await page.reload();
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await expect(page.getByText('Hola, Carmen')).toBeVisible();

  await typePin(page, '000000');
  await expect(page.getByText('PIN incorrecto. Te quedan 4 intentos.')).toBeVisible();
  await typePin(page, '000000');
  await typePin(page, '000000');
  await expect(page.getByText('PIN incorrecto. Te quedan 2 intentos.')).toBeVisible();

  await page.reload();
  await typePin(page, '000000');
  await expect(page.getByText('PIN incorrecto. Te queda 1 intento.')).toBeVisible();
  await typePin(page, '135790');
  await expect(page).toHaveURL(/\/familia\/inicio$/);
});

test('the fifth wrong PIN wipes the session from the phone', async ({ page }) => {
  await signInWithPin(page);
  await page.reload();
  for (let i = 0; i < 5; i++) {
    await expect(page).toHaveURL(/\/desbloqueo$/);
    await typePin(page, '999999');
    if (i < 4) await expect(page.getByText(/PIN incorrecto/)).toBeVisible();
  }
  await expect(page).toHaveURL(/\/login$/);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});
