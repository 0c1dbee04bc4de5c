/*
 * Plays the hub's solo games through the browser and checks how each round starts, reacts and
 * ends. The tests sign in as a student, open a game through the shared hub helper, then play it
 * with taps, typed keys or mouse drags. Where the round depends on random content, the test reads
 * the page and works out its next move from that, so no fixed script of answers is needed. Error
 * collection begins before sign-in and the list must still be empty at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, openLink, shot, typePin, watchErrors } from './shell-steps';

/** From the games hub, the game's card. */
async function openGame(page: Page, card: string, path: string): Promise<void> {
  await openLink(page, '/juegos');
  // The accessible name must go on after the title: the trailing space in the pattern asks for
  // more text, and the caret keeps out cards that merely mention the title later.
  await page.getByRole('button', { name: new RegExp(`^${card} `) }).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** A finger drag across the page, from one point to another. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight steps send a run of move events between press and release, so the page sees a gesture
  // under way and not a single jump.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

test('tic-tac-toe against the unbeatable app ends without a win for the player', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openGame(page, 'Tres en raya', '/juegos/tres-en-raya');
  const status = page.getByRole('status');
  await expect(status).toHaveText('Te toca');
  // One pass is one player move. The loop ends when the status says anything other than the
  // player's turn, so the result text must replace that wording.
  while ((await status.textContent()) === 'Te toca') {
    await page.getByRole('button', { name: /^Fila/ }).first().click();
    // textContent reads once without retrying. If the loop condition ran while the app was still
    // thinking, it would see that text and leave the loop in the middle of the game.
    await expect(status).not.toHaveText('Pensando...');
  }
  // Only a draw or a win for the app is accepted, so a player win fails here.
  await expect(status).toHaveText(/^(Empate|Ganó la app)$/);
  await page.waitForTimeout(2800);
  await shot(page, 'game-tic-tac-toe');
  await expect(page.getByRole('button', { name: 'Jugar otra' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('2048 moves its tiles by swipes, ignores a short drag, and starts over', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openGame(page, '2048', '/juegos/2048');
  // Matches only cells that carry a value. The locator is resolved anew at each use, so the same
  // constant counts tiles after swipes and after a restart.
  const tiles = page.locator('[role="gridcell"][data-value]');
  await expect(tiles).toHaveCount(2);
  const board = await page.getByRole('grid', { name: 'Tablero de 2048' }).boundingBox();
  if (!board) throw new Error('sin tablero');
  const mid = { x: board.x + board.width / 2, y: board.y + board.height / 2 };
  const values = () => tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-value')));
  // Ten pixels each way must stay below the swipe threshold: the board still holds its two
  // starting tiles, with no new one added.
  await drag(page, mid, { x: mid.x + 10, y: mid.y + 10 });
  await expect(tiles).toHaveCount(2);
  let moved = 0;
  for (const [dx, dy] of [
    [-120, 0],
    [0, -120],
    [120, 0],
    [0, 120],
    [-120, 0],
    [0, -120],
  ]) {
    // Both the count and the values are kept, because the count alone can hide a move: four tiles
    // with one merge and one new tile are four again. The values are compared as joined text in
    // DOM order.
    const count = await tiles.count();
    const seen = await values();
    await drag(page, mid, { x: mid.x + dx, y: mid.y + dy });
    // A swipe that moved something adds a tile, unless two merged.
    if ((await tiles.count()) !== count || `${await values()}` !== `${seen}`) moved++;
  }
  // One effective swipe is enough, since a swipe towards an edge the tiles already rest against
  // changes nothing.
  expect(moved).toBeGreaterThan(0);
  await shot(page, 'game-2048');
  await page.getByRole('button', { name: 'Otra partida' }).click();
  await expect(tiles).toHaveCount(2);
  await expect(page.locator('[data-score="Puntos"]')).toHaveText('0');
  expect(errors).toEqual([]);
});

test('memory: every pair found by taps shows the result', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openGame(page, 'Memoria', '/juegos/memoria');
  await expect(page.getByRole('status')).toHaveText('0:00 · 0 intentos');
  const cards = page.locator('[data-card]');
  await expect(cards).toHaveCount(12);
  // Remembers the face of each turned card by its index. Entries stay after a pair is matched, so
  // lookups must also ask whether the card is still face down.
  const seen = new Map<number, string>();
  const faceOf = async (i: number) => {
    const face = await cards.nth(i).getAttribute('data-face');
    // getAttribute does not wait for the attribute to appear, so a card with no face right after
    // the tap stops the test with its index.
    if (!face) throw new Error(`la carta ${i} no se volteó`);
    seen.set(i, face);
    return face;
  };
  const flip = async (i: number) => {
    await cards.nth(i).getByRole('button').click();
    return faceOf(i);
  };
  // A turn is over when no card is left face up: the two have either matched or turned back.
  // Without this wait the next snapshot could catch cards in between, which are neither down nor
  // matched.
  const settled = () => expect(page.locator('[data-card="up"]')).toHaveCount(0);
  const matched = () => cards.evaluateAll((els) => els.filter((e) => e.dataset.card === 'matched').length);
  while ((await matched()) < 12) {
    // The snapshot is taken once per turn and not refreshed by the taps. A card flipped during the
    // turn therefore still counts as open below, which is why the searches exclude the first card
    // by index.
    const state = await cards.evaluateAll((els) => els.map((e) => e.dataset.card));
    const open = (i: number) => state[i] === 'down';
    // Looks for a remembered card whose twin has also been seen, with both still face down, so a
    // known pair is taken before anything new is turned.
    const pair = [...seen].find(
      ([i, f]) => open(i) && [...seen].some(([j, g]) => j !== i && g === f && open(j)),
    );
    if (pair) {
      const partner = [...seen].find(([j, g]) => j !== pair[0] && g === pair[1] && open(j));
      await flip(pair[0]);
      // The search above has already proved that a twin exists, so the -1 is there only to satisfy
      // the type.
      await flip(partner?.[0] ?? -1);
    } else {
      // With no known pair, an unseen card is turned first. If its twin is remembered, that one
      // follows, otherwise another unseen card. For example, with A seen at 0 and B at 1, turning
      // A at 2 leads straight back to 0 and makes a pair in the same turn.
      const first = state.findIndex((s, i) => s === 'down' && !seen.has(i));
      const face = await flip(first);
      const known = [...seen].find(([j, g]) => j !== first && g === face && open(j));
      const second = known
        ? known[0]
        : state.findIndex((s, i) => s === 'down' && !seen.has(i) && i !== first);
      await flip(second);
    }
    await settled();
  }
  await expect(page.getByText('Todas encontradas')).toBeVisible();
  await expect(page.getByText(/^Te tomó \d+ intentos en \d+ segundos\.$/)).toBeVisible();
  await page.waitForTimeout(1800);
  await shot(page, 'game-memory');
  expect(errors).toEqual([]);
});

test('mental math: wrong picks take the minute away and the result shows', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openGame(page, 'Cálculo mental', '/juegos/calculo');
  await expect(page.getByText('Un minuto de cuentas')).toBeVisible();
  await page.getByRole('button', { name: 'Fácil' }).click();
  const question = page.getByTestId('math-question');
  await expect(question).toBeVisible();
  await shot(page, 'game-mental-math');
  // Expects number, sign and number parted by single spaces: '7 x 8' gives 56 and '12 - 5' gives
  // 7. Whatever is not +, - or x is treated as a division.
  const answerOf = (text: string) => {
    const [l, op, r] = text.split(' ');
    const a = Number(l);
    const b = Number(r);
    return op === '+' ? a + b : op === '-' ? a - b : op === 'x' ? a * b : a / b;
  };
  // One right pick, then wrong ones: each takes 3 seconds off.
  let text = (await question.textContent()) ?? '';
  await page.getByRole('button', { name: String(answerOf(text)), exact: true }).click();
  await expect(page.getByText('1 bien')).toBeVisible();
  // Runs until the question leaves the page, which happens when the time is used up.
  while (await question.isVisible()) {
    text = (await question.textContent()) ?? '';
    const right = answerOf(text);
    // The choice is told wrong by its attribute, compared as text with the computed answer.
    const wrong = page.locator(`[data-choice]:not([data-choice="${right}"])`).first();
    // The round can end between reading the question and tapping, so a failed click is swallowed
    // and the loop condition decides whether to go on.
    await wrong.click().catch(() => undefined);
    await page.waitForTimeout(320);
  }
  await expect(page.getByText('Se acabó el minuto')).toBeVisible();
  await expect(page.getByText('Aciertos')).toBeVisible();
  await shot(page, 'game-mental-math-result');
  await page.getByRole('button', { name: 'Cambiar nivel' }).click();
  await expect(page.getByText('Un minuto de cuentas')).toBeVisible();
  expect(errors).toEqual([]);
});

test('word guess: typed guesses are judged and six of them end the game', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openGame(page, 'Wordle', '/juegos/wordle');
  await expect(page.getByRole('status')).toHaveText('Te quedan 6 intentos');
  const type = async (word: string) => {
    // Names match by substring unless exact is set, so a plain 'E' would also find ENVIAR and the
    // click would be ambiguous.
    for (const letter of word) await page.getByRole('button', { name: letter, exact: true }).click();
    await page.getByRole('button', { name: 'ENVIAR' }).click();
  };
  // A short guess must be refused without costing an attempt: the first full word below still
  // expects five left. The three deletions empty the row for it.
  await type('PER');
  await expect(page.getByRole('status')).toHaveText('Faltan letras.');
  await page.getByRole('button', { name: 'Borrar' }).click();
  await page.getByRole('button', { name: 'Borrar' }).click();
  await page.getByRole('button', { name: 'Borrar' }).click();
  const over = page.getByText(/^(La adivinaste|Se acabaron los intentos)$/);
  for (const [i, word] of ['PERRO', 'GATOS', 'LIBRO', 'MUNDO', 'PLAYA', 'CIELO'].entries()) {
    await type(word);
    // Judged once the game is over or one attempt fewer is left.
    const left = 5 - i;
    // The third word has i = 2 and leaves 3. The fifth leaves 1 and needs the singular wording,
    // and after the sixth the ending text is what must appear.
    const judged = left === 1 ? 'Te queda 1 intento' : `Te quedan ${left} intentos`;
    await expect(over.or(page.getByRole('status').filter({ hasText: judged }))).toBeVisible();
    // A lucky guess ends the game early, and the submit key is gone by then, so typing another
    // word would get stuck.
    if (await over.isVisible()) break;
  }
  await expect(over).toBeVisible();
  await expect(page.getByRole('button', { name: 'ENVIAR' })).toBeHidden();
  await expect(page.locator('[role="gridcell"]:not([data-mark="unknown"])').first()).toBeAttached();
  await shot(page, 'game-wordle');
  expect(errors).toEqual([]);
});

test('word search: dragging across each hidden word finds them all', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await openGame(page, 'Pupiletras', '/juegos/pupiletras');
  await expect(page.locator('[data-cell]')).toHaveCount(144);
  // Letters are read in DOM order, which the code below takes as twelve rows of twelve: index 13
  // is row 1, column 1.
  const letters = await page.locator('[data-cell]').evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  const words = await page.getByRole('list', { name: 'Palabras' }).getByRole('listitem').allTextContents();
  const grid = await page.getByRole('grid', { name: 'Letras' }).boundingBox();
  if (!grid) throw new Error('sin grilla');
  // Turns a cell index into the pixel at its middle. Cell 13 lies 1.5 cell widths from the left
  // and 1.5 cell heights from the top.
  const centre = (cell: number) => ({
    x: grid.x + ((cell % 12) + 0.5) * (grid.width / 12),
    y: grid.y + (Math.floor(cell / 12) + 0.5) * (grid.height / 12),
  });
  // Row step first, then column step, for the eight directions a word can run in.
  const steps = [
    [0, 1],
    [1, 0],
    [1, 1],
    [1, -1],
    [0, -1],
    [-1, 0],
    [-1, -1],
    [-1, 1],
  ];
  // Tries each start cell in each direction and returns the first and last cell of the first
  // match. A word that is not on the board throws, naming the word.
  const locate = (word: string): [number, number] => {
    for (let start = 0; start < 144; start++) {
      for (const [dr, dc] of steps) {
        const r = Math.floor(start / 12);
        const c = start % 12;
        const er = r + dr * (word.length - 1);
        const ec = c + dc * (word.length - 1);
        // The far end is checked before any letter is read. Five letters going right from column
        // 10 would end in column 14, and the flat index would run on into the next row.
        if (er < 0 || er > 11 || ec < 0 || ec > 11) continue;
        if ([...word].every((ch, i) => letters[(r + dr * i) * 12 + c + dc * i] === ch))
          return [start, er * 12 + ec];
      }
    }
    throw new Error(`no se encontró ${word}`);
  };
  await expect(page.getByRole('status')).toHaveText(`Arrastra sobre las letras. 0 de ${words.length}`);
  // A tap finds nothing.
  await drag(page, centre(0), centre(0));
  await expect(page.getByRole('status')).toHaveText(`Arrastra sobre las letras. 0 de ${words.length}`);
  for (const [n, word] of words.entries()) {
    const [from, to] = locate(word);
    // Every other word from its last letter to its first.
    if (n % 2) await drag(page, centre(to), centre(from));
    else await drag(page, centre(from), centre(to));
    if (n === 2) await shot(page, 'game-word-search');
  }
  await expect(page.getByText('Las encontraste todas')).toBeVisible();
  // The list must mark as many words as it holds, so the closing message alone does not pass the
  // test.
  await expect(page.getByRole('list', { name: 'Palabras' }).locator('[data-found]')).toHaveCount(
    words.length,
  );
  await page.waitForTimeout(1800);
  await shot(page, 'game-word-search-solved');
  expect(errors).toEqual([]);
});

