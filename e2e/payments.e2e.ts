/*
 * Takes payments through the administration's screens and checks what the student's statement,
 * receipt, profile and family page then say. Amounts are mostly worked out from the total read off
 * the page, since the student picked may owe any sum. registerPayment carries an accepted payment
 * through the sheet, while tests of refused amounts work the sheet by hand because it stays open.
 * After a change, expectTotal waits for the new total; totalDue reads it once. Marking attendance
 * creates the debt that two of the tests go on to check.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { createPin, enterAs, firstUnpaidRow, naming, openLink, shot, watchErrors } from './shell-steps';

/** "S/ 45.60" as a number. */
const soles = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** The width written in a PNG's header (IHDR, big-endian, bytes 16 to 19). */
async function pngWidthOf(file: import('@playwright/test').Download): Promise<number> {
  // The stream may cut the file anywhere, so the header is read only after the pieces are joined.
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // Byte 0 of a PNG is a marker and bytes 1 to 3 spell its name, so any other kind of file fails
  // here rather than with an odd width.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, the chunk's length 4 and its type 4, which puts the width at byte
  // 16.
  return bytes.readUInt32BE(16);
}

/** Taps the share button and gives the picture the browser downloads in place of sharing. */
async function sharedPicture(page: Page, button: string) {
  // The wait starts before the tap and is awaited after it; the other way round, a quick download
  // could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button }).click();
  const file = await download;
  // The picture must be exactly 1122 pixels wide, whatever the size of the window.
  expect(await pngWidthOf(file)).toBe(374 * 3);
  // The button is enabled again once sharing is over, so the caller can go on from a settled page.
  await expect(page.getByRole('button', { name: button })).toBeEnabled();
  return file;
}

/**
 * The amount has no name of its own, so it is found as the element right after its label. Moving
 * the label in the page breaks this.
 */
const totalCard = (page: Page) =>
  page.getByText('Total a pagar', { exact: true }).locator('xpath=following-sibling::*[1]');

/** The amount under "Total a pagar" of a student's payment page. */
async function totalDue(page: Page): Promise<number> {
  await expect(totalCard(page)).toBeVisible();
  // innerText is read once and does not wait for a later change, so call this only when the total
  // has settled. "S/ 45.60" gives 45.6.
  return soles(await totalCard(page).innerText());
}

/** The total card follows once the statement has read the month again. */
const expectTotal = (page: Page, amount: number) => expect(totalCard(page)).toHaveText(`S/ ${amount}`);

/**
 * Only for payments that are accepted: a refused one leaves the sheet open, and the last check
 * here fails. The fill callback sets the amount and whatever else the caller needs.
 */
async function registerPayment(page: Page, fill: (sheet: Locator) => Promise<void>) {
  await page.getByRole('button', { name: 'Registrar pago' }).click();
  // The page and the sheet both have a "Registrar pago" button, so the sheet is told apart by its
  // "Cómo pagó" and the second tap is made inside it.
  const sheet = page.getByRole('presentation').filter({ has: page.getByText('Cómo pagó') });
  await expect(sheet).toBeVisible();
  await fill(sheet);
  await sheet.getByRole('button', { name: 'Registrar pago' }).click();
  await expect(sheet).toBeHidden();
}

const monthLabel = (page: Page, back: number) =>
  page.evaluate((n) => {
    // Runs inside the page, so it follows the page's clock even when a test has fixed it. On 2
    // December 2026, 1 month back gives "Noviembre 2026".
    const d = new Date();
    // Day 1 exists in every month; keeping the day would turn 31 March less one month into a day
    // of March again. A negative month rolls into the year before.
    const at = new Date(d.getFullYear(), d.getMonth() - n, 1);
    const name = at.toLocaleDateString('es-PE', { month: 'long' });
    // Spanish month names come in lower case, while the screens show them with a capital.
    return `${name[0].toUpperCase()}${name.slice(1)} ${at.getFullYear()}`;
  }, back);

