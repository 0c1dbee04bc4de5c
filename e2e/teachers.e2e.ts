/*
 * Follows a teacher's class from registration to payment, first as the teacher and then as the
 * administration, and checks how typed amounts are read. The first test is one chain: the class
 * registered by the teacher is approved, shows up in that teacher's month and is paid in two
 * parts, after which another teacher's data are edited. The second test starts afresh and pays a
 * sum typed with a decimal comma. Amounts owed are read from the page rather than fixed, so the
 * expected remainders are computed from what was there before.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, enterSkippingPin, openLink, shot, signOutFrom, switchTo, watchErrors } from './shell-steps';

/** Past the entrance animations, for the pictures. */
const settled = (page: Page) => page.waitForTimeout(700);

/**
 * Narrows the search to the sheet that contains a given text, since a sheet may repeat the label
 * of the button that opened it. The locator is evaluated at each use, so it can be made once and
 * used again when the sheet is reopened; the text must belong to one open sheet.
 */
const sheetWith = (page: Page, text: string) => page.getByRole('presentation').filter({ hasText: text });

test('a teacher registers a class; the administration reviews it, raises the rate and pays the month', async ({
  page,
}) => {
  // Replaces the 60 seconds of the shared configuration, as this one test goes through two roles
  // and many screens.
  test.setTimeout(150_000);
  const errors = watchErrors(page);

  // The demo teacher registers a class of an hour and a half, today.
  await enterAs(page, 'Docente');
  await page.getByRole('navigation').getByRole('button', { name: 'Sesiones' }).click();
  await expect(page).toHaveURL(/\/docente\/sesiones$/);
  await expect(page.getByText('LLEVAS GANADO ESTE MES')).toBeVisible();
  await settled(page);
  await shot(page, 'teacher-sessions');
  await page.getByRole('button', { name: 'Registrar sesión' }).click();
  const register = sheetWith(page, 'Duración');
  // Círculo is already chosen when the sheet opens. The test does not press it, yet the row and
  // the review card looked for later depend on it.
  await expect(register.getByRole('button', { name: 'Círculo' })).toHaveAttribute('aria-pressed', 'true');
  await register.getByRole('button', { name: '1.5h' }).click();
  await shot(page, 'teacher-register-session');
  // Scoped to the sheet because the button that opened it has the same name.
  await register.getByRole('button', { name: 'Registrar sesión' }).click();
  await expect(page.getByText('Sesión registrada.')).toBeVisible();
  const fresh = page.getByText('Círculo · 1.5h');
  // One match means that the class was registered once and that no earlier row reads the same.
  await expect(fresh).toHaveCount(1);
  await expect(page.getByText('Por aprobar').first()).toBeVisible();
  await signOutFrom(page, '/docente/perfil');

  // The administration reviews it against the day's attendance.
  await switchTo(page, 'Administrador');
  await openLink(page, '/admin/pagos/sesiones');
  await expect(page.getByRole('heading', { name: 'Sesiones por aprobar' })).toBeVisible();
  // The group's name joins the teacher, a middle part left open here and the length of the class;
  // the anchors keep out a class of another length.
  const card = page.getByRole('group', { name: /^Miguel Torres Salazar, .+, 1\.5h$/ });
  await expect(card).toBeVisible();
  // The number of students is left open, and the optional s accepts both '1 alumno' and '12
  // alumnos'.
  await expect(card.getByText(/^Ese día le pasó lista a \d+ alumnos? de Círculo\.$/)).toBeVisible();
  await settled(page);
  await shot(page, 'session-review');
  await card.getByRole('button', { name: 'Aprobar' }).click();
  const amount = sheetWith(page, 'Cuánto se le paga');
  // The suggestion is the length times the hourly rate: 1.5 hours at S/ 25 make 37.50. The rate
  // itself is checked further down, on the teacher's month.
  await expect(amount.getByLabel('Cuánto se le paga')).toHaveValue('37.50');
  await expect(amount.getByRole('button', { name: 'S/ 37.50' })).toHaveAttribute('aria-pressed', 'true');
  // An empty amount must be refused with a message while the sheet stays open; the 40 typed next
  // shows that the suggestion can be overridden.
  await amount.getByLabel('Cuánto se le paga').fill('');
  await amount.getByRole('button', { name: 'Aprobar' }).click();
  await expect(amount.getByText('Escribe cuánto vale la sesión.')).toBeVisible();
  await amount.getByLabel('Cuánto se le paga').fill('40');
  await shot(page, 'session-amount-sheet');
  await amount.getByRole('button', { name: 'Aprobar' }).click();
  await expect(page.getByText('Sesión aprobada por S/ 40.')).toBeVisible();
  await expect(card).toBeHidden();

  // The payroll tab, then the teacher's month.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/admin\/inicio$/);
  await page.getByRole('navigation').getByRole('button', { name: 'Pagos' }).click();
  await page.getByRole('button', { name: 'Docentes', exact: true }).click();
  await expect(page.getByText('A pagar')).toBeVisible();
  await settled(page);
  await shot(page, 'teacher-payroll');
  await page.getByRole('button', { name: 'Miguel Torres Salazar' }).click();
  await expect(page).toHaveURL(/\/admin\/pagos\/docente\/usr-doc-miguel$/);
  await expect(page.getByRole('heading', { name: 'Miguel Torres Salazar' })).toBeVisible();
  // The month carries the approved S/ 40, not the 37.50 that the rate would give.
  await expect(page.getByRole('button', { name: 'Cambiar el pago, S/ 40' })).toBeVisible();

  // A higher rate: the next multiple of 5.
  // The rate between its two buttons (the sentences that name it keep it in a piece of their own).
  await expect(page.locator('div', { hasText: /^S\/ 25\/h$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Subir la tarifa' }).click();
  await expect(page.locator('div', { hasText: /^S\/ 30\/h$/ })).toBeVisible();
  await settled(page);
  await shot(page, 'teacher-payout');

  // Part of the month, then the rest.
  const due = page.getByText(/^S\/ [\d,.]+ por pagar$/);
  // Drops everything but digits and the point, so 'S/ 1,234.50 por pagar' becomes 1234.5. It is
  // read after the new rate shows, so the sums below start from the total then in force.
  const before = Number((await due.innerText()).replace(/[^\d.]/g, ''));
  await page.getByRole('button', { name: 'Registrar pago' }).click();
  const pay = sheetWith(page, 'Cómo pagó');
  // Half of it, whatever the day's seed left to pay.
  const part = Math.floor(before / 2);
  // Rounded down to whole soles so that the texts below need no decimals for it: of 285 owed, 142
  // are paid and 143 remain. The en-US format adds the thousands comma the page uses.
  await pay.getByLabel('Monto').fill(String(part));
  await pay.getByRole('button', { name: 'Registrar pago' }).click();
  await expect(page.getByText(`Pago registrado: S/ ${part.toLocaleString('en-US')}`)).toBeVisible();
  await expect(due).toHaveText(`S/ ${(before - part).toLocaleString('en-US')} por pagar`);
  await page.getByRole('button', { name: 'Registrar pago' }).click();
  // Settles the remainder without typing it, through the same locator, which now finds the
  // reopened sheet.
  await pay.getByRole('button', { name: 'Cobrar todo' }).click();
  await pay.getByRole('button', { name: 'Registrar pago' }).click();
  await expect(page.getByText('Pagado por completo')).toBeVisible();
  await expect(page.getByText('Al día')).toBeVisible();
  await expect(page.getByText('Pagos entregados')).toBeVisible();
  await settled(page);
  await shot(page, 'teacher-payout-paid');
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/admin\/pagos$/);
  // The tab is chosen again after coming back, before looking for the teacher's row in it.
  await page.getByRole('button', { name: 'Docentes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Miguel Torres Salazar' }).getByText('Pagado')).toBeVisible();

  // The teacher list: a teacher's data, with the phone the demo teachers lack.
  await openLink(page, '/admin/mas/docentes');
  await expect(page.getByRole('heading', { name: 'Docentes' })).toBeVisible();
  await settled(page);
  await shot(page, 'teacher-list');
  await page.getByRole('button', { name: 'Ana Ccori Mamani' }).click();
  await expect(page.getByRole('heading', { name: 'Ana Ccori Mamani' })).toBeVisible();
  await page.getByRole('button', { name: 'Editar sus datos' }).click();
  const edit = sheetWith(page, 'Datos del docente');
  await edit.getByLabel('Nombre completo').fill('Ana Lucía Ccori Mamani');
  // These buttons are toggles. Going by the row checked at the end, this press adds Círculo, the
  // next one removes Exámenes, and Anual stays because it is not touched.
  await edit.getByRole('button', { name: 'Círculo' }).click();
  await edit.getByRole('button', { name: 'Exámenes' }).click();
  await edit.getByRole('button', { name: 'Guardar' }).click();
  await expect(edit.getByText('Ingresa el celular del docente.')).toBeVisible();
  await shot(page, 'teacher-edit-refused');
  // The letter must be dropped as the value goes in: 98x7654321 leaves the nine digits 987654321.
  // The refused sheet is still open, so the other changes need no retyping.
  await edit.getByLabel('Celular').fill('98x7654321');
  await expect(edit.getByLabel('Celular')).toHaveValue('987654321');
  await edit.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Datos del docente guardados.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ana Lucía Ccori Mamani' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/admin\/mas\/docentes$/);
  const row = page.getByRole('button', { name: 'Ana Lucía Ccori Mamani' });
  await expect(row.getByText('Círculo')).toBeVisible();
  await expect(row.getByText('Anual')).toBeVisible();
  // Passes when the row has no such text at all, which is what removing the programme should lead
  // to; the two checks above make sure the row is there.
  await expect(row.getByText('Exámenes')).toBeHidden();
  expect(errors).toEqual([]);
});

test('a comma typed in a payment to a teacher is the decimal point: "0,50" pays 50 cents', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterSkippingPin(page, 'Administrador');
  await openLink(page, '/admin/pagos/docente/usr-doc-miguel');
  const due = page.getByText(/^S\/ [\d,.]+ por pagar$/);
  const before = Number((await due.innerText()).replace(/[^\d.]/g, ''));
  await page.getByRole('button', { name: 'Registrar pago' }).click();
  const pay = sheetWith(page, 'Cómo pagó');
  // Key by key, as a phone's keyboard sends it.
  await pay.getByLabel('Monto').pressSequentially('0,50');
  // The field keeps the comma as typed; its reading as a decimal point shows in the message after
  // paying, S/ 0.50 and not S/ 50.
  await expect(pay.getByLabel('Monto')).toHaveValue('0,50');
  await pay.getByRole('button', { name: 'Registrar pago' }).click();
  await expect(page.getByText('Pago registrado: S/ 0.50')).toBeVisible();
  // Two decimals are forced because toLocaleString would print 284.5 for 285 less 0.50, where the
  // page is expected to say 284.50.
  const left = (before - 0.5).toLocaleString('en-US', { minimumFractionDigits: 2 });
  await expect(due).toHaveText(`S/ ${left} por pagar`);
  expect(errors).toEqual([]);
});
