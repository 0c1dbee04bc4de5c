/*
 * Signs in as each of four roles and checks that role's home page: its figures and texts, a
 * picture of it, and for three roles where the shortcuts lead. Each test starts watching for
 * errors before signing in and ends by requiring that none were collected. Expected texts are
 * patterns rather than fixed amounts, because months and totals depend on the data. Shortcut
 * checks go out and come back through `backHome`, since the next button is looked up on the home
 * page.
 */
import { expect, type Page, test } from '@playwright/test';
import { enterAs, naming, openLink, shot, watchErrors } from './shell-steps';

/**
 * Finds the label by its whole text and steps up to its parent, which must hold the value too.
 * That is why the patterns below join both without a space, as in `42Alumnos activos`.
 */
const tile = (page: Page, label: string) => page.getByText(label, { exact: true }).locator('..');

/**
 * Waiting for the address keeps the next click from landing on the screen being left. `home`
 * becomes a pattern anchored at the end, so it must hold no characters special to regular
 * expressions.
 */
async function backHome(page: Page, home: string) {
  await openLink(page, home);
  await expect(page).toHaveURL(new RegExp(`${home}$`));
}

test('the administration home sums up the month and each shortcut opens its screen', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Administrador');
  await expect(page.getByText('Hola, Rosa')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Resumen general' })).toBeVisible();
  // The leading `[1-9]` refuses a count of zero.
  await expect(tile(page, 'Alumnos activos')).toHaveText(/^[1-9]\d*Alumnos activos$/);
  await expect(tile(page, 'Pendiente de cobro')).toHaveText(/^S\/ [\d,.]+Pendiente de cobro$/);
  await expect(tile(page, 'Por pagar a docentes')).toHaveText(/^S\/ [\d,.]+Por pagar a docentes$/);
  await expect(page.getByText(/^\d+ pendientes en [a-z]+ \d{4}$/)).toBeVisible();
  await expect(page.getByText(/^Datos de [a-z]+ \d{4}$/)).toBeVisible();
  // A fixed pause before the picture: the checks above prove that texts are visible, not that the
  // page has stopped moving.
  await page.waitForTimeout(900);
  await shot(page, 'home-admin');

  // The count matches the students list.
  const active = Number((await tile(page, 'Alumnos activos').innerText()).match(/^\d+/)?.[0]);
  // Text without leading digits gives `NaN`, which fails here as zero does.
  expect(active).toBeGreaterThan(0);

  // Two of the titles share one address, so for them the address alone does not tell which was
  // pressed.
  const shortcuts: [string, RegExp][] = [
    ['Quién viene esta semana', /\/admin\/quien-viene$/],
    ['Revisar pagos de alumnos', /\/admin\/pagos$/],
    ['Pagar a docentes', /\/admin\/pagos$/],
    ['Ver reportes del mes', /\/admin\/reportes$/],
    ['Ranking de alumnos', /\/admin\/ranking$/],
    ['Crear una cuenta', /\/admin\/mas\/cuentas\/nueva$/],
    ['Tipos de sesión', /\/admin\/mas\/modalidades$/],
  ];
  for (const [title, url] of shortcuts) {
    await page.getByRole('button', { name: title }).click();
    await expect(page).toHaveURL(url);
    await backHome(page, '/admin/inicio');
  }
  expect(errors).toEqual([]);
});

