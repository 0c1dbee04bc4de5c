/*
 * Drives the demo app in a browser and checks that it can be used with a screen reader and from
 * the keyboard. The axe tests enter as a role, walk through pages and sheets and collect what they
 * find in an `Audit`; the closing call to `report` is what fails them, so a test that leaves it
 * out would drop its findings. The keyboard tests press Tab through a page and judge how each stop
 * shows its focus. The others read names and required states from particular pages. Checks wait
 * for the screen to settle first, since spinners and fades would otherwise be measured in place of
 * the finished screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { focusUnseen, keyboardPass } from './keyboard-focus';
import {
  createPin,
  type DemoRole,
  enterAs,
  enterSkippingPin,
  firstUnpaidRow,
  openLink,
  signInAs,
} from './shell-steps';

/** A problem axe found, where it was found. */
interface Finding {
  /**
   * The page's path, or the path and the sheet's name joined by a dot when a layer was open.
   */
  readonly where: string;
  readonly rule: string;
  /**
   * The level axe gives, or 'unknown' when it gives none, which does not fail a test by itself.
   */
  readonly impact: string;
  readonly nodes: readonly string[];
}

interface ContrastPair {
  readonly where: string;
  readonly fg: string;
  readonly bg: string;
  /**
   * Falls back to 0 when axe reports no figures, just as the two colours fall back to a question
   * mark.
   */
  readonly ratio: number;
  readonly text: string;
}

/** What one test saw: the serious and critical problems fail it, the contrast is only printed. */
class Audit {
  /**
   * Both lists grow with each check and are not emptied, so an audit belongs to one page of one
   * test.
   */
  readonly findings: Finding[] = [];
  readonly contrast: ContrastPair[] = [];

  constructor(private readonly page: Page) {}

