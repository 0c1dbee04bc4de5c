/*
 * Follows one answer from the family that gives it to the administration that plans with it, in a
 * single long test that changes accounts several times. The forecast is noted first, then the
 * family answers one day and a batch of days, and the administration compares the forecast and
 * opens the day's roll. The chosen day is carried through as text and finds the row, the card and
 * the dialog. The steps cannot be reordered, as later ones rely on the answers and on the calendar
 * view left behind.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { enterAs, openLink, shot, signOutFrom, switchTo, typePin, watchErrors } from './shell-steps';

/** Signs out from the profile page of the role. */
// A day's card is read by its day, what it shows, and "Ver quién".
const dayCards = (page: Page) => page.getByRole('button', { name: / Ver quién$/ });
/**
 * innerText follows the rendered layout and breaks lines between blocks, which textContent does
 * not. A card showing "Lunes 3" above its figures therefore yields "Lunes 3".
 */
const dayOf = async (card: Locator) => (await card.innerText()).split('\n')[0];

test('a family answers days and the administration sees the forecast and roll change', async ({ page }) => {
  const errors = watchErrors(page);

  // What the administration expects before the family answers.
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/quien-viene');
  await expect(page.getByRole('heading', { name: 'Quién viene', level: 1 })).toBeVisible();
  // Waits for the full week, because all() takes whatever cards exist at that moment and does not
  // wait.
  await expect(dayCards(page)).toHaveCount(6);
  // Keyed by the day as the card writes it and later looked up with the day taken from the
  // family's row, so both screens must write a day alike.
  const before = new Map<string, string>();
  for (const card of await dayCards(page).all()) {
    before.set(await dayOf(card), (await card.textContent()) ?? '');
  }
  await signOutFrom(page, '/admin/mas/perfil');

  // The family: "Sí voy" with an objective on a day not yet answered so.
  await switchTo(page, 'Apoderado');
  await openLink(page, '/familia/voy-a-ir');
  await expect(page.getByRole('heading', { name: 'Lucía, ¿qué días vienes?' })).toBeVisible();
  const rows = page.getByRole('region');
  await expect(rows).toHaveCount(6);
  let day = '';
  for (const row of await rows.all()) {
    // Takes the first day not yet marked "Sí voy". Clicking a day that already has that answer
    // would leave nothing new for the forecast to show.
    if ((await row.getByRole('button', { name: 'Sí voy' }).getAttribute('aria-pressed')) !== 'true') {
      day = (await row.getAttribute('aria-label')) ?? '';
      break;
    }
  }
  // If all six days were already answered that way, the name stays empty and the test stops here
  // instead of going on with a row it never chose.
  expect(day).not.toBe('');
  // A locator is looked up again at each use, so this one still works after the month view has
  // replaced the week and the week has come back.
  const row = page.getByRole('region', { name: day });
  await row.getByRole('button', { name: 'Sí voy' }).click();
  await expect(row.getByRole('button', { name: 'Sí voy' })).toHaveAttribute('aria-pressed', 'true');
  await row.getByRole('button', { name: 'Pedir que se trabaje algo ese día' }).click();
  const sheet = page.getByRole('dialog', { name: /^Objetivo del / });
  await sheet.getByLabel('Qué quieren trabajar').fill('Repasar fracciones');
  await sheet.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Listo, el profe lo verá.')).toBeVisible();
  await expect(row.getByRole('button', { name: 'Objetivo: Repasar fracciones' })).toBeVisible();
  await shot(page, 'plan-week');

  // The month, and several days at once: every open day of one weekday that is not the day above.
  // Next month's, which has open days whatever today is (this one may have none left).
  await page.getByRole('button', { name: 'Mes', exact: true }).click();
  await page.getByRole('button', { name: 'Mes siguiente' }).click();
  await expect(page.getByRole('button', { name: 'Mes anterior' })).toBeEnabled();
  await page.waitForTimeout(700);
  await shot(page, 'plan-month');
  await page.getByRole('button', { name: 'Responder varios días a la vez' }).click();
  const many = page.getByRole('dialog', { name: /^Responder varios días de / });
  const chips = many.getByRole('button', { name: /^(Lun|Mar|Mié|Jue|Vie|Sáb)$/ });
  // Turns the day into its chip's label: "Miércoles" gives "Mié" directly, and "Miercoles" gives
  // "Mie" and then "Mié". The comparison below is exact, accents included.
  const dayChip = day.slice(0, 3).replace('Mie', 'Mié').replace('Sab', 'Sáb');
  for (const chip of await chips.all()) {
    // The week on screen can reach into next month, so answering the same weekday in bulk might
    // overwrite the "Sí voy" given above. Any other weekday leaves it alone, which is checked
    // again back in the week view.
    if ((await chip.textContent()) !== dayChip) {
      await chip.click();
      break;
    }
  }
  await many.getByRole('button', { name: 'No sé' }).click();
  const submit = many.getByRole('button', { name: /^Responder \d+ días?$/ });
  // The button states how many days it will answer, and that number is read before the click.
  // "Responder 4 días" gives 4 and the notice must repeat it, with the singular wording for 1.
  const n = Number(/\d+/.exec((await submit.textContent()) ?? '')?.[0]);
  await shot(page, 'plan-many-days');
  await submit.click();
  await expect(
    page.getByText(n === 1 ? 'Listo, respondiste 1 día.' : `Listo, respondiste ${n} días.`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Semana', exact: true }).click();
  await expect(row.getByRole('button', { name: 'Sí voy' })).toHaveAttribute('aria-pressed', 'true');
  // Leaves the month as the chosen view, which the last step of the test expects to find again.
  await page.getByRole('button', { name: 'Mes', exact: true }).click();
  await signOutFrom(page, '/familia/perfil');

  // The administration: the day's card changed, and its roll has the answer.
  await switchTo(page, 'Administrador');
  await openLink(page, '/admin/quien-viene');
  const card = dayCards(page).filter({ hasText: day });
  await expect(card).toBeVisible();
  // Compares the card's whole text with the one noted at the start, so a change in any of its
  // figures counts.
  expect(await card.textContent()).not.toBe(before.get(day));
  await shot(page, 'week-forecast');
  await card.click();
  const roll = page.getByRole('dialog', { name: day });
  await expect(roll.getByRole('listitem').filter({ hasText: 'Lucía Vargas Ríos' })).toContainText('Sí voy');
  await shot(page, 'week-forecast-roll');
  await page.keyboard.press('Escape');
  await expect(roll).toBeHidden();
  await page.getByRole('button', { name: 'Ajustar' }).click();
  const staffing = page.getByRole('dialog', { name: 'Docentes por alumno' });
  const ratio = staffing.getByRole('textbox').first();
  await expect(ratio).toHaveValue('10');
  // Zero is below what the field accepts: on Enter it becomes 1, and a notice says so.
  await ratio.fill('0');
  await ratio.press('Enter');
  await expect(page.getByText('Se ajustó a 1, que es el máximo por docente.')).toBeVisible();
  await expect(ratio).toHaveValue('1');
  await shot(page, 'week-forecast-staffing');

  // After a reload the family's calendar is still the chosen view.
  await page.reload();
  // A reload locks the session, and unlocking leads to the start page, not to the screen that was
  // open.
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await typePin(page, '246810');
  await expect(page).toHaveURL(/\/admin\/inicio$/);
  await signOutFrom(page, '/admin/mas/perfil');
  await switchTo(page, 'Apoderado');
  await openLink(page, '/familia/voy-a-ir');
  await expect(page.getByRole('button', { name: 'Mes anterior' })).toBeVisible();
  expect(errors).toEqual([]);
});
