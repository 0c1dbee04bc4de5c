/*
 * Runs the attendance screens from both sides: a teacher marks his students and asks for changes,
 * then the director settles the requests and records departures. The steps share the demo's state,
 * so each count depends on the marks and removals before it. Most steps go through the search
 * helper, which leaves a single student's tile on screen to act on. The clock is fixed before the
 * app is opened, because a mark's age decides whether it can be removed at once or has to be
 * requested.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, shot, signOutFrom, switchTo, watchErrors } from './shell-steps';

// A Wednesday afternoon in Lima: the demo's morning marks are hours old, new ones are fresh.
const afternoon = new Date('2026-12-09T16:00:00-05:00');

/**
 * Found by its accessible name, which the departures sheet's own search box shares; inside that
 * sheet the lookup has to be scoped to the dialog.
 */
const search = (page: Page) => page.getByRole('textbox', { name: 'Escribe un nombre...' });
const tile = (page: Page, name: string) => page.getByRole('region', { name });

/** Narrows the list to one student, whose tile is then on screen. */
async function find(page: Page, name: string) {
  // Filling replaces the previous text, so one search can follow another without clearing. The
  // last name stays in the box until someone empties it.
  await search(page).fill(name);
  // Waiting for exactly one tile means the filter has taken effect before the caller presses a
  // button. A text that matches two students, or none, fails here.
  await expect(page.getByRole('region')).toHaveCount(1);
  return tile(page, name);
}

/**
 * The match is on the whole text, so a message with a different name or amount does not count.
 */
