/*
 * Drives the administration's student screens from enrolment to withdrawal and checks what the app
 * shows after the steps. The tests sign in through signInAsAdministration, which leaves the page
 * on the student list; choose and pickBirthDate then operate the form controls that cannot simply
 * be filled with text. In the first test the steps form a chain, since the student enrolled at the
 * start is the one later searched, edited, withdrawn and restored. The last test expects exactly
 * 24 students, so it must not see those enrolled by the others.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterSkippingPin, openLink } from './shell-steps';

/**
 * Waits for the list's heading before returning, so callers can press its buttons at once. Role
 * names match as case-insensitive substrings unless exact is set, which is why the menu button is
 * asked for exactly.
 */
async function signInAsAdministration(page: Page) {
  await enterSkippingPin(page, 'Administrador');
  await page.getByRole('button', { name: 'Alumnos', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Alumnos' })).toBeVisible();
}

/**
 * Takes the values as the picker words them: a four-digit year, a short Spanish month and a day
 * without a leading zero, so 9 April is 'abr' and '9'.
 */
async function pickBirthDate(page: Page, year: string, month: string, day: string) {
  await page.getByRole('button', { name: 'Fecha de nacimiento' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: year }).click();
  await dialog.getByRole('radio', { name: month }).click();
  // Without exact, '9' would also match 19 and 29, and Playwright refuses to click a locator that
  // finds several elements.
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'Listo' }).click();
}

/**
 * Reaches a drop-down from its visible label, so it depends on how deep that label is nested. The
 * options are looked up in the whole page and by substring: the text given must fit a single entry
 * of the open list.
 */
