/*
 * Checks which pages some roles may open, how tabs and the browser history keep their state, and
 * the sign-out and PIN change flows. Each test signs in through enterAs, which creates a PIN and
 * ends on the role's home, then moves by tapping or with openLink. Once signed in, only the last
 * test reloads, because a reload locks the session.
 */
import { expect, test } from '@playwright/test';
import { barOf, enterAs, expectBar, openLink, shot, typePin, watchErrors } from './shell-steps';

test('a teacher opening the administration sees the no-access page, which then stays', async ({ page }) => {
  await enterAs(page, 'Docente');
  await shot(page, 'shell-docente');
  // openLink moves inside the running app. A page.goto would load it again and lock the session,
  // so the PIN page would come before the access check.
  await openLink(page, '/admin/alumnos');
  await expect(page).toHaveURL(/\/sin-acceso$/);
  await expect(page.getByText('Esta sección no es para tu perfil')).toBeVisible();
  await expect(page.getByRole('navigation')).toBeHidden();
});

test('a guardian opening the shop lands on the family home; a student sees the shop', async ({ browser }) => {
  const guardian = await browser.newPage();
  await enterAs(guardian, 'Apoderado');
  await shot(guardian, 'shell-apoderado');
  await openLink(guardian, '/familia/tienda');
  await expect(guardian).toHaveURL(/\/familia\/inicio$/);
  await expect(guardian.getByRole('button', { name: 'Inicio' })).toHaveAttribute('aria-pressed', 'true');

  // browser.newPage makes a context of its own, so the student has separate storage and starts at
  // the login, untouched by the guardian's session.
  const student = await browser.newPage();
  await enterAs(student, 'Alumno');
  await shot(student, 'shell-alumno');
  await openLink(student, '/familia/tienda');
  await expect(student).toHaveURL(/\/familia\/tienda$/);
  await expect(student.getByRole('button', { name: 'Tienda' })).toHaveAttribute('aria-pressed', 'true');
  // Payments are closed to the student as the shop is to the guardian, with the same return to the
  // home instead of the no-access page.
  await openLink(student, '/familia/pagos');
  await expect(student).toHaveURL(/\/familia\/inicio$/);
});

test('a tab keeps its page and state across other tabs and a page opened over the shell', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await shot(page, 'shell-admin');
  // The tabs, not the home's shortcuts that name the same screens.
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Alumnos' }).click();
  await expect(page).toHaveURL(/\/admin\/alumnos$/);
  const search = page.getByPlaceholder('Buscar por nombre, apoderado o celular');
  await search.fill('Lucía');

  // Another tab and back: the list is where it was left.
  await bar.getByRole('button', { name: 'Pagos' }).click();
  await expect(page).toHaveURL(/\/admin\/pagos$/);
  // toBeHidden passes for a hidden field and for a removed one alike, so it is the value check
  // after coming back that proves the text was kept.
  await expect(search).toBeHidden();
  await bar.getByRole('button', { name: 'Alumnos' }).click();
  await expect(search).toHaveValue('Lucía');

  // A page over the shell hides the bar; the back button returns to the tab as it was.
  await page.getByText('Lucía Vargas Ríos').first().click();
  await expect(page).toHaveURL(/\/alumno\/alu-lucia$/);
  await expect(page.getByRole('navigation')).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/alumnos$/);
  await expect(search).toHaveValue('Lucía');
  await expectBar(page, barOf.Administrador);

  // Back again goes to the tab visited before.
  await page.goBack();
  // The tabs were visited as Alumnos, Pagos, Alumnos, then the student's page. The first back left
  // the student's page, and this one leaves the second Alumnos.
  await expect(page).toHaveURL(/\/admin\/pagos$/);
  expect(errors).toEqual([]);
});

test('sign-out asks first; "Cancelar" changes nothing, confirming returns to the login', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Docente');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(/\/docente\/perfil$/);
  await page.getByText('Cerrar sesión').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'Se borrará tu PIN de este dispositivo y tendrás que ingresar tu correo y contraseña de nuevo.',
  );
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  // The dialog must be gone before the next tap: getByText would also match the dialog's own
  // button, and Playwright refuses to click a locator with two matches.
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/docente\/perfil$/);

  await page.getByText('Cerrar sesión').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('navigation')).toBeHidden();

  // Signing in again in the same tab starts afresh: the PIN step is the first page, with "Ahora no".
  await page.getByRole('button', { name: 'Alumno', exact: true }).click();
  // These two taps are the end of signInAs done by hand, since its opening page.goto would load
  // the app again instead of going on in the same page.
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await expect(page.getByRole('heading', { name: 'Crea tu PIN' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Volver' })).toBeHidden();
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await expect(page).toHaveURL(/\/familia\/inicio$/);
  expect(errors).toEqual([]);
});

test('the PIN changed from the profile: its own titles, the success message, and back to the profile', async ({
  page,
}) => {
  await enterAs(page, 'Alumno', '111222');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await page.getByText('Cambiar mi PIN').click();
  await expect(page).toHaveURL(/\/crear-pin$/);
  await expect(page.getByRole('heading', { name: 'Elige tu nuevo PIN' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ahora no' })).toBeHidden();
  // createPin does not fit here, as it waits for "Crea tu PIN", the title of a first PIN.
  await typePin(page, '333444');
  await expect(page.getByRole('heading', { name: 'Confirma tu PIN' })).toBeVisible();
  await typePin(page, '333444');
  await expect(page.getByText('Tu PIN quedó cambiado.')).toBeVisible();
  await expect(page).toHaveURL(/\/familia\/perfil$/);
  await expectBar(page, barOf.Alumno);
  await page.reload();
  await typePin(page, '333444');
  // The reload locked the app, so getting in proves that the new PIN was stored. Unlocking leads
  // to the role's home, not back to the profile.
  await expect(page).toHaveURL(/\/familia\/inicio$/);
});
