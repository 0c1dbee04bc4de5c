/*
 * Checks the student ranking as the administration and a teacher see it. The shown figures are
 * read as numbers and compared with a sorted copy, while the rows are matched by student name, so
 * order and content are tested separately.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, openLink, shot, watchErrors } from './shell-steps';

/**
 * The name must start with a capital and have at least three parts, and the button must contain a
 * rank value. The second condition leaves out other buttons with long names.
 */
const rankRows = (page: Page) =>
  page.getByRole('button', { name: /^[A-ZÁÉÍÓÚÑ][^ ]+ .+ .+$/ }).filter({
    has: page.getByTestId('rank-value'),
  });

async function valuesOf(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('rank-value').allTextContents();
  // parseInt stops at the first character that is not a digit, so "+5 puntos" gives 5 and "12
  // clases" gives 12.
  return texts.map((t) => Number.parseInt(t.replace('+', ''), 10));
}

test('the administration sees the month ranked by attendance and by behaviour', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await openLink(page, '/admin/ranking');
  await expect(page.getByRole('heading', { name: 'Ranking de alumnos' })).toBeVisible();
  await expect(rankRows(page).first()).toBeVisible();
  const attendance = await valuesOf(page);
  expect(attendance.length).toBeGreaterThan(2);
  // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
  // itself. Equal figures may follow each other.
  expect([...attendance].sort((a, b) => b - a)).toEqual(attendance);
  await expect(rankRows(page).first()).toContainText('🥇');
  await expect(rankRows(page).filter({ hasText: 'Lucía Vargas Ríos' })).toContainText(/\d+ clases?$/);
  await shot(page, 'ranking-attendance');

  // The demo's behaviour is of the last days: Mateo's of three days ago counts from the 4th.
  const mateoCounts = await page.evaluate(() => new Date().getDate() >= 4);
  await page.getByRole('button', { name: 'Comportamiento' }).click();
  if (mateoCounts) {
    await expect(rankRows(page).filter({ hasText: 'Mateo Vargas Ríos' })).toContainText('en contra');
  } else {
    await expect(
      page.getByText(/^Nadie tiene puntos de comportamiento|a favor|en contra/).first(),
    ).toBeVisible();
  }
  // Early in the month this can be an empty list, which counts as sorted.
  const behaviour = await valuesOf(page);
  expect([...behaviour].sort((a, b) => b - a)).toEqual(behaviour);
  await shot(page, 'ranking-behaviour');

  await page.getByRole('button', { name: 'Asistencia' }).click();
  await rankRows(page).filter({ hasText: 'Lucía Vargas Ríos' }).click();
  await expect(page).toHaveURL(/\/alumno\/alu-lucia$/);
  expect(errors).toEqual([]);
});

test('a teacher sees only the students of his courses', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Docente');
  await openLink(page, '/docente/ranking');
  await expect(page.getByRole('heading', { name: 'Ranking de alumnos' })).toBeVisible();
  await expect(rankRows(page).filter({ hasText: 'Lucía Vargas Ríos' })).toBeVisible();
  // Means something only because Lucía's row was awaited first: an unloaded list has no Mateo
  // either.
  await expect(rankRows(page).filter({ hasText: 'Mateo Vargas Ríos' })).toHaveCount(0);
  for (const row of await rankRows(page).all()) await expect(row).toContainText('Círculo');
  expect(errors).toEqual([]);
});
