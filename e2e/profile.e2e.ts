/*
 * Walks the profile page as a guardian, an administrator and a teacher, each test with its own
 * sign-in. Together they cover how the page is reached, whose data it shows, its switches, and the
 * ways out to the PIN screen and the sign-in.
 */
import { expect, test } from '@playwright/test';
import { enterAs, openLink, watchErrors } from './shell-steps';

/**
 * The two full-page and viewport pictures taken below go here. Without the variable the folder is
 * relative to the directory the run starts in.
 */
const shots = process.env.SHOTS_DIR ?? 'test-results/shots';

test('a guardian sees who is signed in and turns the sounds of this phone off', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/familia\/perfil$/);
  await expect(page.getByRole('heading', { name: 'Perfil', level: 1 })).toBeVisible();

  const card = page.getByTestId('identity-card');
  await expect(card).toContainText('Carmen Vargas Ríos');
  await expect(card).toContainText('carmen.vargas@kivora.edu.pe');
  // Given an array, toHaveText checks the number of items and their order too: the role first,
  // then the two students, and nothing else.
  await expect(card.getByRole('listitem')).toHaveText([
    'Apoderado',
    'Lucía Vargas Ríos',
    'Mateo Vargas Ríos',
  ]);
  // A missing button also counts as hidden, so this comes after the card has shown that the page
  // is loaded.
  await expect(page.getByRole('button', { name: 'Volver' })).toBeHidden();
  // The page's year, in its own zone: at the new year this machine's may already be the next one.
  const year = await page.evaluate(() => new Date().getFullYear());
  await expect(page.getByText(`Academia KIVORA · ${year}`, { exact: true })).toBeVisible();

  const sounds = page.getByRole('switch', { name: 'Sonidos' });
  const music = page.getByRole('switch', { name: 'Música' });
  // Both switches must start on, otherwise the clicks below would turn them on and prove the
  // opposite.
  await expect(sounds).toBeChecked();
  await expect(music).toBeChecked();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/profile-guardian.png`, fullPage: true });
  await sounds.click();
  await expect(sounds).not.toBeChecked();
  // Clicks the description and not the switch, so the text beside it has to work as part of the
  // control.
  await page.getByText('La música de fondo de la app').click();
  await expect(music).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('the administration opens its profile over "Más" with a back button and can change the PIN', async ({
  page,
}) => {
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/mas/perfil');
  await expect(page.getByTestId('identity-card')).toContainText('Rosa Quispe Huamán');
  await expect(page.getByRole('button', { name: 'Volver' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/profile-admin.png` });
  await page.getByRole('button', { name: 'Cambiar mi PIN' }).click();
  await expect(page).toHaveURL(/\/crear-pin$/);
});

test('signing out from the profile asks first and then shows the sign-in', async ({ page }) => {
  await enterAs(page, 'Docente');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('identity-card').getByRole('listitem')).toHaveText(['Docente', 'Círculo']);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The button that opens the question and the one that confirms it have the same name. Searching
  // inside the dialog picks the second, and only after that click is the sign-in page expected.
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
