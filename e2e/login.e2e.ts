/*
 * Covers signing in and the PIN that guards later starts. One test is generated for each demo
 * role, with its home address and tab bar looked up in homeOf and barOf; the others cover the
 * login screen, refused sign-ins, unlocking after a reload and skipping the PIN. A reload stands
 * for the next start of the app: with a PIN it leads to the lock, without one straight to the
 * home.
 */
import { expect, test } from '@playwright/test';
import {
  barOf,
  createPin,
  type DemoRole,
  enterAs,
  expectBar,
  homeOf,
  shot,
  signInAs,
  typePin,
  watchErrors,
} from './shell-steps';

const roles: DemoRole[] = ['Administrador', 'Docente', 'Apoderado', 'Alumno'];

for (const role of roles) {
  test(`${role}: signs in, creates the PIN and lands on the home tab of the role`, async ({ page }) => {
    const errors = watchErrors(page);
    await signInAs(page, role);
    await createPin(page, '135790');
    // The pattern is anchored at the end, so the host does not matter but a longer address would
    // fail.
    await expect(page).toHaveURL(new RegExp(`${homeOf[role]}$`));
    await expectBar(page, barOf[role]);
    await expect(page.getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });
}

test('the login screen', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Bienvenido de nuevo' })).toBeVisible();
  await expect(page.getByText('Demo — toca una cuenta para probar su vista')).toBeVisible();
  await shot(page, 'login');
});

test('a wrong password shows the message; empty fields show theirs', async ({ page }) => {
  await page.goto('/');
  // Enter submits the form while it is still empty, and the first complaint is about the e-mail.
  await page.getByPlaceholder('••••••••').press('Enter');
  await expect(page.getByText('Ingresa tu correo institucional.')).toBeVisible();
  await page.getByRole('button', { name: 'Apoderado', exact: true }).click();
  // The demo account has filled in the form; this replaces its password, so the e-mail is right
  // and only the password is wrong.
  await page.getByPlaceholder('••••••••').fill('otra-clave');
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await expect(page.getByRole('alert')).toHaveText('Correo o contraseña incorrectos.');
  await expect(page).toHaveURL(/\/login$/);
});

test('after a reload the PIN unlocks; a wrong PIN says so and keeps the lock', async ({ page }) => {
  const errors = watchErrors(page);
  // The PIN is given here because the test has to type the same one again after the reload.
  await enterAs(page, 'Apoderado', '246810');
  await page.reload();
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await expect(page.getByRole('heading', { name: 'Hola, Carmen' })).toBeVisible();
  await shot(page, 'pin-lock');
  await typePin(page, '111111');
  // The first miss leaves 4 tries, and the right PIN must still unlock afterwards.
  await expect(page.getByRole('alert')).toHaveText('PIN incorrecto. Te quedan 4 intentos.');
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await typePin(page, '246810');
  await expect(page).toHaveURL(/\/familia\/inicio$/);
  await expectBar(page, barOf.Apoderado);
  expect(errors).toEqual([]);
});

test('"Ahora no" skips the PIN step; the next start goes straight in', async ({ page }) => {
  await signInAs(page, 'Docente');
  await expect(page.getByRole('heading', { name: 'Crea tu PIN' })).toBeVisible();
  await shot(page, 'pin-setup');
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await expect(page).toHaveURL(/\/docente\/inicio$/);
  // The session survives the reload, and with no PIN stored there is no lock to pass.
  await page.reload();
  await expect(page).toHaveURL(/\/docente\/inicio$/);
});