  /** Waits for the screen's data and entrance, then runs axe over `scope` (the whole page by default). */
  async check(where: string, scope?: string): Promise<void> {
    await settle(this.page);
    // The name rule is off by default in axe: a control named apart from what it shows.
    let builder = new AxeBuilder({ page: this.page }).options({
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    // Narrows the run to the part of the page that the selector matches.
    if (scope) builder = builder.include(scope);
    const result = await builder.analyze();
    for (const v of result.violations) {
      // Axe rates poor contrast as serious, so the `continue` at the end of this branch is what
      // keeps it from failing the test.
      if (v.id === 'color-contrast') {
        for (const n of v.nodes) {
          // The colours come from the first of the node's checks. Their shape depends on the rule,
          // hence the cast and the fallbacks, which keep an entry in the printout even without
          // figures.
          const data = (n.any[0]?.data ?? {}) as {
            fgColor?: string;
            bgColor?: string;
            contrastRatio?: number;
          };
          this.contrast.push({
            where,
            fg: data.fgColor ?? '?',
            bg: data.bgColor ?? '?',
            ratio: data.contrastRatio ?? 0,
            text: n.target.join(' '),
          });
        }
        continue;
      }
      // Three nodes are enough to recognise the problem without flooding the output. The failure
      // summary opens with a heading line, so its second line is the first actual reason.
      this.findings.push({
        where,
        rule: v.id,
        impact: v.impact ?? 'unknown',
        nodes: v.nodes
          .slice(0, 3)
          .map((n) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      });
    }
  }

  /** One main landmark and one top heading, its title or its greeting, on a screen of its own. */
  async checkOutline(where: string): Promise<void> {
    // The function runs inside the browser: it cannot use helpers from this module, and what it
    // returns has to be serialisable, so it sends back a count and texts, not elements.
    const counts = await this.page.evaluate(() => {
      // An element that is not displayed has no offsetParent, but neither has a fixed one, so the
      // position is asked as well; otherwise a fixed main would be missed.
      const shown = (e: Element) =>
        (e as HTMLElement).offsetParent !== null || getComputedStyle(e).position === 'fixed';
      const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
      const tops = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(shown);
      return { mains: mains.length, tops: tops.map((h) => h.textContent ?? '') };
    });
    // None is as wrong as two. With one main and two top headings, the finding reads "1 main, top
    // headings:" followed by both texts.
    if (counts.mains !== 1 || counts.tops.length !== 1) {
      // Marked serious, so `report` fails on it through the impact; the rule's name is not one of
      // axe's and need not be in `outlineRules`.
      this.findings.push({
        where,
        rule: 'one-main-one-top-heading',
        impact: 'serious',
        nodes: [`${counts.mains} main, top headings: ${JSON.stringify(counts.tops)}`],
      });
    }
  }

  /** Prints what was found and fails on anything serious or critical, or on the outline rules. */
  report(): void {
    const byRule = new Map<string, Set<string>>();
    // Places are kept in a set, so a page where a rule was broken in two checks counts once.
    for (const f of this.findings) byRule.set(f.rule, (byRule.get(f.rule) ?? new Set()).add(f.where));
    const pairs = new Map<string, { ratio: number; places: Set<string> }>();
    for (const c of this.contrast) {
      // Grouped by colours and not by element: the same two colours give the same ratio, so the
      // first one stands for all the places that show them.
      const key = `${c.fg} on ${c.bg}`;
      const entry = pairs.get(key) ?? { ratio: c.ratio, places: new Set<string>() };
      entry.places.add(c.where);
      pairs.set(key, entry);
    }
    const lines = [
      ...[...byRule].map(
        ([rule, places]) => `rule ${rule}: ${places.size} places (${[...places].join(', ')})`,
      ),
      ...[...pairs].map(([pair, e]) => `contrast ${pair}: ${e.ratio}:1 on ${e.places.size} places`),
    ];
    // Printed before the assertion, so the contrast and the milder rules can be read whether the
    // test passes or fails.
    if (lines.length > 0) console.log(`[axe ${test.info().title}]\n${lines.join('\n')}`);
    // The outline rules count whatever their impact, because axe rates them below serious.
    const serious = this.findings.filter(
      (f) => f.impact === 'serious' || f.impact === 'critical' || outlineRules.includes(f.rule),
    );
    // Compared with an empty list, not by length, so that a failure shows the findings themselves.
    expect(serious, 'axe found serious or critical problems').toEqual([]);
  }
}

// Moderate in axe, but they are what a screen reader user finds a screen by.
const outlineRules = [
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'page-has-heading-one',
  'heading-order',
];

/** No spinner or placeholder left, then time for the entrance and the cross-fades. */
async function settle(page: Page): Promise<void> {
  // Passes at once on a screen that shows no placeholder, and gives slow data up to ten seconds.
  await expect(page.locator('[aria-label="Cargando"]:visible, [data-testid="skeleton"]:visible')).toHaveCount(
    0,
    {
      timeout: 10_000,
    },
  );
  // The count above says nothing of animations still running, so a fixed 700 ms follows.
  // Shortening it risks measuring colours halfway through a fade.
  await page.waitForTimeout(700);
}

/** A sheet or dialog: the page it opens on and the taps that open it. */
interface SheetCase {
  /**
   * The page is visited and settled before `open` is called, and `open` must leave the layer as
   * the last modal in the document.
   */
  readonly path: string;
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

interface RoleCase {
  readonly title: string;
  readonly role: DemoRole;
  /**
   * Visited in this order within one test. The list may be empty, as it is for the
   * administration's sheets.
   */
  readonly paths: readonly string[];
  readonly sheets?: readonly SheetCase[];
}

/**
 * Returns the opener instead of clicking at once, so the tables can hold it. A string matches any
 * part of the button's name, ignoring case, and the first match is taken: 'Salidas' also finds a
 * button whose name says more than that.
 */
const tap = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name }).first().click();

/**
 * Also searched by name in `keyboardCases`, so renaming 'Registrar pago' here means renaming it
 * there.
 */
const adminSheets: SheetCase[] = [
  { path: '/admin/mas/modalidades', name: 'Nueva modalidad', open: tap('Nueva modalidad') },
  { path: '/admin/mas/premios', name: 'Nuevo premio', open: tap('Nuevo premio') },
  {
    path: '/admin/pagos',
    name: 'Registrar pago',
    // This sheet opens from one payment's own page, so the opener goes there first. It waits for
    // exactly one more part in the address after /admin/pagos/, then for the data, before it looks
    // for the button.
    open: async (page) => {
      await (await firstUnpaidRow(page)).click();
      await expect(page).toHaveURL(/\/admin\/pagos\/[^/]+$/);
      await settle(page);
      await tap('Registrar pago')(page);
    },
  },
  { path: '/admin/asistencia', name: 'Salidas de hoy', open: tap('Salidas') },
  { path: '/admin/quien-viene', name: 'Docentes por alumno', open: tap('Ajustar') },
  { path: '/admin/alumnos/nuevo', name: 'Fecha de nacimiento', open: tap('Fecha de nacimiento') },
  { path: '/alumno/alu-lucia', name: 'Dar una medalla', open: tap('Dar una medalla') },
  { path: '/admin/mas/perfil', name: 'Cerrar sesión', open: tap('Cerrar sesión') },
];

/**
 * Each entry becomes a test with its own page and time limit. The administration is split into
 * three entries, which lets them run side by side.
 */
const roles: RoleCase[] = [
  {
    title: 'the administration: home, attendance, students and payments',
    role: 'Administrador',
    paths: [
      '/admin/inicio',
      '/admin/asistencia',
      '/admin/asistencia/cambios',
      '/admin/alumnos',
      '/admin/alumnos/nuevo',
      '/admin/alumnos/alu-lucia/editar',
      '/admin/pagos',
      '/admin/pagos/sesiones',
      '/admin/pagos/docente/usr-doc-miguel',
      '/admin/pagos/alu-lucia',
      '/admin/pagos/alu-lucia/enviar',
      '/admin/banco',
      '/admin/banco/alu-lucia',
      '/admin/no-existe',
    ],
  },
  {
    title: 'the administration: "Más", reports, forecast, ranking and shared pages',
    role: 'Administrador',
    paths: [
      '/admin/mas',
      '/admin/mas/cuentas',
      '/admin/mas/cuentas/nueva',
      '/admin/mas/docentes',
      '/admin/mas/modalidades',
      '/admin/mas/monedas',
      '/admin/mas/premios',
      '/admin/mas/perfil',
      '/admin/mas/reportes-chat',
      '/admin/reportes',
      '/admin/quien-viene',
      '/admin/ranking',
      '/alumno/alu-lucia',
      '/alumno/alu-lucia/enviar',
      '/alumno/alu-lucia/premios',
      '/avisos',
      '/chat',
    ],
  },
  { title: 'the administration sheets', role: 'Administrador', paths: [], sheets: adminSheets },
  {
    title: 'the teacher',
    role: 'Docente',
    paths: [
      '/docente/inicio',
      '/docente/asistencia',
      '/docente/banco',
      '/docente/banco/alu-lucia',
      '/docente/sesiones',
      '/docente/perfil',
      '/docente/ranking',
      '/alumno/alu-lucia',
      '/avisos',
      '/chat',
    ],
    sheets: [
      { path: '/docente/sesiones', name: 'Registrar sesión', open: tap('Registrar sesión') },
      {
        path: '/docente/banco/alu-lucia',
        name: 'Otro motivo',
        // The tab has to be picked first: the button belongs to what it shows.
        open: async (page) => {
          await page.getByRole('tab', { name: 'Comportamiento' }).click();
          await tap('Otro motivo')(page);
        },
      },
    ],
  },
  {
    title: 'the guardian',
    role: 'Apoderado',
    paths: [
      '/familia/inicio',
      '/familia/banco',
      '/familia/historial',
      '/familia/pagos',
      '/familia/perfil',
      '/familia/voy-a-ir',
      '/alumno/alu-lucia',
      '/alumno/alu-lucia/tienda',
      '/alumno/alu-lucia/premios',
      '/avisos',
      '/chat',
      '/chat/demo-familia',
      '/sin-acceso',
    ],
    sheets: [
      { path: '/familia/voy-a-ir', name: 'Objetivo del día', open: tap('Pedir que se trabaje algo ese día') },
    ],
  },
  {
    title: 'the student and the games',
    role: 'Alumno',
    paths: [
      '/familia/inicio',
      '/familia/banco',
      '/familia/historial',
      '/familia/tienda',
      '/familia/perfil',
      '/juegos',
      '/juegos/tres-en-raya',
      '/juegos/sudoku',
      '/juegos/calculo',
      '/juegos/pupiletras',
      '/juegos/memoria',
      '/juegos/2048',
      '/juegos/wordle',
      '/juegos/ajedrez',
      '/juegos/ranking',
      '/juegos/retos',
    ],
    sheets: [{ path: '/juegos/retos', name: 'Retar a alguien', open: tap('Retar a alguien') }],
  },
];

async function visit(page: Page, path: string): Promise<void> {
  await openLink(page, path);
  // Fails here when the app redirects, so that the audit does not pass on some other screen. The
  // path goes into the pattern as it is, so one holding characters special to regular expressions
  // would need escaping.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

// Lets the tests of this file run at the same time, so none may count on what another has done.
test.describe.configure({ mode: 'parallel' });

for (const { title, role, paths, sheets = [] } of roles) {
  test(`axe over ${title}`, async ({ page }) => {
    // The waits alone add up: the longest list has 17 pages, which makes 11.9 seconds of the fixed
    // 700 ms pauses before any loading or axe run.
    test.setTimeout(180_000);
    const audit = new Audit(page);
    await enterSkippingPin(page, role);
    for (const path of paths) {
      await visit(page, path);
      await audit.check(path);
      // Comes after `check`, which has already waited for the screen; this one does not wait by
      // itself.
      await audit.checkOutline(path);
    }
    for (const { path, name, open } of sheets) {
      await visit(page, path);
      // `visit` waits just for the address, so the screen is given time to finish before its
      // button is used.
      await settle(page);
      await open(page);
      // MUI's drawers and dialogs are modal: the last one is the one on top.
      const layer = page.locator('.MuiModal-root').last();
      await expect(layer).toBeVisible();
      // The outline is not checked again here, as that rule is about whole screens and the page
      // below is still there.
      await audit.check(`${path} · ${name}`);
      await page.keyboard.press('Escape');
      // The locator is looked up anew, so a second layer still open below would be found now and
      // fail the test. Waiting for it to close also keeps it out of the next sheet's check.
      await expect(layer).toBeHidden();
    }
    audit.report();
  });
}

// The order matters: signing in leads to the PIN's creation, creating it leads home, and the
// reload then asks for the PIN that was just made.
test('the sign-in, the PIN steps and the unlock', async ({ page }) => {
  const audit = new Audit(page);
  await page.goto('/login');
  await audit.check('/login');
  await audit.checkOutline('/login');
  await signInAs(page, 'Administrador');
  // Waits for the redirect before the audit, which would otherwise run on the sign-in still on
  // screen.
  await expect(page).toHaveURL(/\/crear-pin$/);
  await audit.check('/crear-pin');
  await audit.checkOutline('/crear-pin');
  await createPin(page, '246810');
  await expect(page).toHaveURL(/\/admin\/inicio$/);
  await page.reload();
  await expect(page).toHaveURL(/\/desbloqueo$/);
  await audit.check('/desbloqueo');
  await audit.checkOutline('/desbloqueo');
  audit.report();
});

test('the first-visit introductions', async ({ browser }) => {
  // Two contexts have separate storage, so the two roles are signed in at once without replacing
  // each other's session.
  const staff = await (await browser.newContext()).newPage();
  const family = await (await browser.newContext()).newPage();
  const audits = [new Audit(staff), new Audit(family)];
  await enterAs(staff, 'Administrador', '246810', { introductions: true });
  // The introduction must be on screen before the audit starts, or axe would check the bare home
  // under the introduction's name.
  await expect(staff.getByRole('dialog', { name: 'Tutorial' })).toBeVisible();
  await audits[0].check('/admin/inicio · Tutorial');
  await enterAs(family, 'Apoderado', '246810', { introductions: true });
  await expect(family.getByTestId('guided-tour')).toBeVisible();
  await audits[1].check('/familia/inicio · guía');
  for (const audit of audits) audit.report();
});

/** Tabs through what is on screen, from its top (or from inside a sheet), and fails on a focus that does not show. */
async function expectFocusShown(page: Page, where: string, fromTop = true): Promise<void> {
  await settle(page);
  // Gives back the controls that Tab reached, in order. For a sheet `fromTop` is false, which
  // starts from inside it instead of from the page's top.
  const stops = await keyboardPass(page, where, { fromTop });
  // A pass that reached nothing would prove nothing.
  expect(stops.length, `${where}: controls reached by Tab`).toBeGreaterThan(1);
  // Keeps the stops that failed, so the message lists them.
  expect(stops.filter(focusUnseen), `${where}: controls whose focus does not show`).toEqual([]);
}

/** What the tapped element shows of focus: nothing, since keyboard focus alone draws the ring. */
const ringAfterTap = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name })
    .first()
    .evaluate((e) => {
      // Reads the state without tapping, so the caller taps first. Both answers are needed: the
      // browser may hold that focus should be visible while no outline is drawn, or the reverse.
      const s = getComputedStyle(e);
      return { visible: e.matches(':focus-visible'), outline: s.outlineStyle };
    });

test('the sign-in: every control shows its focus from the keyboard, none when tapped', async ({ page }) => {
  await page.goto('/login');
  // `tap` sends touch events and needs a browser context with touch enabled. The exact name avoids
  // other buttons that merely contain the word.
  await page.getByRole('button', { name: 'Docente', exact: true }).tap();
  expect(await ringAfterTap(page, 'Docente')).toEqual({ visible: false, outline: 'none' });
  await page.getByRole('button', { name: 'Mostrar' }).tap();
  // The button changes its name when tapped, so it is looked up by the new one.
  expect(await ringAfterTap(page, 'Ocultar')).toEqual({ visible: false, outline: 'none' });
  // A tapped field keeps its pink border, and no ring besides.
  const email = page.getByLabel('Correo institucional');
  await email.tap();
  // The border of MUI's outlined field is drawn by a fieldset beside the input, so it is read
  // there, and the outline from the input itself.
  const field = await email.evaluate((e) => ({
    border: getComputedStyle(e.closest('.MuiOutlinedInput-root')?.querySelector('fieldset') as Element)
      .borderTopColor,
    outline: getComputedStyle(e).outlineStyle,
  }));
  // Either of the two colours is accepted for the border.
  expect(field).toEqual({
    border: expect.stringMatching(/^rgb\((254, 0, 129|224, 96, 15)\)$/),
    outline: 'none',
  });
  // With the demo account filled in, "Ingresar al portal" takes focus too.
  await expect(page.getByRole('button', { name: 'Ingresar al portal' })).toBeEnabled();
  await expectFocusShown(page, '/login');
});

/**
 * The sheet is found by its name in `adminSheets`; without a match the value is undefined and the
 * test goes through the pages alone.
 */
const keyboardCases: { role: DemoRole; pages: string[]; sheet?: SheetCase }[] = [
  {
    role: 'Administrador',
    pages: ['/admin/inicio', '/admin/pagos'],
    sheet: adminSheets.find((s) => s.name === 'Registrar pago'),
  },
  { role: 'Apoderado', pages: ['/familia/inicio', '/familia/pagos'] },
  { role: 'Alumno', pages: ['/familia/inicio', '/familia/tienda'] },
  { role: 'Docente', pages: ['/docente/inicio'] },
];

for (const { role, pages, sheet } of keyboardCases) {
  test(`a keyboard pass as ${role}: every control shows a ring of 3:1 and more`, async ({ page }) => {
    test.setTimeout(240_000);
    await enterSkippingPin(page, role);
    for (const path of pages) {
      await visit(page, path);
      await expectFocusShown(page, path);
    }
    if (sheet) {
      await visit(page, sheet.path);
      await settle(page);
      // For the payment this moves to another page before opening the layer, so the address given
      // to `visit` is just the starting point.
      await sheet.open(page);
      await expect(page.locator('.MuiModal-root').last()).toBeVisible();
      // The pass starts inside the sheet, where opening it has put the focus, and not from the top
      // of the page behind.
      await expectFocusShown(page, `${sheet.path} · ${sheet.name}`, false);
    }
  });
}

/** The controls whose label says "(opcional)", and whether each is announced as required. */
const optionalControls = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('input, textarea, [role="combobox"]')]
      .map((c) => {
        // Ids made by a library may hold characters such as colons, which would break the selector
        // unless escaped. A control without an id has no such label, and its aria-label is read
        // instead.
        const label = c.id ? document.querySelector(`label[for="${CSS.escape(c.id)}"]`) : null;
        // The label's row holds the kit's "(opcional)" after it.
        const text = label?.parentElement?.textContent ?? c.getAttribute('aria-label') ?? '';
        // Either form makes a screen reader announce the control as required, so both are asked.
        const required = c.getAttribute('aria-required') === 'true' || (c as HTMLInputElement).required;
        return { text, required };
      })
      .filter((c) => c.text.includes('(opcional)')),
  );