async function choose(page: Page, label: string, option: string) {
  // The kit's drop-down: its label sits two levels above the combobox.
  await page.getByText(label, { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await page.getByRole('option', { name: option }).click();
}

test('the administration enrols, finds, edits, withdraws and restores a student', async ({ page }) => {
  const errors: string[] = [];
  // Attached before sign-in, because exceptions thrown before the listener exists would be lost;
  // the array it fills must still be empty at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAsAdministration(page);

  await page.getByRole('button', { name: 'Nuevo alumno' }).click();
  await expect(page.getByRole('heading', { name: 'Nuevo alumno' })).toBeVisible();
  // The accents and the ñ matter further down: the suggested address must drop them, and the
  // search must see past a misplaced one.
  await page.getByLabel('Nombre completo').fill('Martín Ñahui Ríos');
  await choose(page, 'Programa', 'Anual');
  await choose(page, 'Grado', '3.º de Secundaria');
  // The phone's back closes a drop-down's list and the date picker, and keeps the form.
  const url = page.url();
  // Opens the list directly instead of through choose, which would go on to pick an option and
  // leave no open list for the back press.
  await page.getByText('Grado', { exact: true }).locator('xpath=../..').getByRole('combobox').click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox')).toBeHidden();
  // An unchanged address shows that the back press was spent on the list and did not leave the
  // form.
  expect(page.url()).toBe(url);
  await page.getByRole('button', { name: 'Fecha de nacimiento' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(page.url()).toBe(url);
  await expect(page.getByLabel('Nombre completo')).toHaveValue('Martín Ñahui Ríos');
  // Counted back from the current year, so the student stays 13 or 14 whenever the test runs: in
  // 2030 this asks for 2016.
  await pickBirthDate(page, String(new Date().getFullYear() - 14), 'mar', '15');
  await page.getByLabel('Nombre del apoderado').fill('Elena Ñahui Torres');
  await page.getByLabel('Celular', { exact: true }).fill('955 444 333');
  await page.getByRole('checkbox', { name: 'Cuenta para el apoderado' }).click();
  // The suggested address is the first name and first surname in lower case without marks: Elena
  // Ñahui Torres gives elena.nahui. The domain is left open.
  await expect(page.getByLabel('Correo institucional')).toHaveValue(/^elena\.nahui@/);
  await page.getByRole('checkbox', { name: 'Cuenta para el alumno' }).click();
  await expect(page.getByLabel('Correo del alumno')).toHaveValue(/^martin\.nahui@/);
  await page.screenshot({ path: test.info().outputPath('students-form.png') });

  await page.getByRole('button', { name: 'Matricular alumno' }).click();
  const sheet = page.getByText('2 cuentas creadas');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // Checks the shape alone: the prefix, then eight characters from a to z or 2 to 9, so a 0 or a 1
  // would fail. Two matches mean one password per account.
  await expect(page.getByText(/^kivora-[a-z2-9]{8}$/)).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Mandar a Elena por WhatsApp' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('students-created-accounts.png') });
  await page.getByRole('button', { name: 'Ya las copié' }).click();
  await expect(page.getByText('Martín Ñahui Ríos quedó matriculado.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Alumnos' })).toBeVisible();

  const search = page.getByPlaceholder('Buscar por nombre, apoderado o celular');
  // Capitals, and an accent on the last letter that the enrolled name lacks: the tile must be
  // found all the same, so the search has to ignore case and accents.
  await search.fill('MARTÍN ÑAHUÍ');
  // A locator is looked up anew at each use, so this one follows the student through the edit, the
  // withdrawal, when it must find nothing, and the return.
  const tile = page.getByTestId('student-tile').filter({ hasText: 'Martín Ñahui Ríos' });
  await expect(tile).toBeVisible();
  // Exact, because '1 alumno' is also contained in a text such as '21 alumnos'.
  await expect(page.getByText('1 alumno', { exact: true })).toBeVisible();
  await expect(tile).toContainText('Apod. Elena Ñahui Torres · 955 444 333');
  await page.screenshot({ path: test.info().outputPath('students-list.png') });

  // Both accounts are listed among the academy's accounts.
  await openLink(page, '/admin/mas/cuentas');
  await expect(page.getByTestId('account-row').filter({ hasText: 'Elena Ñahui Torres' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('account-row').filter({ hasText: 'Martín Ñahui Ríos' })).toBeVisible();
  await page.goBack();

  // Relies on the student just enrolled having received the id alu-0001; the name check below
  // fails before anything is changed if the id belongs to somebody else.
  await openLink(page, '/admin/alumnos/alu-0001/editar');
  await expect(page.getByRole('heading', { name: 'Editar alumno' })).toBeVisible();
  await expect(page.getByLabel('Nombre completo')).toHaveValue('Martín Ñahui Ríos');
  await page.getByLabel('Colegio (opcional)').fill('San Andrés');
  await page.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(page.getByText('Datos de Martín Ñahui Ríos actualizados.')).toBeVisible();

  await expect(tile).toBeVisible();
  await tile.getByRole('button', { name: 'Dar de baja' }).click();
  // The confirmation repeats the label of the tile's button, hence the search inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Dar de baja' }).click();
  await expect(page.getByText('Martín Ñahui Ríos quedó de baja.')).toBeVisible();
  await expect(tile).toHaveCount(0);

  await page.getByRole('button', { name: 'Ver bajas' }).click();
  await expect(tile).toContainText('De baja');
  await tile.getByRole('button', { name: 'Reactivar' }).click();
  await expect(page.getByText('Martín Ñahui Ríos vuelve a estar activo.')).toBeVisible();
  await expect(tile).not.toContainText('De baja');
  expect(errors).toEqual([]);
});

test('a guardian comes from the phone contacts', async ({ page }) => {
  await signInAsAdministration(page);
  await page.getByRole('button', { name: 'Nuevo alumno' }).click();
  await page.getByText('Traerlo de mis contactos').click();
  // Exact keeps this apart from the student list's search box, whose longer placeholder begins
  // with the same words.
  await page.getByPlaceholder('Buscar por nombre', { exact: true }).fill('julio');
  await page.getByText('Julio César Huamán').click();
  await expect(page.getByLabel('Nombre del apoderado')).toHaveValue('Julio César Huamán');
  await expect(page.getByLabel('Celular', { exact: true })).toHaveValue('912345670');
});

test('the administration leaves the student form while it saves and still sees the new passwords', async ({
  page,
}) => {
  await signInAsAdministration(page);
  await page.getByRole('button', { name: 'Nuevo alumno' }).click();
  await page.getByLabel('Nombre completo').fill('Noemí Ccori Paz');
  await choose(page, 'Programa', 'Anual');
  await choose(page, 'Grado', '2.º de Secundaria');
  await pickBirthDate(page, String(new Date().getFullYear() - 13), 'abr', '9');
  await page.getByLabel('Nombre del apoderado').fill('Irma Paz Quispe');
  await page.getByLabel('Celular', { exact: true }).fill('951 357 246');
  await page.getByRole('checkbox', { name: 'Cuenta para el apoderado' }).click();
  await page.getByRole('checkbox', { name: 'Cuenta para el alumno' }).click();

  await page.getByRole('button', { name: 'Matricular alumno' }).click();
  // Pressed without waiting for the result of the enrolment, so the form is left while the save is
  // under way. The sheet with the passwords must then turn up with the form already gone.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('heading', { name: 'Alumnos' })).toBeVisible();

  await expect(page.getByText('2 cuentas creadas')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/^irma\.paz@/)).toBeVisible();
  await expect(page.getByText(/^noemi\.ccori@/)).toBeVisible();
  await expect(page.getByText(/^kivora-[a-z2-9]{8}$/)).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('students-left-while-saving.png') });
  await page.getByRole('button', { name: 'Ya las copié' }).click();
  await expect(page.getByText('2 cuentas creadas')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Alumnos' })).toBeVisible();
});

test('the student list mounts a screen of rows and shows the last student when scrolled down', async ({
  page,
}) => {
  await signInAsAdministration(page);
  const tiles = page.getByTestId('student-tile');
  await expect(tiles.first()).toBeVisible();
  await expect(page.getByText('24 alumnos')).toBeAttached();
  // count() reads once and does not retry, so it needs the wait for the first tile above. Fewer
  // than 24 tiles means that rows are mounted as they are needed.
  expect(await tiles.count()).toBeLessThan(24);
  // The last of the 24 in alphabetical order.
  await expect(page.getByText('Ximena Sánchez Ticona')).toHaveCount(0);

  // The list scrolls inside its branch's own box, not with the window. The browser clamps the
  // position, so asking for the full scrollHeight lands at the very end.
  await page.locator('[data-branch="/admin/alumnos"]').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(page.getByText('Ximena Sánchez Ticona')).toBeVisible();
  await expect(page.getByText('24 alumnos')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('students-list-end.png') });
});
