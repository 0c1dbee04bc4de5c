import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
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
  readonly where: string;
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

interface ContrastPair {
  readonly where: string;
  readonly fg: string;
  readonly bg: string;
  readonly ratio: number;
  readonly text: string;
}

/** What one test saw: the serious and critical problems fail it, the contrast is only printed. */
class Audit {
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
    if (scope) builder = builder.include(scope);
    const result = await builder.analyze();
    for (const v of result.violations) {
      if (v.id === 'color-contrast') {
        for (const n of v.nodes) {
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
    const counts = await this.page.evaluate(() => {
      const shown = (e: Element) =>
        (e as HTMLElement).offsetParent !== null || getComputedStyle(e).position === 'fixed';
      const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
      const tops = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(shown);
      return { mains: mains.length, tops: tops.map((h) => h.textContent ?? '') };
    });
    if (counts.mains !== 1 || counts.tops.length !== 1) {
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
    for (const f of this.findings) byRule.set(f.rule, (byRule.get(f.rule) ?? new Set()).add(f.where));
    const pairs = new Map<string, { ratio: number; places: Set<string> }>();
    for (const c of this.contrast) {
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
    if (lines.length > 0) console.log(`[axe ${test.info().title}]\n${lines.join('\n')}`);
    const serious = this.findings.filter(
      (f) => f.impact === 'serious' || f.impact === 'critical' || outlineRules.includes(f.rule),
    );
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
  await expect(page.locator('[aria-label="Cargando"]:visible, [data-testid="skeleton"]:visible')).toHaveCount(
    0,
    {
      timeout: 10_000,
    },
  );
  await page.waitForTimeout(700);
}

/** A sheet or dialog: the page it opens on and the taps that open it. */
interface SheetCase {
  readonly path: string;
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

interface RoleCase {
  readonly title: string;
  readonly role: DemoRole;
  readonly paths: readonly string[];
  readonly sheets?: readonly SheetCase[];
}

const tap = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name }).first().click();

const adminSheets: SheetCase[] = [
  { path: '/admin/mas/modalidades', name: 'Nueva modalidad', open: tap('Nueva modalidad') },
  { path: '/admin/mas/premios', name: 'Nuevo premio', open: tap('Nuevo premio') },
  {
    path: '/admin/pagos',
    name: 'Registrar pago',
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
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.describe.configure({ mode: 'parallel' });

for (const { title, role, paths, sheets = [] } of roles) {
  test(`axe over ${title}`, async ({ page }) => {
    test.setTimeout(180_000);
    const audit = new Audit(page);
    await enterSkippingPin(page, role);
    for (const path of paths) {
      await visit(page, path);
      await audit.check(path);
      await audit.checkOutline(path);
    }
    for (const { path, name, open } of sheets) {
      await visit(page, path);
      await settle(page);
      await open(page);
      // MUI's drawers and dialogs are modal: the last one is the one on top.
      const layer = page.locator('.MuiModal-root').last();
      await expect(layer).toBeVisible();
      await audit.check(`${path} · ${name}`);
      await page.keyboard.press('Escape');
      await expect(layer).toBeHidden();
    }
    audit.report();
  });
}

test('the sign-in, the PIN steps and the unlock', async ({ page }) => {
  const audit = new Audit(page);
  await page.goto('/login');
  await audit.check('/login');
  await audit.checkOutline('/login');
  await signInAs(page, 'Administrador');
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
  const staff = await (await browser.newContext()).newPage();
  const family = await (await browser.newContext()).newPage();
  const audits = [new Audit(staff), new Audit(family)];
  await enterAs(staff, 'Administrador', '246810', { introductions: true });
  await expect(staff.getByRole('dialog', { name: 'Tutorial' })).toBeVisible();
  await audits[0].check('/admin/inicio · Tutorial');
  await enterAs(family, 'Apoderado', '246810', { introductions: true });
  await expect(family.getByTestId('guided-tour')).toBeVisible();
  await audits[1].check('/familia/inicio · guía');
  for (const audit of audits) audit.report();
});