test('the administration takes a partial payment, then the rest, undoes it and shares receipt and statement', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await page.getByRole('navigation').getByRole('button', { name: 'Pagos' }).click();
  await expect(page).toHaveURL(/\/admin\/pagos$/);
  await expect(page.getByText('Recaudado')).toBeVisible();
  await expect(page.getByText(/\d+ al día · \d+ parcial(es)? · \d+ sin pagar/)).toBeVisible();
  await shot(page, 'payments-students');

  // The teachers' tab has no settings button.
  await page.getByRole('button', { name: 'Docentes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tipos de sesión' })).toBeHidden();
  await expect(page.getByText('Recaudado')).toBeHidden();
  await page.getByRole('button', { name: 'Alumnos', exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'Tipos de sesión' })).toBeVisible();

  // Someone who has paid nothing of what the month already owes.
  const row = await firstUnpaidRow(page);
  await shot(page, 'payments-pending');
  await row.click();
  // One segment after /admin/pagos/ and nothing more, so the page for sending a statement would
  // not pass.
  await expect(page).toHaveURL(/\/admin\/pagos\/[^/]+$/);
  // The last part of the address is the student's id, needed below to recognise the receipt and
  // statement addresses.
  const studentId = new URL(page.url()).pathname.split('/').pop()!;
  const due = await totalDue(page);
  // Every amount below hangs on this total. If it is 20, then 21 is refused, 5 is taken and 15
  // settles the month; at 5 or less, nothing would be left for the second payment.
  expect(due).toBeGreaterThan(5);
  await expect(page.getByText(/^Todavía no ha entregado nada este mes\.$/)).toBeVisible();
  // With no payment yet there is nothing to undo.
  await expect(page.getByRole('button', { name: 'Deshacer' })).toHaveCount(0);
  await shot(page, 'payments-student');

  // Too much is refused inside the sheet, and nothing is registered.
  await page.getByRole('button', { name: 'Registrar pago' }).click();
  const sheet = page.getByRole('presentation').filter({ has: page.getByText('Cómo pagó') });
  // One sol over the debt is enough to be refused, and the message must name what is really owed.
  await sheet.getByLabel('Monto').fill(String(due + 1));
  await sheet.getByRole('button', { name: 'Registrar pago' }).click();
  await expect(sheet.getByRole('alert')).toHaveText(`Solo faltan S/ ${due} este mes.`);
  await shot(page, 'payments-sheet-refused');
  // The sheet stays open after a refusal and has to be closed before registerPayment can open it
  // afresh.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A partial payment by Yape, with a note.
  await registerPayment(page, async (s) => {
    await s.getByLabel('Monto').fill('5');
    await s.getByLabel('Nota').fill('  Adelanto, operación 1234 ');
    // Yape is already chosen when the sheet opens, so this payment needs no tap on a method.
    await expect(s.getByRole('button', { name: 'Yape' })).toHaveAttribute('aria-pressed', 'true');
  });
  await expect(page.getByText('Pago registrado: S/ 5')).toBeVisible();
  await expect(page.getByText(/· Adelanto, operación 1234$/)).toBeVisible();
  await expectTotal(page, due - 5);
  await expect(page.getByText('Ya entregado')).toBeVisible();

  // "Cobrar todo" writes what is still owed, to the cent, and settles the month.
  await registerPayment(page, async (s) => {
    await s.getByRole('button', { name: 'Cobrar todo' }).click();
    // The field must hold the remainder, not the month's full total: 15 if 20 was owed and 5 has
    // been paid.
    await expect(s.getByLabel('Monto')).toHaveValue(String(due - 5));
    await s.getByRole('button', { name: 'Efectivo' }).click();
  });
  await expect(page.getByText(`Pago registrado: S/ ${due - 5}`)).toBeVisible();
  // The total card and the green card both say so.
  await expect(page.getByText('Al día', { exact: true }).filter({ visible: true })).toHaveCount(2);
  // A settled month offers no way to register more.
  await expect(page.getByRole('button', { name: 'Registrar pago' })).toHaveCount(0);
  await shot(page, 'payments-student-settled');

  // The receipt of the newest payment.
  await page.getByRole('button', { name: new RegExp(`^Efectivo .* S/ ${due - 5}$`) }).click();
  // The receipt's address joins the student's id with the payment's, "cuo-" and five digits.
  await expect(page).toHaveURL(new RegExp(`/alumno/${studentId}/constancia/cuo-\\d{5}$`));
  await expect(page.getByText('Cancelado')).toBeVisible();
  await shot(page, 'payments-receipt');
  const receipt = await sharedPicture(page, 'Compartir la constancia');
  // The name part allows only plain lower-case letters and hyphens. The dot after the month is
  // optional, so both "2 dic 2026" and "2 dic. 2026" pass.
  expect(receipt.suggestedFilename()).toMatch(/^constancia-[a-z-]+-\d{1,2} [a-z]{3}\.? \d{4}\.png$/);
  await receipt.saveAs('test-results/shots/payments-receipt-image.png');
  await page.goBack();

  // Undo the last one: the month owes it again.
  await page.getByRole('button', { name: 'Deshacer' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Deshacer última entrega');
  await confirm.getByRole('button', { name: 'Deshacer' }).click();
  await expect(page.getByText('Se deshizo la última entrega.')).toBeVisible();
  // Only the last payment is undone: the first 5 still count, so the total is not back at its full
  // amount.
  await expectTotal(page, due - 5);
  // The row's name starts with the method and ends with the amount. The closing $ matters: without
  // it "S/ 15" would also match "S/ 150".
  await expect(page.getByRole('button', { name: new RegExp(`^Efectivo .* S/ ${due - 5}$`) })).toHaveCount(0);

  // The statement, as a picture.
  await page.getByRole('button', { name: /^Enviar / }).click();
  await expect(page).toHaveURL(new RegExp(`/admin/pagos/${studentId}/enviar$`));
  // The card is what gets shared, so the checks stay inside it and ignore the same words elsewhere
  // on the page.
  const card = page.locator('[data-share-key]');
  await expect(card.getByText('Por pagar')).toBeVisible();
  // The amount can stand more than once in the card, and a locator with several matches would fail
  // the check; last() settles on one.
  await expect(card.getByText(`S/ ${due - 5}`, { exact: true }).last()).toBeVisible();
  await expect(card.getByText(await monthLabel(page, 0), { exact: true })).toBeVisible();
  await shot(page, 'payments-statement');
  const statement = await sharedPicture(page, 'Compartir la imagen');
  expect(statement.suggestedFilename()).toMatch(/^estado-de-cuenta-[a-z-]+\.png$/);
  await statement.saveAs('test-results/shots/payments-statement-image.png');
  expect(errors).toEqual([]);
});