async function expectFeedback(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/**
 * Expects the request sheet to be open already, tries it empty and then too short, and at last
 * sends the real reason. The summary is checked first because it states which change the director
 * will be asked for.
 */
async function askChange(page: Page, summary: string, reason: string) {
  const sheet = page.getByRole('dialog', { name: 'Pedir el cambio' });
  await expect(sheet.getByText(summary, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Enviar al director' }).click();
  await expect(sheet.getByText('Escribe por qué hay que cambiarla.')).toBeVisible();
  // Five characters typed but two letters once the spaces are trimmed: enough to get past the
  // empty message, too few to be accepted.
  await sheet.getByLabel('Por qué hay que cambiarla').fill('  ab ');
  await expect(sheet.getByText('Cuéntalo un poco más: el director lo tiene que entender.')).toBeVisible();
  await shot(page, 'attendance-change-sheet');
  await sheet.getByLabel('Por qué hay que cambiarla').fill(reason);
  // The complaint has to go away as soon as the reason is long enough, before the button is
  // pressed again.
  await expect(sheet.getByText('Cuéntalo un poco más')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Enviar al director' }).click();
  await expect(sheet).toBeHidden();
  await expectFeedback(page, 'Se le pidió el cambio al director. Te llegará su respuesta aquí.');
}

/**
 * The seven students of the teacher's group with no mark at the start; with the 3 already marked
 * they make the 10 in the footer. A change in the demo's group has to be carried over here.
 */
const unmarked = [
  'Adrián Ramírez Poma',
  'Benjamín Ponce Arias',
  'Fabricio Campos Huaylla',
  'Gael Gutiérrez Apaza',
  'Matías Vásquez Ore',
  'Santiago Medina Salas',
  'Thiago Rojas Mamani',
];

// Searching must not change the totals: with one tile on screen the footer still says 3 of 10, and
// the bar stands at 3 / 10 = 30 percent. The closing message must not appear either, although the
// one student in view, Lucía, is already marked.
test('the footer counts the whole day while a search shows one student', async ({ page }) => {
  const errors = watchErrors(page);
  // Fixing the time freezes what the page reads as now while its timers go on running, so
  // animations and the demo's delays still finish.
  await page.clock.setFixedTime(afternoon);
  await enterAs(page, 'Docente');
  await page.getByRole('navigation').getByRole('button', { name: 'Asistencia' }).click();
  await expect(page.getByText('3 de 10 marcados')).toBeVisible();
  await find(page, 'Lucía Vargas Ríos');
  await expect(page.getByText('3 de 10 marcados')).toBeVisible();
  await expect(page.getByText(/^Listo, marcaste/)).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Asistencia marcada' })).toHaveAttribute(
    'aria-valuenow',
    '30',
  );
  expect(errors).toEqual([]);
});

test('a teacher takes the day, asks for changes, the director reviews them and marks departures', async ({
  page,
}) => {
  // Two roles, the day's marks, two requests and their review, then the departures, each write
  // with the demo's latency: some 40 s on a quiet machine, too close to the default minute.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.clock.setFixedTime(afternoon);

  // The teacher marks his group of the day, one tap per student.
  await enterAs(page, 'Docente');
  await page.getByRole('navigation').getByRole('button', { name: 'Asistencia' }).click();
  await expect(page.getByRole('heading', { name: 'Marcar asistencia' })).toBeVisible();
  await expect(page.getByText('3 de 10 marcados')).toBeVisible();
  // A pause for the picture's sake; the checks around it do their own waiting.
  await page.waitForTimeout(700);
  await shot(page, 'attendance-teacher');
  for (const name of unmarked) {
    const row = await find(page, name);
    // The untouched tile suggests the usual session, "Suele venir"; after the tap it says "Vino".
    // Checking both shows that the tap made the difference.
    await expect(row.getByText('Suele venir a Círculo')).toBeVisible();
    await row.getByRole('button', { name: 'Círculo' }).click();
    // The name in the message ties the wait to this student, so the previous round's message
    // cannot satisfy it.
    await expectFeedback(page, `${name}: Círculo · +10 monedas`);
    await expect(row.getByText('Vino a Círculo')).toBeVisible();
    await expect(row.getByText('+10', { exact: true })).toBeVisible();
    await expect(row.getByRole('button', { name: 'Círculo' })).toHaveAttribute('aria-pressed', 'true');
  }
  // Emptying the search brings the whole group back. The 3 morning marks and the 7 just made reach
  // the 10 that the closing message names.
  await search(page).fill('');
  await expect(page.getByText('Listo, marcaste a los 10')).toBeVisible();
  await expect(page.getByText('Asistencia completa')).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'attendance-complete');

  // His own fresh mark goes at once, coins and all.
  let row = await find(page, 'Adrián Ramírez Poma');
  await row.getByRole('button', { name: 'Quitar de la lista de hoy' }).click();
  // The dialog's button is matched exactly, and within the dialog, because the tile's own button
  // also begins with "Quitar".
  await page.getByRole('dialog').getByRole('button', { name: 'Quitar', exact: true }).click();
  await expectFeedback(page, 'Se quitó la asistencia de Adrián Ramírez Poma.');
  // The tile goes back to its unmarked state, and the coins given with the mark leave with it.
  await expect(row.getByText('Suele venir a Círculo')).toBeVisible();
  await expect(row.getByText('+10', { exact: true })).toHaveCount(0);
  const recorded = page.getByRole('list', { name: 'Registrados' });
  // Thiago is looked for first to prove the list is drawn; otherwise Adrián's absence would also
  // hold on an empty one. Thiago shows here although the search still says Adrián, so this list
  // does not follow the search.
  await expect(recorded.getByText('Thiago Rojas Mamani')).toBeVisible();
  await expect(recorded.getByText('Adrián Ramírez Poma')).toHaveCount(0);
  // The footer counts the whole day, whatever the search shows.
  await expect(page.getByText('9 de 10 marcados')).toBeVisible();

  // This morning's marks are locked: he asks the director.
  row = await find(page, 'Lucía Vargas Ríos');
  await expect(row.getByText('Para cambiarla, pídeselo al director')).toBeVisible();
  await row.getByRole('button', { name: 'Quitar de la lista de hoy' }).click();
  // The same button that removed a fresh mark opens the request sheet for a locked one.
  await askChange(page, 'Quitar la asistencia a Círculo', 'Se marcó por error, no vino hoy');
  await expect(
    row.getByText(
      'Pedido al director: Quitar la asistencia a Círculo. Mientras no responda, se queda como está.',
    ),
  ).toBeVisible();
  // While a request waits, the tile takes no other mark, so a second change cannot be asked for on
  // top of it.
  await expect(row.getByRole('button', { name: 'Círculo' })).toBeDisabled();
  await page.waitForTimeout(700);
  await shot(page, 'attendance-pending');

  row = await find(page, 'Valentina Chávez León');
  // Tapping another session on a locked mark asks for a replacement, and the summary names both
  // ends: from Exámenes to Círculo.
  await row.getByRole('button', { name: 'Círculo' }).click();
  await askChange(page, 'De Exámenes a Círculo', 'Vino a su clase de siempre');
  await signOutFrom(page, '/docente/perfil');

  // The director approves the removal and rejects the change.
  await switchTo(page, 'Administrador');
  await page.getByRole('navigation').getByRole('button', { name: 'Asistencia' }).click();
  // The 2 are Lucía's removal and Valentina's change, so both requests outlived the teacher's
  // sign-out.
  await page.getByRole('button', { name: /2 cambios de asistencia por aprobar/ }).click();
  await expect(page).toHaveURL(/\/admin\/asistencia\/cambios$/);
  await expect(page.getByText('2 cambios esperan tu visto bueno.', { exact: false })).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'attendance-changes');
  const lucia = page.getByRole('region', { name: 'Lucía Vargas Ríos' });
  await expect(lucia.getByText('"Se marcó por error, no vino hoy"')).toBeVisible();
  await lucia.getByRole('button', { name: 'Aprobar' }).click();
  // Approving a removal asks for confirmation because it takes the mark away. The rejection
  // further down goes through with a single click.
  await page.getByRole('dialog').getByRole('button', { name: 'Quitar la asistencia' }).click();
  await expectFeedback(page, 'Cambio aprobado y aplicado.');
  // A settled request leaves the list, and once the second goes too the page says everything is
  // reviewed.
  await expect(lucia).toHaveCount(0);
  await page
    .getByRole('region', { name: 'Valentina Chávez León' })
    .getByRole('button', { name: 'Rechazar' })
    .click();
  await expectFeedback(page, 'Rechazado. La asistencia se queda como estaba.');
  await expect(page.getByText('Todo revisado')).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();

  await expect(page.getByText('Cambios de asistencia', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'attendance-admin');
  row = await find(page, 'Lucía Vargas Ríos');
  // Approval has to change the day itself: Lucía is unmarked again and without her coins, while
  // Valentina, rejected, keeps Exámenes and her +10.
  await expect(row.getByText('Suele venir a Círculo')).toBeVisible();
  await expect(row.getByText('+10', { exact: true })).toHaveCount(0);
  row = await find(page, 'Valentina Chávez León');
  await expect(row.getByText('Vino a Exámenes')).toBeVisible();
  await expect(row.getByText('+10', { exact: true })).toBeVisible();
  await search(page).fill('');
  // The whole academy's list is drawn only near the screen.
  await expect(page.getByText('11 de 24 marcados')).toBeVisible();
  // Fewer than 12 tiles for 24 students shows that the list is drawn in part. This count is read
  // once and does not retry.
  expect(await page.getByRole('region').count()).toBeLessThan(12);

  // Departures: everyone still in, then one undone.
  await page.getByRole('button', { name: 'Salidas' }).click();
  const sheet = page.getByRole('dialog', { name: 'Salidas de hoy' });
  await expect(sheet.getByRole('textbox', { name: 'Escribe un nombre...' })).toBeVisible();
  // Departures concern those who came, so the 11 here is the number of marked students and not the
  // 24 of the roster.
  await sheet.getByRole('button', { name: 'Salieron los 11 que quedan' }).click();
  await page
    .getByRole('dialog', { name: 'Marcar salida' })
    .getByRole('button', { name: 'Marcar salida de todos' })
    .click();
  await expectFeedback(page, 'Salida marcada a 11 alumnos. Los avisos al celular todavía no están activos.');
  // Each of the 11 can be undone separately, which the next step does with one of them.
  await expect(sheet.getByRole('button', { name: 'Deshacer' })).toHaveCount(11);
  await page.waitForTimeout(700);
  await shot(page, 'attendance-departures');
  const thiago = sheet.getByRole('region', { name: 'Thiago Rojas Mamani' });
  await thiago.getByRole('button', { name: 'Deshacer' }).click();
  await expectFeedback(page, 'Se quitó la salida de Thiago. El aviso que ya llegó no se puede recoger.');
  await expect(thiago.getByRole('button', { name: 'Salió' })).toBeVisible();
  // With a single student left inside, the button for marking several at once stays away.
  await expect(sheet.getByRole('button', { name: /^Salieron los/ })).toHaveCount(0);
  // The watch was set before the app was opened, so this last line covers both roles and the whole
  // run.
  expect(errors).toEqual([]);
});
