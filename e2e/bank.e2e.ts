/*
 * Follows coins and behaviour points across three roles: the teacher gives and voids them, the
 * administration edits the coin types, and the guardian sees the outcome. The balance read on
 * first opening a student's bank is the base for the later expectations, so the tests do not
 * depend on the demo's starting figure. The long test is one chain: the guardian's part needs what
 * the teacher and the administration did before. The short one checks that an open bank picks up a
 * coin value changed on another page.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  coinFigure,
  enterAs,
  figureIn,
  openLink,
  shot as pageShot,
  signOutFrom,
  switchTo,
  watchErrors,
} from './shell-steps';

/** A screenshot once the entrance animations have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // Kept in one place so that the pictures of this file wait the same time; the checks do not rely
  // on it.
  await page.waitForTimeout(800);
  await pageShot(page, name);
}

/** The balance the bank shows. */
async function balanceOf(page: Page): Promise<number> {
  // Reads the screen once, without retrying, so the balance has to be visible and settled before
  // the call.
  return figureIn((await page.getByTestId('bank-balance').textContent()) ?? '');
}

/** The balance as the screen writes it, grouped as money is: "1,240monedas". */
async function expectBalance(page: Page, value: number): Promise<void> {
  // Compares the element's whole text and retries until it fits, which covers the moment between
  // an award and the new figure. The number and the word are joined because the text content puts
  // no space between them.
  await expect(page.getByTestId('bank-balance')).toHaveText(`${coinFigure(value)}monedas`);
}

/**
 * Gives back a locator without waiting, so the caller can expect the message to be there or to be
 * gone.
 */
const feedback = (page: Page, text: string) => page.getByText(text, { exact: true });