test('sudoku: a board left half-way is there after a reload, and three mistakes lose it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The PIN is given explicitly because the same one has to be typed again after the reload.
  await enterAs(page, 'Alumno', '246810');
  await openGame(page, 'Sudoku', '/juegos/sudoku');
  await expect(page.getByText(/^Faltan \d+$/)).toBeVisible();
  const open = page.locator('[data-cell]:not([data-given])');
  // The selector for open cells may match differently as the board changes, so the chosen cell is
  // pinned by its own identifier.
  const cell = await open.first().getAttribute('data-cell');
  const target = page.locator(`[data-cell="${cell}"]`);
  await target.click();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await expect(target).toHaveText('5');
  // Keeps the text of the whole board, the typed 5 included, to compare cell by cell after the
  // reload.
  const board = await page.locator('[data-cell]').allTextContents();
  await shot(page, 'game-sudoku');

  await page.reload();
  // A reload locks the session, so the PIN comes before the game can be opened again.
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await typePin(page, '246810');
  await expect(page).toHaveURL(/\/familia\/inicio$/);
  await openGame(page, 'Sudoku', '/juegos/sudoku');
  await expect(page.locator('[data-cell]')).toHaveText(board);

  // Digits into one empty cell: at most one of them is right.
  const other = page.locator(`[data-cell="${await open.nth(1).getAttribute('data-cell')}"]`);
  await other.click();
  for (const digit of '123456789') {
    // The digit keys are disabled once the game is lost, and a click would wait for them in vain,
    // so the loop looks for the loss before each press.
    if (await page.getByText('Se acabaron los intentos').isVisible()) break;
    await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await expect(page.getByText('Se acabaron los intentos')).toBeVisible();
  await expect(page.getByRole('button', { name: '1', exact: true })).toBeDisabled();
  await shot(page, 'game-sudoku-lost');

  // A harder level waits for its puzzle, then shows it.
  await page.getByRole('button', { name: 'Difícil' }).click();
  await expect(page.getByText(/^Faltan \d+$/)).toBeVisible();
  // count() reads once without waiting, so it is polled for up to 15 seconds while the harder
  // puzzle arrives.
  await expect
    .poll(() => page.locator('[data-cell][data-given]').count(), { timeout: 15_000 })
    .toBeLessThan(34);
  await expect(page.getByRole('button', { name: 'Difícil' })).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});
