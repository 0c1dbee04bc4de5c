/*
 * Plays chess in the browser in two ways: a student against Kiko, ending in a resignation that
 * costs rating points, and two players sharing one board up to checkmate. Both tests act on
 * squares found by their `data-square` name and read the board's answers from `data-look`, the
 * turn text and the result text. Against Kiko, each move has to wait until the text says it's
 * White's turn again, as the reply comes in its own time.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, openLink, watchErrors } from './shell-steps';

const shots = process.env.SHOTS_DIR ?? 'test-results/shots';
const square = (page: Page, name: string) => page.locator(`[data-square="${name}"]`);

/** Plays the first of these moves that is legal now, by taps. */
async function playOneOf(page: Page, moves: string[]): Promise<string> {
  // `e2e4` splits into `e2` and `e4`: tapping the first square selects its piece, and the second
  // is tapped only if the board then marks it as a destination. Earlier entries are preferred. The
  // mark is read right after the tap, so the side to move must already have its turn. If nothing
  // fits, this throws rather than let the test go on a move short.
  for (const move of moves) {
    const [from, to] = [move.slice(0, 2), move.slice(2, 4)];
    await square(page, from).click();
    if ((await square(page, to).getAttribute('data-look'))?.includes('destination')) {
      await square(page, to).click();
      return move;
    }
  }
  throw new Error('Ninguna jugada de la lista es legal');
}

test('a student plays Kiko from the games hub, resigns and sees the rating change and the ranking', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The search runs off the page's thread, in the engine's own worker.
  const workers: string[] = [];
  // Listens before the game opens, because workers started earlier than the listener wouldn't be
  // reported.
  page.on('worker', (worker) => workers.push(worker.url()));
  await enterAs(page, 'Alumno');
  await openLink(page, '/juegos');
  await expect(page.getByRole('heading', { name: 'Juegos', level: 1 })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/games-hub.png` });

  await page.getByRole('button', { name: /^Ajedrez / }).click();
  await expect(page).toHaveURL(/\/juegos\/ajedrez$/);
  await page.getByRole('button', { name: 'Contra la máquina' }).click();
  await page.getByRole('button', { name: 'Kiko' }).click();
  await expect(page.getByText('Está aprendiendo, como tú. Regala piezas.')).toBeVisible();
  await expect(page.getByText('Juegan blancas')).toBeVisible();

  // The first move by dragging the knight, the rest by taps.
  const from = await square(page, 'g1').boundingBox();
  const to = await square(page, 'f3').boundingBox();
  if (!from || !to) throw new Error('Sin tablero');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The drag goes in small steps so that the board gets a series of pointer moves between press
  // and release, not one jump.
  await page.mouse.move(from.x + 10, from.y - 10, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'f3, caballo blanco' })).toBeVisible();

  await expect(page.getByText('Juegan blancas')).toBeVisible();
  expect(workers.some((url) => url.includes('chess-engine'))).toBe(true);
  // Kiko's replies aren't fixed here, so each turn offers several moves in order of preference.
  for (const options of [
    ['e2e4', 'e2e3', 'd2d4', 'd2d3'],
    ['f1c4', 'f1e2', 'b1c3', 'a2a3'],
  ]) {
    await playOneOf(page, options);
    await expect(page.getByText('Juegan blancas')).toBeVisible();
  }
  // Three items for six moves: a list entry holds White's move together with Black's reply.
  await expect(page.getByRole('list', { name: 'Jugadas' }).getByRole('listitem')).toHaveCount(3);
  await page.screenshot({ path: `${shots}/chess-playing.png`, fullPage: true });

  await page.getByRole('button', { name: 'Abandonar' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Gana negras. La partida se queda en el tablero para poder verla.');
  await dialog.getByRole('button', { name: 'Abandonar' }).click();
  await expect(page.getByText('Ganan negras')).toBeVisible();
  await expect(page.getByText('Se abandonó la partida.')).toBeVisible();
  // Lucía's 1340 after 12 games, losing to a 600: K 24, so 24 points go.
  await expect(page.getByText('-24 puntos')).toBeVisible();
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `${shots}/chess-resigned.png`, fullPage: true });

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/juegos$/);
  await page.getByRole('button', { name: 'Ranking' }).click();
  await expect(page).toHaveURL(/\/juegos\/ranking$/);
  await expect(page.getByText('Lucía Vargas Ríos')).toBeVisible();
  // Elo expects about 0.986 from a player 740 points ahead, so the loss costs 24 × 0.986 ≈ 23.7,
  // rounded to 24, and 1340 - 24 = 1316.
  await expect(page.getByText('1316')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/games-ranking.png` });
  expect(errors).toEqual([]);
});

test('two players on one phone: the fool’s mate lights the checked king and ends the game', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Docente');
  await openLink(page, '/juegos/ajedrez');
  await expect(page.getByText('Juegan blancas')).toBeVisible();
  for (const move of ['f2f3', 'e7e5', 'g2g4', 'd8h4']) {
    await square(page, move.slice(0, 2)).click();
    await square(page, move.slice(2, 4)).click();
  }
  await expect(page.getByText('Ganan negras')).toBeVisible();
  await expect(page.getByText('Jaque mate.')).toBeVisible();
  await expect(square(page, 'e1')).toHaveAttribute('data-look', 'check');
  await expect(page.getByRole('button', { name: 'Abandonar' })).toHaveCount(0);
  await page.waitForTimeout(1800);
  await page.screenshot({ path: `${shots}/chess-mate.png` });
  await page.getByRole('button', { name: 'Girar tablero' }).click();
  // The first square in document order tells which way the board faces: from Black's side the top
  // left corner is h1 instead of a8.
  await expect(page.locator('[data-square]').first()).toHaveAttribute('data-square', 'h1');
  expect(errors).toEqual([]);
});