test('coins and behaviour go from the teacher to the family, and the administration keeps the catalogue', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Has to start before the first page is opened for the last expectation to cover the whole run.
  const errors = watchErrors(page);

  // The teacher opens Lucía's bank from the roster.
  await enterAs(page, 'Docente');
  await page.getByRole('navigation').getByRole('button', { name: 'Banco' }).click();
  await expect(page).toHaveURL(/\/docente\/banco$/);
  await expect(page.getByRole('heading', { name: 'Elige un alumno' })).toBeVisible();
  await shot(page, 'bank-picker-today');
  // The picker opens on today's students; the whole roster is a separate choice, and it is still
  // selected when the administration comes here later.
  await page.getByRole('button', { name: 'Todos', exact: true }).click();
  await expect(page.getByTestId('row-balance').first()).toBeVisible();
  await shot(page, 'bank-picker-everyone');
  await page.getByPlaceholder('Escribe un nombre...').fill('Lucía');
  await page.getByRole('button', { name: 'Lucía Vargas Ríos' }).click();
  await expect(page).toHaveURL(/\/docente\/banco\/alu-lucia$/);
  await expect(page.getByRole('heading', { name: 'Lucía Vargas Ríos' })).toBeVisible();
  await expect(page.getByTestId('bank-balance')).toBeVisible();
  // The base for the rest of the test, taken before the first award. It is used again in the
  // guardian's part, after two changes of user.
  const start = await balanceOf(page);
  await shot(page, 'bank-student-coins');

  // A "Círculo" award moves the balance and joins the history (before 9 a.m. the demo's own
  // marks of today, at 9, still sort above it).
  await page.getByRole('button', { name: 'Dar Círculo' }).click();
  await expect(feedback(page, '+10 monedas por Círculo')).toBeVisible();
  await expectBalance(page, start + 10);
  // A locator is looked up afresh at each use, so this one also finds the rows added by later
  // awards.
  const rows = page.getByTestId('movement-row');
  await expect(rows.filter({ hasText: 'Premio Círculo' })).toContainText('Miguel Torres Salazar');

  // A second award, then voided.
  await page.getByRole('button', { name: 'Dar Triángulo' }).click();
  await expect(feedback(page, '+20 monedas por Triángulo')).toBeVisible();
  // 10 from the first award and 20 from this one, both counted from the starting balance.
  await expectBalance(page, start + 30);
  const triangle = rows.filter({ hasText: 'Premio Triángulo' });
  await expect(triangle).toContainText('Miguel Torres Salazar');
  await triangle.getByRole('button', { name: 'Anular' }).click();
  // The row and the dialog both have an "Anular" button, so the second click is limited to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Anular' }).click();
  await expect(feedback(page, 'Movimiento anulado.')).toBeVisible();
  // Voiding takes back the 20 and leaves the first award alone: start + 30 - 20 = start + 10.
  await expectBalance(page, start + 10);
  // A voided movement is kept in the history with its mark and the name of who voided it, instead
  // of being deleted.
  await expect(triangle).toHaveAttribute('data-voided', 'true');
  await expect(triangle).toContainText('Anulado por Miguel Torres Salazar');
  // Without the button the same movement cannot be voided a second time, which would take the
  // coins away twice.
  await expect(triangle.getByRole('button', { name: 'Anular' })).toHaveCount(0);

  // Behaviour: a motive of the catalogue and one of the teacher's own.
  await page.getByRole('tab', { name: 'Comportamiento' }).click();
  await expect(page.getByText('Puntaje del mes')).toBeVisible();
  // A motive from the catalogue is recorded with one tap, its points already set. The teacher's
  // own motive needs the sheet, where the sign has to be chosen.
  await page.getByRole('button', { name: 'Interrumpió la clase' }).click();
  await expect(feedback(page, 'Interrumpió la clase: -1 pts')).toBeVisible();
  await page.getByRole('button', { name: 'Otro motivo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Otro motivo' });
  // The opening sheet sends the message away, which would cover the sheet's button (the kit's own
  // test shows it is the sheet that does, not the message's 2 seconds running out).
  await expect(sheet).toBeVisible();
  await expect(feedback(page, 'Interrumpió la clase: -1 pts')).toHaveCount(0);
  // Three letters, one below the minimum of 4.
  await sheet.getByLabel('Motivo').fill('Ter');
  await sheet.getByRole('button', { name: 'Registrar' }).click();
  await expect(sheet.getByText('Escribe el motivo: al menos 4 letras.')).toBeVisible();
  // The outer spaces must be trimmed: a trailing one would show up before the colon in the message
  // expected below.
  await sheet.getByLabel('Motivo').fill('  Terminó su ficha primero  ');
  await sheet.getByRole('button', { name: 'Registrar' }).click();
  // The text passes now, so the complaint moves on to the missing sign. Nothing is recorded until
  // both are given.
  await expect(sheet.getByText('Elige si suma o resta un punto.')).toBeVisible();
  await sheet.getByRole('button', { name: '+1  Suma' }).click();
  await expect(sheet.getByText('Elige si suma o resta un punto.')).toHaveCount(0);
  await shot(page, 'bank-custom-motive');
  await sheet.getByRole('button', { name: 'Registrar' }).click();
  await expect(feedback(page, 'Terminó su ficha primero: +1 pts')).toBeVisible();
  const behaviour = page.getByTestId('behavior-row');
  // The newest entry is listed first, above the catalogue motive recorded a moment earlier.
  await expect(behaviour.first()).toContainText('Terminó su ficha primero');

  // A comment written and deleted on the same page.
  await page.getByLabel('Escribe un comentario').fill('Hoy ayudó a ordenar el aula.');
  await page.getByRole('button', { name: 'Guardar comentario' }).click();
  await expect(feedback(page, 'Comentario guardado.')).toBeVisible();
  // Used three times: to see the comment, to find its card, and to confirm that it has gone.
  const comment = page.getByText('Hoy ayudó a ordenar el aula.');
  await expect(comment).toBeVisible();
  await shot(page, 'bank-student-behaviour');
  // The card is chosen by the comment it holds, so that another comment's "Borrar" is not pressed.
  await page
    .getByTestId('comment-card')
    .filter({ has: comment })
    .getByRole('button', { name: 'Borrar' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Borrar' }).click();
  await expect(feedback(page, 'Comentario borrado.')).toBeVisible();
  await expect(comment).toHaveCount(0);
  await signOutFrom(page, '/docente/perfil');

  // The administration: "Más", the accounts and modalities, and a coin type renamed.
  await switchTo(page, 'Administrador');
  await page.getByRole('navigation').getByRole('button', { name: 'Más' }).click();
  await expect(page).toHaveURL(/\/admin\/mas$/);
  await expect(page.getByRole('heading', { name: 'Más' })).toBeVisible();
  await expect(page.getByText('Lo que se canjea con monedas, y su stock')).toBeVisible();
  await shot(page, 'admin-more');
  // The whole roster, built as it scrolls.
  await page.getByRole('button', { name: 'Banco KIVORA' }).click();
  await expect(page).toHaveURL(/\/admin\/banco$/);
  // The search and roster kept from the last visit to the picker.
  await expect(page.getByPlaceholder('Escribe un nombre...')).toHaveValue('Lucía');
  await page.getByRole('button', { name: 'Limpiar' }).click();
  await expect(page.getByRole('button', { name: 'Todos', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The search's one row stays until the whole roster comes.
  await expect(page.locator('[data-index="1"]')).toBeVisible();
  await expect(page.locator('[data-index="20"]')).toHaveCount(0);
  // The wheel scrolls whatever lies under the pointer, so the pointer is placed on the list first.
  await page.locator('[data-index="0"]').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.locator('[data-index="20"]')).toBeVisible();
  // A row built during scrolling has to fill in its balance too, like those drawn at the start.
  await expect(page.locator('[data-index="20"]').getByTestId('row-balance')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/mas$/);
  await page.getByRole('button', { name: 'Cuentas' }).click();
  await expect(page).toHaveURL(/\/admin\/mas\/cuentas$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/mas$/);
  await page.getByRole('button', { name: 'Tipos de sesión' }).click();
  await expect(page).toHaveURL(/\/admin\/mas\/modalidades$/);
  await page.goBack();
  await page.getByRole('button', { name: 'Monedas KIVORA' }).click();
  await expect(page).toHaveURL(/\/admin\/mas\/monedas$/);
  // After the name comes a space or the end of the label, so the pattern accepts both "Jefe" and
  // "Jefe" followed by its value, but not a longer word that starts the same way.
  const tiles = page.getByRole('button', { name: /^(Círculo|Triángulo|Cuadrado|Jefe|VIPs)( |$)/ });
  await expect(tiles).toHaveCount(5);
  await page.getByRole('button', { name: /^Círculo( |$)/ }).click();
  const coinSheet = page.getByRole('dialog', { name: 'Editar personaje' });
  // Both fields are emptied to see that one press reports both mistakes together.
  await coinSheet.getByLabel('Nombre').fill('');
  await coinSheet.getByLabel('Cuánto vale').fill('');
  await coinSheet.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(coinSheet.getByText('Ponle un nombre de hasta 20 letras.')).toBeVisible();
  await expect(coinSheet.getByText('De 1 a 500 monedas.')).toBeVisible();
  // The spaces around the name are dropped on saving, and 15 falls within the allowed 1 to 500.
  await coinSheet.getByLabel('Nombre').fill('  Bolita  ');
  await coinSheet.getByLabel('Cuánto vale').fill('15');
  await coinSheet.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(feedback(page, 'Se guardó Bolita.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Bolita( |$)/ })).toContainText('Vale 15 monedas');
  // Bolita takes the place of Círculo in the pattern. Still finding five tiles shows that the type
  // was renamed and no sixth was added.
  await expect(page.getByRole('button', { name: /^(Bolita|Triángulo|Cuadrado|Jefe|VIPs)( |$)/ })).toHaveCount(
    5,
  );
  await shot(page, 'coin-catalog');
  await signOutFrom(page, '/admin/mas/perfil');

  // The guardian sees the new balance, the month's attendance, and switches child.
  await switchTo(page, 'Apoderado');
  await page.getByRole('navigation').getByRole('button', { name: 'Banco' }).click();
  await expect(page).toHaveURL(/\/familia\/banco$/);
  await expect(page.getByRole('heading', { name: 'Lucía Vargas Ríos' })).toBeVisible();
  // Círculo is worth 15 by now, but the award was given at 10, so the balance remains start + 10.
  // Editing a type does not rewrite past movements.
  await expectBalance(page, start + 10);
  const familyRows = page.getByTestId('movement-row');
  // Newest first: the voided "Triángulo", then the "Círculo" that counts.
  const familyTriangle = familyRows.filter({ hasText: 'Premio Triángulo' });
  await expect(familyTriangle).toContainText('Anulado');
  // The family sees that the award was voided but not by whom; the teacher's view gives the name.
  await expect(familyTriangle).not.toContainText('Anulado por');
  // This reads the rows once without retrying, which works because the checks above have already
  // waited for the history.
  const texts = await familyRows.allTextContents();
  // Gives the position of the first row with that reason, or -1 when there is none.
  const at = (reason: string) => texts.findIndex((text) => text.includes(reason));
  // The older award comes directly below the voided one: with Triángulo at 0, Círculo has to be at
  // 1. It still reads "Premio Círculo" although the type is now called Bolita.
  expect(at('Premio Círculo')).toBe(at('Premio Triángulo') + 1);
  await expect(page.getByRole('img', { name: /^\d+ monedas / })).toHaveCount(5);
  await shot(page, 'family-bank');
  // The group holds one button per child, and choosing another changes whose bank is on screen.
  await page.getByRole('group', { name: 'Banco de' }).getByRole('button', { name: 'Mateo' }).click();
  await expect(page.getByRole('heading', { name: 'Mateo Vargas Ríos' })).toBeVisible();

  await page.getByRole('navigation').getByRole('button', { name: 'Historial' }).click();
  await expect(page).toHaveURL(/\/familia\/historial$/);
  await expect(page.getByText('Mi historial')).toBeVisible();
  // Accepts singular and plural, since the word depends on how many classes the demo has for the
  // month.
  await expect(page.getByText(/^(clase|clases)$/)).toBeVisible();
  await expect(page.getByText(/^(semana seguida|semanas seguidas)$/)).toBeVisible();
  // Back to Lucía, because the motive looked for below was recorded for her and not for Mateo.
  await page.getByRole('group', { name: 'Historial de' }).getByRole('button', { name: 'Lucía' }).click();
  await expect(page.getByTestId('history-score')).toBeVisible();
  // The home, kept behind the tab, may show the same child's latest note.
  await expect(page.getByText('Terminó su ficha primero').filter({ visible: true })).toBeVisible();
  await shot(page, 'family-history');

  // The student profile shows the coins.
  await openLink(page, '/alumno/alu-lucia');
  await expect(page.getByRole('heading', { name: 'Resumen del alumno' })).toBeVisible();
  await expect(page.getByText('Monedas KIVORA')).toBeVisible();
  await expect(page.getByText('monedas para gastar')).toBeVisible();
  await page.waitForTimeout(800);
  // Taken directly and not through the helper because this picture asks for the full page, hence
  // the separate pause above.
  await page.screenshot({ path: 'test-results/shots/student-profile-coins.png', fullPage: true });
  expect(errors).toEqual([]);
});

// Changes Jefe from 80 to 100 between two visits to the same student's bank. Both the label and
// the coins given must follow, or the bank would promise one amount and add another.
test('a bank already open shows and gives the value a coin type was given meanwhile', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/banco/alu-sofia');
  // Matched by the start of its name, so the same locator still finds the button after its value
  // changes.
  const jefe = page.getByRole('button', { name: /^Dar Jefe/ });
  await expect(jefe).toContainText('+80 monedas');
  const start = await balanceOf(page);

  await openLink(page, '/admin/mas/monedas');
  await page.getByRole('button', { name: /^Jefe( |$)/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Editar personaje' });
  await sheet.getByLabel('Cuánto vale').fill('100');
  await sheet.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(feedback(page, 'Se guardó Jefe.')).toBeVisible();
  // Goes back through the browser's history instead of opening the link again, to return to the
  // bank visited before the edit.
  await page.goBack();

  await expect(page).toHaveURL(/\/admin\/banco\/alu-sofia$/);
  await expect(jefe).toContainText('+100 monedas');
  await jefe.click();
  await expect(feedback(page, '+100 monedas por Jefe')).toBeVisible();
  // An award still using the old value would end at start + 80, so the balance shows which value
  // was really applied.
  await expectBalance(page, start + 100);
  expect(errors).toEqual([]);
});