test('no control marked "(opcional)" is announced as required', async ({ page }) => {
  await enterSkippingPin(page, 'Administrador');
  for (const path of [
    '/admin/alumnos/nuevo',
    '/admin/alumnos/alu-lucia/editar',
    '/admin/mas/cuentas/nueva',
  ]) {
    await visit(page, path);
    await settle(page);
    const optional = await optionalControls(page);
    // Guards against passing on an empty list if the word or the markup changes. The account page
    // has no such minimum: whatever it marks as optional is checked.
    if (path.startsWith('/admin/alumnos')) expect(optional.length, path).toBeGreaterThanOrEqual(2);
    expect(
      optional.filter((c) => c.required),
      `${path}: optional controls announced as required`,
    ).toEqual([]);
  }
});

test('names say each thing once, and figures with their unit', async ({ browser }) => {
  test.setTimeout(180_000);
  const staff = await (await browser.newContext()).newPage();
  await enterSkippingPin(staff, 'Administrador');
  // The award cards: the coin is said once, then its figures.
  await visit(staff, '/admin/banco/alu-lucia');
  // Accepts a name such as "Dar Círculo +10 monedas 3 ganados", and the singular too. Being
  // anchored at both ends, it refuses a name that repeats the coin.
  await expect(staff.getByRole('button', { name: /^Dar Círculo \+10 monedas \S+ ganados?$/ })).toBeVisible();
  // `count` does not wait, so it has to follow the line above, which makes sure that the cards are
  // there.
  expect(await staff.getByRole('button', { name: /Círculo Círculo/ }).count()).toBe(0);
  // A payment row reads its bar as a share, never as a bare number.
  await visit(staff, '/admin/pagos');
  const rows = staff.getByRole('button').filter({ hasText: ' de S/ ' });
  // `all` takes the rows present at that moment, and with none the loop would check nothing, so
  // the first row is awaited.
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) await expect(row).toHaveAccessibleName(/ \d+ %$/);
  // "Retirar" and "Canjear" show their word and say what they act on.
  await visit(staff, '/admin/mas/modalidades');
  await expect(staff.getByRole('button', { name: 'Retirar Círculo', exact: true })).toBeVisible();
  await visit(staff, '/admin/mas/premios');
  // The accessible name says what is redeemed, while the text on the button stays the single word
  // checked next.
  const redeem = staff.getByRole('button', { name: 'Canjear Llavero KIVORA', exact: true });
  await expect(redeem).toHaveText('Canjear');

  const student = await (await browser.newContext()).newPage();
  await enterSkippingPin(student, 'Alumno');
  await visit(student, '/familia/tienda');
  // Anchored at both ends: one figure, then its unit, and nothing more.
  await expect(student.getByTestId('shop-balance')).toHaveText(/^\S+ monedas$/);
  await expect(student.getByRole('button', { name: /Despeinado \S+ monedas$/ })).toBeVisible();
  await visit(student, '/alumno/alu-lucia/premios');
  await expect(student.getByTestId('rewards-balance')).toHaveText(/^\S+ monedas$/);
  await expect(student.getByTestId('offer-card').first()).toContainText(/\d monedas/);
  await visit(student, '/juegos/ranking');
  await expect(student.getByRole('listitem').first()).toHaveText(/Elo \S+$/);

  // Two children: the picker stands for the greeting, the screen keeps its title "Inicio".
  const family = await (await browser.newContext()).newPage();
  await enterSkippingPin(family, 'Apoderado');
  await settle(family);
  // Given a list, the assertion also fixes the number of headings: a second one at level 1 would
  // fail it.
  await expect(family.getByRole('heading', { level: 1 })).toHaveText(['Inicio']);
  // A count of zero passes at once on a page still loading, which is why the page is settled
  // before it.
  await expect(family.getByRole('heading', { name: 'Estás viendo a' })).toHaveCount(0);
  // The page's scrolling box is no Tab stop ahead of its controls.
  const [first] = await keyboardPass(family, '/familia/inicio', { stops: 1 });
  // The pattern is left open after "Chat", so the button's name may go on, for instance with a
  // count.
  expect(first.control).toMatch(/\[button\] "Chat/);
});
