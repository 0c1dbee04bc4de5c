/*
 * Plays one long story through the coin shop: a student buys and wears pieces and redeems a
 * reward, the administration delivers and cancels it and gives a medal, and a teacher looks at the
 * shop without buying. The roles take turns in one tab without a reload, so what one does is there
 * for the next. Balances are read from the screen and later figures are worked out from them, so
 * the steps depend on their order. The helpers at the top cover signing in and out, reading the
 * balance and buying.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  coinFigure,
  enterAs,
  figureIn,
  naming,
  openLink,
  shot as pageShot,
  watchErrors,
} from './shell-steps';

/** A screenshot once the entrance animations and the confetti have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // The wait is a fixed time rather than a condition, so an animation longer than 900 ms would
  // still show in the picture.
  await page.waitForTimeout(900);
  await pageShot(page, name);
}

async function signOut(page: Page, profile: string): Promise<void> {
  // The profile is opened with an in-app link, because a reload would lock the session before the
  // sign-out button could be reached.
  await openLink(page, profile);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The confirming button has the same name as the one that opened the question, so it is looked
  // up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Signs in again in the same tab, so the demo's data stays, without a PIN. */
async function switchTo(page: Page, role: 'Administrador' | 'Docente', home: RegExp): Promise<void> {
  await page.getByRole('button', { name: role, exact: true }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  const skip = page.getByRole('button', { name: 'Ahora no' });
  // The PIN step may or may not be offered, and isVisible answers at once without waiting. Waiting
  // first for either outcome keeps the next line from missing a button that is still to appear.
  await expect(skip.or(page.getByRole('navigation'))).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(page).toHaveURL(home);
}

/**
 * The match is exact, so a longer text that happens to contain the message does not count.
 */
const feedback = (page: Page, text: string) => page.getByText(text, { exact: true });
const card = (page: Page) => page.getByTestId('player-card').first();

async function shopBalance(page: Page): Promise<number> {
  // A text such as "1,240 monedas" gives 1240. With no figure in it the result is NaN, which makes
  // the comparisons and texts built on it fail.
  return figureIn((await page.getByTestId('shop-balance').textContent()) ?? '');
}

/** Buys the piece of the tab, after the question, and checks what it cost. */
async function buy(page: Page, tab: string, name: string, price: number): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
  // The balance is read before the purchase, since both the question and the new balance are
  // checked against it: 1,240 coins and a price of 150 must give 1,090 in both places.
  const before = await shopBalance(page);
  await page.getByRole('button', { name: naming(name) }).click();
  // Tapping the piece only tries it on. The button that then appears carries the price, so a wrong
  // price fails here before anything is bought.
  await page.getByRole('button', { name: `Comprar por ${price} monedas` }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    `Cuesta ${price} monedas de tu Banco. Te quedarían ${coinFigure(before - price)}.`,
  );
  await dialog.getByRole('button', { name: 'Comprar' }).click();
  await expect(feedback(page, 'Es tuyo. Ya lo llevas puesto.')).toBeVisible();
  // The figure, then the unit the coin stands for.
  await expect(page.getByTestId('shop-balance')).toHaveText(`${coinFigure(before - price)} monedas`);
  // A bought piece is put on at once, and stickers have their own word for it.
  await expect(page.getByRole('button', { name: naming(name) })).toContainText(
    tab === 'Stickers' ? 'Pegado' : 'Puesto',
  );
}