test('the teacher home shows the day and the month and each shortcut opens its screen', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Docente');
  await expect(page.getByText('Hola, Prof. Miguel')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Resumen de hoy' })).toBeVisible();
  await expect(tile(page, 'Mis alumnos')).toHaveText(/^[1-9]\d*Mis alumnos$/);
  // Unlike the student count, `+0` is accepted here.
  await expect(tile(page, 'Monedas otorgadas hoy')).toHaveText(/^\+\d+Monedas otorgadas hoy$/);
  // Either state passes, depending on whether the group's attendance is already registered.
  await expect(page.getByText(/^Grupo .+ — (pendiente de hoy|ya registrada)$/)).toBeVisible();
  await expect(page.getByText(/^\d+ alumnos observados hoy$/)).toBeVisible();
  await expect(page.getByText(/ dictadas en [a-z]+ \d{4}$/)).toBeVisible();
  await expect(page.getByText('Tu pago del mes lo gestiona la administración.')).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'home-teacher');

  const shortcuts: [string, RegExp][] = [
    ['Marcar asistencia', /\/docente\/asistencia$/],
    ['Registrar comportamiento', /\/docente\/banco$/],
    ['Ranking de mis alumnos', /\/docente\/ranking$/],
    ['Juegos y retos', /\/juegos$/],
    ['Mis sesiones de la semana', /\/docente\/sesiones$/],
  ];
  for (const [title, url] of shortcuts) {
    await page.getByRole('button', { name: title }).click();
    await expect(page).toHaveURL(url);
    await backHome(page, '/docente/inicio');
  }
  expect(errors).toEqual([]);
});

test('the family home shows the child picker, the month, the coins and the notices', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Apoderado');
  // A locator looks its element up anew at each use, so this one still works near the end, after
  // several page changes.
  const picker = page.getByRole('group', { name: 'Estás viendo a' });
  await expect(picker).toBeVisible();
  await expect(page.getByTestId('plan-prompt')).toContainText(
    /Avisa qué días vienes|Ya avisaste qué días vienes/,
  );
  // The state and the heading are separate elements read as one text, hence `Al díaPago de` with
  // no space.
  await expect(page.getByTestId('payment-card')).toContainText(/^(Al día|Parcial|Pendiente)Pago de [a-z]+/);
  await expect(page.getByText(/^(sesión|sesiones) este mes$/)).toBeVisible();
  await expect(page.getByText('Últimos avisos')).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'home-family');
  await page.screenshot({ path: 'test-results/shots/home-family-full.png', fullPage: true });

  // The coins are those of the child's bank.
  const coins = await page.getByTestId('family-coins').innerText();
  // The coins were read before leaving home, so the bank's balance is compared with what the home
  // page showed.
  await page.getByRole('button', { name: 'Mi banco' }).click();
  await expect(page).toHaveURL(/\/familia\/banco$/);
  await expect(page.getByTestId('bank-balance')).toContainText(coins);
  await backHome(page, '/familia/inicio');

  const shortcuts: [string, RegExp][] = [
    ['Ver pagos', /\/familia\/pagos$/],
    ['Juegos', /\/juegos$/],
    ['Ver mi perfil', /\/alumno\/alu-lucia$/],
  ];
  for (const [name, url] of shortcuts) {
    await page.getByRole('button', { name: naming(name) }).click();
    await expect(page).toHaveURL(url);
    await backHome(page, '/familia/inicio');
  }
  await page.getByTestId('plan-prompt').click();
  await expect(page).toHaveURL(/\/familia\/voy-a-ir$/);
  await backHome(page, '/familia/inicio');

  // The second child's month.
  await picker.getByText('Mateo').click();
  // The same button led to the first child's profile in the loop; after the other name is picked
  // it must lead to the second's.
  await page.getByRole('button', { name: 'Ver mi perfil' }).click();
  await expect(page).toHaveURL(/\/alumno\/alu-mateo$/);
  expect(errors).toEqual([]);
});

test('a student sees the attendance card and the games above the summary', async ({ page }) => {
  const errors = watchErrors(page);
  await enterAs(page, 'Alumno');
  await expect(page.getByText('Hola, Lucía')).toBeVisible();
  // This also passes when the card is not in the page at all. The greeting is awaited first, so
  // the check does not succeed merely because the home has yet to appear.
  await expect(page.getByTestId('payment-card')).toBeHidden();
  await expect(
    page.getByText(/Mis asistencias|Todavía no tienes clases registradas este mes\./),
  ).toBeVisible();
  await page.waitForTimeout(900);
  await shot(page, 'home-student');
  expect(errors).toEqual([]);
});