test('an amount is read as people write it, and what is no amount is refused in the sheet', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await page.getByRole('navigation').getByRole('button', { name: 'Pagos' }).click();
  await (await firstUnpaidRow(page)).click();
  await expect(page).toHaveURL(/\/admin\/pagos\/[^/]+$/);
  const due = await totalDue(page);

  await page.getByRole('button', { name: 'Registrar pago' }).click();
  const sheet = page.getByRole('presentation').filter({ has: page.getByText('Cómo pagó') });
  const amount = sheet.getByLabel('Monto');
  const submit = sheet.getByRole('button', { name: 'Registrar pago' });
  // The field keeps every character; what is no amount is refused, never cut to one.
  for (const typed of ['0,005', '-5', '1,2345']) {
    await amount.fill('');
    // Types key by key, where fill would set the text in one go, so a field that drops or rewrites
    // characters on the way would be caught.
    await amount.pressSequentially(typed);
    await expect(amount).toHaveValue(typed);
    await submit.click();
    await expect(sheet.getByRole('alert')).toHaveText('Escribe el monto así: 1,250.50 o 1250.');
  }
  await shot(page, 'payments-sheet-refused-amount');
  // Grouped thousands are thousands: far above what is owed.
  await amount.fill('1,200');
  await submit.click();
  await expect(sheet.getByRole('alert')).toHaveText(`Solo faltan S/ ${due} este mes.`);
  // Two digits after the comma make it a decimal sign: "S/ 1,00" is 1 sol, where "1,200" above was
  // 1200. The currency sign in front is accepted too.
  await amount.fill('S/ 1,00');
  await submit.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Pago registrado: S/ 1', { exact: true })).toBeVisible();
  // Only 1 sol is gone from the total, so none of the refused tries was registered.
  await expectTotal(page, due - 1);
  expect(errors).toEqual([]);
});

