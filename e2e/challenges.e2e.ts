/*
 * Walks a demo student through the chess challenges: she accepts one, looks at its board, resigns,
 * checks the ranking and challenges someone else. A second test opens an id that has no challenge.
 * The first test is one long chain: each step starts from the state the previous one left, so its
 * blocks can't be reordered. Locators such as `others` and `seeded` are built once and resolved
 * anew at each use, so they still work after cards move or the page changes. Both tests collect
 * page errors from before sign-in and require an empty list at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, openLink, shot, watchErrors } from './shell-steps';

/**
 * Matches by any text inside the card, so a name finds it whatever its status line says.
 */
const card = (page: Page, text: string) => page.locator('[data-challenge]').filter({ hasText: text });

test('the demo student answers the seeded challenge, resigns it and sends one of her own', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openLink(page, '/juegos');
  const button = page.getByRole('button', { name: 'Retos' });
  await expect(button.locator('[data-badge]')).toHaveText('1');
  // The pauses in this test come right before a shot; the assertions wait by themselves and don't
  // lean on them.
  await page.waitForTimeout(600);
  await shot(page, 'games-hub-challenges');
  await button.click();
  await expect(page).toHaveURL(/\/juegos\/retos$/);

  // Her brother's challenge is hers to answer.
  const waiting = page.getByRole('region', { name: 'Te toca' });
  const seeded = card(page, 'Mateo Vargas Ríos');
  await expect(waiting.getByText('Ajedrez · Mateo Vargas Ríos te retó')).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'challenges-incoming');
  await waiting.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Reto aceptado. Empieza él.')).toBeVisible();
  const others = page.getByRole('region', { name: 'Los demás' });
  await expect(others.getByText('Ajedrez · Le toca a Mateo Vargas Ríos')).toBeVisible();
  // With the waiting challenge answered, the whole region is gone, not just its card.
  await expect(page.getByRole('region', { name: 'Te toca' })).toHaveCount(0);

  // The board waits for him: she plays Black and cannot move.
  await seeded.click();
  await expect(page).toHaveURL(/\/juegos\/retos\/reto-1$/);
  await expect(page.getByText('Contra Mateo Vargas Ríos')).toBeVisible();
  await expect(page.getByText('Le toca a Mateo Vargas Ríos')).toBeVisible();
  // In the opening position e7 holds one of her own pawns, so the missing destination marks come
  // from the turn and not from an empty square.
  await page.locator('[data-square="e7"]').click();
  await expect(page.locator('[data-look*="destination"]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await shot(page, 'challenge-waiting');

  await page.getByRole('button', { name: 'Abandonar' }).click();
  await expect(page.getByText('Gana Mateo. La partida termina para los dos.')).toBeVisible();
  // The page and the dialog both have a button of this name, so the click is scoped to the dialog;
  // resigning takes this second press.
  await page.getByRole('dialog').getByRole('button', { name: 'Abandonar' }).click();
  await expect(page.getByText('Abandonaste la partida.')).toBeVisible();
  await expect(page.getByText('Perdiste')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abandonar' })).toHaveCount(0);
  await page.waitForTimeout(2800);
  await shot(page, 'challenge-lost');

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/juegos\/retos$/);
  await expect(others.getByText('Ajedrez · Perdiste')).toBeVisible();

  // Both ratings moved: hers from 1340 after 12 games, his from a fresh 1200.
  await openLink(page, '/juegos/ranking');
  await expect(page.getByText('Lucía Vargas Ríos')).toBeVisible();
  // Elo expects about 0.69 from 1340 against 1200: with K 24 the loss costs 24 × 0.69 ≈ 17, and
  // 1340 - 17 = 1323. His gain of 28 isn't the mirror of her loss, so the two changes can't be
  // derived from each other.
  await expect(page.getByText('1323')).toBeVisible();
  await expect(page.getByText('Mateo Vargas Ríos')).toBeVisible();
  await expect(page.getByText('1228')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/juegos\/retos$/);

  // One of her own reads as sent and waiting, not as hers to answer.
  await page.getByRole('button', { name: 'Retar a alguien' }).click();
  await expect(page.getByRole('heading', { name: 'Retar a ajedrez' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Diego Castillo Rojas' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'challenge-picker');
  await page.getByRole('textbox', { name: 'Escribe un nombre...' }).fill('diego');
  await expect(page.getByRole('button', { name: 'Sofía Mendoza Paredes' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Diego Castillo Rojas' }).click();
  await expect(page.getByText('Reto enviado a Diego.')).toBeVisible();
  await expect(others.getByText('Ajedrez · Esperando a Diego Castillo Rojas')).toBeVisible();
  await expect(card(page, 'Diego Castillo Rojas').getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Te toca' })).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'challenges-sent');
  expect(errors).toEqual([]);
});

test('a challenge address with an id the demo does not have says so', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openLink(page, '/juegos/retos/reto-404');
  await expect(page.getByText('No encontramos ese reto.')).toBeVisible();
  await shot(page, 'challenge-unknown');
  expect(errors).toEqual([]);
});