test('a student dresses the card and redeems a reward; the desk delivers, cancels and creates; medals and read-only shops', async ({
  page,
}) => {
  // Three sign-ins and many screenshots, with 900 ms of waiting each, need far more than
  // Playwright's default 30 seconds.
  test.setTimeout(180_000);
  const errors = watchErrors(page);

  // The student's shop: trying a piece on shows it on the card without buying it.
  await enterAs(page, 'Alumno');
  await page.getByRole('navigation').getByRole('button', { name: 'Tienda' }).click();
  await expect(page.getByRole('heading', { name: 'Tienda KIVORA' })).toBeVisible();
  await expect(page.getByText('Así te ven los demás')).toBeVisible();
  await shot(page, 'card-look-initial');
  await page.getByRole('button', { name: naming('Monitos') }).click();
  await expect(page.getByText('Probando: Monitos')).toBeVisible();
  // A layer of the card is known by the path of its picture, so this shows that the tried hair is
  // drawn exactly once.
  await expect(card(page).locator('[data-layer="assets/tienda/pelo/monitos.webp"]')).toHaveCount(1);
  await shot(page, 'card-look-trying-hair');
  for (const [tab, name] of [
    ['Ropa', 'Vampiro'],
    ['En la mano', 'Espada regla'],
    ['Fondo', 'Arena del torneo'],
    ['Marco', 'Galaxia'],
  ]) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await page.getByRole('button', { name: naming(name) }).click();
    await expect(page.getByText(`Probando: ${name}`)).toBeVisible();
    // The tab's name becomes part of the file name: "En la mano" is saved as
    // card-look-trying-en-la-mano.
    await shot(page, `card-look-trying-${tab.toLowerCase().replaceAll(' ', '-')}`);
  }

  // Buying: the balance drops and the piece is worn at once.
  await buy(page, 'Pelo', 'Melena rubia', 150);
  // Spend on legendary pieces while the llavero (120) stays affordable, so that one is too dear.
  const dear: [string, string][] = [
    ['Ropa', 'Túnica de mago'],
    ['Accesorio', 'Tiara'],
    ['Fondo', 'Arena del torneo'],
  ];
  // The balance is read again before each piece, and 920 is the price of 800 plus the 120 to be
  // kept. From 2,000 coins the first two pieces are bought, leaving 1,200 and then 400, and the
  // third is passed over.
  for (const [tab, name] of dear) if ((await shopBalance(page)) >= 920) await buy(page, tab, name, 800);
  // A balance from 800 to 919 is too low for the loop but still enough for an 800 piece. Spending
  // 350 brings it down to between 450 and 569.
  if ((await shopBalance(page)) >= 800) await buy(page, 'Ropa', 'Aventurero', 350);
  const left = await shopBalance(page);
  // The steps that follow need a piece the student cannot afford, so a demo balance too large to
  // spend down stops the test here with a clear figure.
  expect(left).toBeLessThan(800);
  await page.getByRole('button', { name: 'Pelo', exact: true }).click();
  await page.getByRole('button', { name: naming('Largo plateado') }).click();
  await expect(page.getByRole('button', { name: 'Comprar por 800 monedas' })).toBeDisabled();
  // The reason has a singular form: with 799 coins it says "Te falta 1 moneda.", with 450 "Te
  // faltan 350 monedas."
  await expect(page.getByTestId('buy-reason')).toHaveText(
    800 - left === 1 ? 'Te falta 1 moneda.' : `Te faltan ${800 - left} monedas.`,
  );

  // Wearing: the free hair back on, then the bought one again.
  await page.getByRole('button', { name: naming('Corto') }).click();
  // An owned piece offers "Ponérmelo" where one still to be bought offers its price, so putting it
  // on again costs nothing.
  await page.getByRole('button', { name: 'Ponérmelo' }).click();
  await expect(page.getByRole('button', { name: naming('Corto') })).toContainText('Puesto');
  await page.getByRole('button', { name: naming('Melena rubia') }).click();
  await page.getByRole('button', { name: 'Ponérmelo' }).click();
  await expect(page.getByRole('button', { name: naming('Melena rubia') })).toContainText('Puesto');

  // Stickers go onto the card.
  await buy(page, 'Stickers', 'Tú puedes', 40);
  await buy(page, 'Stickers', 'Guardia estudioso', 40);
  // Unlike hair or clothes, a second sticker does not take the place of the first, so both must be
  // on the card.
  await expect(card(page).locator('[data-sticker]')).toHaveCount(2);
  await shot(page, 'card-look-bought');

  // Leaving the shop and coming back: the look is the saved one.
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByTestId('player-hero')).toBeVisible();
  // The card is looked up inside the profile's header, so that a card elsewhere in the page cannot
  // stand in for it.
  const profileCard = page.getByTestId('player-hero').getByTestId('player-card');
  await expect(profileCard.locator('[data-layer="assets/tienda/pelo/melena_rubia.webp"]')).toHaveCount(1);
  await expect(profileCard.locator('[data-sticker]')).toHaveCount(2);
  await shot(page, 'card-look-profile');
  await page.getByRole('navigation').getByRole('button', { name: 'Tienda' }).click();
  await expect(card(page).locator('[data-layer="assets/tienda/pelo/melena_rubia.webp"]')).toHaveCount(1);
  await expect(card(page).locator('[data-sticker]')).toHaveCount(2);
  // The reference for the rest of the test, taken after the last purchase in the shop. With 400
  // coins here, the reward leaves 280, its cancellation gives back 400, and the desk's sticker
  // ends at 320.
  const afterShop = await shopBalance(page);

  // Rewards: the llavero is redeemed and waits to be collected.
  await page.getByRole('button', { name: 'Premios' }).click();
  await expect(page).toHaveURL(/\/alumno\/alu-lucia\/premios$/);
  const llavero = page.getByTestId('offer-card').filter({ hasText: 'Llavero KIVORA' });
  await llavero.getByRole('button', { name: 'Canjear por 120 monedas' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText(`Te quedarían ${coinFigure(afterShop - 120)}.`);
  await question.getByRole('button', { name: 'Canjear' }).click();
  await expect(feedback(page, 'Canjeado. Enséñaselo al director para recogerlo.')).toBeVisible();
  await expect(page.getByTestId('mine-card').filter({ hasText: 'Llavero KIVORA' })).toContainText(
    'Por recoger. Enséñale esto al director.',
  );
  await expect(page.getByTestId('rewards-balance')).toContainText(coinFigure(afterShop - 120));
  await shot(page, 'rewards-student');
  await signOut(page, '/familia/perfil');

  // The desk: pending in the Más menu, delivered, then cancelled with the coins back.
  await switchTo(page, 'Administrador', /\/admin\/inicio$/);
  await page.getByRole('navigation').getByRole('button', { name: 'Más' }).click();
  // The count of one holds only if the demo starts with no other reward waiting, as do the heading
  // below and the empty list after the delivery.
  await expect(page.getByText('1 premio por entregar')).toBeVisible();
  await page.getByText('1 premio por entregar').click();
  await expect(page).toHaveURL(/\/admin\/mas\/premios$/);
  await expect(page.getByText('POR ENTREGAR (1)')).toBeVisible();
  await shot(page, 'rewards-desk-pending');
  const pendingCard = page.getByTestId('pending-card').filter({ hasText: 'Lucía Vargas Ríos' });
  await pendingCard.getByRole('button', { name: 'Entregado' }).click();
  await expect(feedback(page, 'Entregado a Lucía.')).toBeVisible();
  await expect(page.getByTestId('pending-card')).toHaveCount(0);
  // The locator is looked up again at each use, so the last check on it also needs the cancelled
  // entry to still be the first one of this student.
  const row = page.getByTestId('resolved-row').filter({ hasText: 'Lucía Vargas Ríos' }).first();
  await row.getByRole('button', { name: 'Anular' }).click();
  const cancel = page.getByRole('dialog');
  await expect(cancel).toContainText(
    'Lucía Vargas Ríos recupera sus 120 monedas y "Llavero KIVORA" vuelve a estar disponible.',
  );
  await cancel.getByRole('button', { name: 'Anular' }).click();
  await expect(feedback(page, 'Canje anulado.')).toBeVisible();
  await expect(row).toContainText('Anulado');

  // A new reward with a photo from a file, seen in the form's preview.
  await page.getByRole('button', { name: 'Nuevo premio' }).click();
  const form = page.getByRole('dialog', { name: 'Nuevo premio' });
  await form.getByLabel('Nombre').fill('Gorra KIVORA');
  await form.getByLabel('Precio (monedas)').fill('200');
  // The wait starts before the tap and is awaited after it. Awaited here it would block, and
  // started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Galería' }).click();
  // The path is relative to the folder the tests are run from.
  await (await chooser).setFiles('public/assets/images/mascota.png');
  await expect(form.getByTestId('picked-photo')).toBeVisible();
  await shot(page, 'reward-form-photo');
  await form.getByRole('button', { name: 'Crear premio' }).click();
  await expect(feedback(page, 'Premio creado.')).toBeVisible();
  await expect(page.getByTestId('reward-card').filter({ hasText: 'Gorra KIVORA' })).toBeVisible();
  await shot(page, 'rewards-desk');

  // Redeeming a sticker for Lucía from the desk, then refused once she has it.
  const sticker = page.getByTestId('reward-card').filter({ hasText: 'Campeón del mes' });
  // The same steps run twice: the first time a question follows the choice of student, the second
  // time the refusal comes at once, with no question to confirm.
  for (const attempt of ['first', 'again']) {
    await sticker.getByRole('button', { name: 'Canjear' }).click();
    const picker = page.getByPlaceholder('Escribe un nombre...');
    await picker.fill('Lucía');
    await page.getByRole('button', { name: 'Lucía Vargas Ríos' }).click();
    if (attempt === 'first') {
      const ask = page.getByRole('dialog');
      await expect(ask).toContainText('El sticker queda en su tienda para pegarlo en su carta.');
      await ask.getByRole('button', { name: 'Canjear' }).click();
      await expect(feedback(page, 'Lucía ya tiene su sticker.')).toBeVisible();
    } else {
      await expect(feedback(page, 'Lucía: Ya lo tiene.')).toBeVisible();
    }
  }

  // The coins came back to Lucía.
  await openLink(page, '/admin/banco/alu-lucia');
  // The 120 coins came back and 80 went on the sticker, once only, so the refused second attempt
  // took nothing. The figure and its unit have no space between them in this page's text.
  await expect(page.getByTestId('bank-balance')).toHaveText(`${coinFigure(afterShop - 80)}monedas`);

  // A medal from the student's profile, then on the profile and on the card.
  await openLink(page, '/alumno/alu-lucia');
  await page.getByRole('button', { name: 'Dar una medalla' }).click();
  const sheet = page.getByRole('dialog', { name: 'Dar una medalla' });
  // Sent with no medal chosen, the sheet must stay open and say what is missing; the steps after
  // it go on in the same sheet.
  await sheet.getByRole('button', { name: 'Dar la medalla' }).click();
  await expect(sheet.getByText('Elige qué medalla le das.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Asistencia perfecta' }).click();
  await sheet.getByLabel('De qué fue').fill('Diciembre sin faltar');
  await shot(page, 'medal-sheet');
  await sheet.getByRole('button', { name: 'Dar la medalla' }).click();
  await expect(feedback(page, 'Medalla entregada. Ya sale en su resumen.')).toBeVisible();
  await expect(page.getByText('Diciembre sin faltar')).toBeVisible();
  await openLink(page, '/alumno/alu-lucia/tienda');
  // The medal is a picture on the card, so it is found by its accessible name as a list item.
  await expect(card(page).getByRole('listitem', { name: 'Asistencia perfecta' })).toBeVisible();
  await shot(page, 'card-with-medal');
  await signOut(page, '/admin/mas/perfil');

  // A teacher opens Lucía's shop from her bank page: he can try pieces on, not buy.
  await switchTo(page, 'Docente', /\/docente\/inicio$/);
  await page.getByRole('navigation').getByRole('button', { name: 'Banco' }).click();
  await page.getByRole('button', { name: 'Todos', exact: true }).click();
  await page.getByPlaceholder('Escribe un nombre...').fill('Lucía');
  await page.getByRole('button', { name: 'Lucía Vargas Ríos' }).click();
  await page.getByRole('button', { name: 'Su Tienda KIVORA' }).click();
  await expect(page).toHaveURL(/\/alumno\/alu-lucia\/tienda$/);
  await expect(page.getByRole('heading', { name: 'Lucía', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Su Tienda KIVORA' })).toBeVisible();
  await page.getByRole('button', { name: naming('Colitas') }).click();
  await expect(page.getByText('Probando: Colitas')).toBeVisible();
  // A count of zero would also pass on a page still loading, so it comes after the tried piece is
  // seen, the point where a student would be offered the price.
  await expect(page.getByRole('button', { name: /Comprar/ })).toHaveCount(0);
  await expect(
    page.getByText(
      'Solo el alumno compra y se viste con sus monedas. Aquí ves lo que tiene y puedes probarle piezas.',
    ),
  ).toBeVisible();
  await shot(page, 'shop-read-only');
  // The list has been filling since before the first sign-in, so an error on the page under any of
  // the three roles fails the test here.
  expect(errors).toEqual([]);
});