test('a statement of a student who does not exist says so, and offers nothing to send', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/pagos/alu-nadie');
  await expect(page.getByText('Ese alumno ya no existe.')).toBeVisible();
  // An unknown student owes nothing either, and must not be shown as settled for that reason.
  await expect(page.getByText('Al día')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Enviar/ })).toHaveCount(0);
  // The sending page is opened by its address, since the button that leads to it is not offered
  // here.
  await openLink(page, '/admin/pagos/alu-nadie/enviar');
  await expect(page.getByRole('heading', { name: 'Enviar estado de cuenta' })).toBeVisible();
  await expect(page.getByText('Ese alumno ya no existe.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Compartir la imagen' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Wednesday 2 December in Lima: the last day of November is two days back.
const early = new Date('2026-12-02T16:00:00-05:00');

test('attendance marked on a day of the previous month is paid in that month, and the family sees it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Fixes the date but lets timers run, so the app keeps working as usual. It comes before the
  // sign-in so that the whole session sees the same day.
  await page.clock.setFixedTime(early);
  await enterAs(page, 'Administrador');

  // November owes nothing yet.
  await page.getByRole('navigation').getByRole('button', { name: 'Pagos' }).click();
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(page.getByText(await monthLabel(page, 1), { exact: true })).toBeVisible();
  // Typed in lower case and without the accent, the name must still find the student.
  await page.getByPlaceholder('Escribe un nombre...').fill('lucia vargas');
  await page.getByRole('button', { name: naming('Lucía Vargas Ríos') }).click();
  await expect(page).toHaveURL(/\/admin\/pagos\/alu-lucia$/);
  await expect(page.getByText(/^Todavía no registra asistencias /)).toBeVisible();
  // Without a session there is no debt, and so no payment to register.
  await expect(page.getByRole('button', { name: 'Registrar pago' })).toHaveCount(0);

  // The administration marks Monday 30 November on the marking screen.
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'Asistencia' }).click();
  await expect(page).toHaveURL(/\/admin\/asistencia$/);
  // From 2 December, two taps pass the 1st and land on 30 November, across the month's edge.
  await page.getByRole('button', { name: 'Día anterior' }).click();
  await page.getByRole('button', { name: 'Día anterior' }).click();
  await expect(page.getByText('Lunes 30 de noviembre', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Escribe un nombre...' }).fill('Lucía Vargas Ríos');
  const tile = page.getByRole('region', { name: 'Lucía Vargas Ríos' });
  await tile.getByRole('button', { name: 'Exámenes' }).click();
  await expect(page.getByText('Lucía Vargas Ríos: Exámenes · +10 monedas', { exact: true })).toBeVisible();
  await expect(tile.getByText('Vino a Exámenes')).toBeVisible();
  await shot(page, 'payments-marked-november');

  // November owes that session at once, and takes a payment.
  await page.getByRole('navigation').getByRole('button', { name: 'Pagos' }).click();
  // The tab also kept its month, so November is still open without tapping back again.
  await expect(page.getByText(await monthLabel(page, 1), { exact: true })).toBeVisible();
  // The tab kept its search.
  await page
    .getByRole('button', { name: naming('Lucía Vargas Ríos') })
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/admin\/pagos\/alu-lucia$/);
  // One exam session costs 25, and this is the month's only one.
  await expectTotal(page, 25);
  await expect(page.getByText('1 sesión')).toBeVisible();
  const due = await totalDue(page);
  await registerPayment(page, async (s) => {
    await s.getByLabel('Monto').fill('20');
    await s.getByRole('button', { name: 'Plin' }).click();
  });
  await expect(page.getByText('Pago registrado: S/ 20')).toBeVisible();
  // 20 of the 25 are paid, so 5 stay owed; the profile and the receipt further down depend on this
  // remainder.
  await expectTotal(page, due - 20);
  await expect(page.getByRole('button', { name: /^Plin .* S\/ 20$/ })).toBeVisible();

  // The student's profile shows what that month still owes, and leads back here.
  await openLink(page, '/alumno/alu-lucia');
  const owed = page.getByRole('region', { name: 'Pago pendiente' });
  await expect(owed.getByText(`S/ ${due - 20}`, { exact: true })).toBeVisible();
  // monthLabel gives a capital for headings, but here the month stands inside a sentence:
  // "Pendiente de noviembre 2026, de S/ 25."
  await expect(
    owed.getByText(`Pendiente de ${(await monthLabel(page, 1)).toLowerCase()}, de S/ ${due}.`),
  ).toBeVisible();
  await shot(page, 'payments-profile');
  await page.getByText('Estado de cuenta', { exact: true }).click();
  await expect(page).toHaveURL(/\/admin\/pagos\/alu-lucia$/);
  // The first step returns to the profile and the second to the statement it was opened from; one
  // more then reaches the list.
  await page.goBack();
  await page.goBack();

  // Not in the current month.
  await page.goBack();
  await page.getByRole('button', { name: 'Mes siguiente' }).click();
  await expect(page.getByText(await monthLabel(page, 0), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: naming('Lucía Vargas Ríos') }).click();
  // Waits for the payments section before counting: on a page still loading, a count of 0 would
  // prove nothing.
  await expect(page.getByText('Entregas')).toBeVisible();
  // The payment was taken in December but belongs to November, the month it was registered under.
  await expect(page.getByRole('button', { name: /^Plin .* S\/ 20$/ })).toHaveCount(0);

  // The guardian, in the same app (the demo keeps its payments across sign-ins).
  await openLink(page, '/admin/mas/perfil');
  await page.getByText('Cerrar sesión').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Apoderado', exact: true }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  // The guardian has no PIN yet, so this sign-in passes through the step that creates one.
  await createPin(page, '246810');
  await page.getByRole('navigation').getByRole('button', { name: 'Pagos' }).click();
  await expect(page).toHaveURL(/\/familia\/pagos$/);
  await expect(page.getByText('Toda la familia · 2 hijos')).toBeVisible();
  await expect(page.getByText('Lo que ya pagaron por Lucía')).toBeVisible();
  // Past the list's fade-in.
  await page.waitForTimeout(800);
  await shot(page, 'payments-family');
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(page.getByText(await monthLabel(page, 1), { exact: true })).toBeVisible();
  await expect(page.getByText(/^Todavía no hay pagos registrados en /)).toBeVisible();
  // The same pattern finds the payment in the family's list, where it must appear under November
  // as it did for the administration.
  const plin = page.getByRole('button', { name: /^Plin .* S\/ 20$/ });
  await expect(plin).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'payments-family-previous');
  await plin.click();
  await expect(page).toHaveURL(/\/alumno\/alu-lucia\/constancia\/cuo-\d{5}$/);
  // With 5 of the 25 unpaid, the receipt says something is still pending, unlike the settled one
  // in the first test, which reads "Cancelado".
  await expect(page.getByText('Queda pendiente')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a student marked in attendance owes the session in the statement', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  const nav = page.getByRole('navigation');

  await nav.getByRole('button', { name: 'Asistencia' }).click();
  // Part of the name is enough for the search; the tile is then found by the full name.
  await page.getByRole('textbox', { name: 'Escribe un nombre...' }).fill('Abril Paredes');
  await page
    .getByRole('region', { name: 'Abril Paredes Inga' })
    .getByRole('button', { name: 'Anual' })
    .click();
  await expect(page.getByText('Abril Paredes Inga: Anual · +10 monedas')).toBeVisible();

  await nav.getByRole('button', { name: 'Pagos' }).click();
  await page.getByRole('button', { name: 'Abril Paredes Inga' }).click();
  // One "Anual" session costs 20. The debt comes from the attendance mark alone, with nothing
  // entered on the payments side, and the line "1 x S/ 20" shows that no other session is in the
  // sum.
  await expectTotal(page, 20);
  await expect(page.getByText('1 x S/ 20')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registrar pago' })).toBeVisible();
  await shot(page, 'payments-marked-attendance');
  expect(errors).toEqual([]);
});
