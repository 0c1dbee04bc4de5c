import { type Browser, expect, type Page, type TestInfo, test } from '@playwright/test';
import { type DemoRole, homeOf, skipIntroductions } from './shell-steps';

// The phone of the mobile audits, where the sign-in moved most when Poppins arrived.
const auditPhone = { width: 412, height: 823 };

/** A fresh phone of the audits' size; with `fonts: false` no font file ever arrives. */
async function phone(browser: Browser, info: TestInfo, { fonts }: { fonts: boolean }): Promise<Page> {
  const { baseURL, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = info.project.use;
  const context = await browser.newContext({
    baseURL,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    viewport: auditPhone,
  });
  const page = await context.newPage();
  if (!fonts) await page.route(/\.woff2?$/, (route) => route.abort());
  return page;
}

interface Box {
  /** The element and its top and height: none of these may change. */
  readonly row: string;
  readonly left: number;
}

/**
 * Where every heading, text, field and control of the page stands (its layout box, without the
 * entrances' transforms), once its fonts and its data have settled: the same twice in a row.
 */
async function boxes(page: Page): Promise<Box[]> {
  await page.evaluate(() => document.fonts.ready);
  let last = '';
  for (;;) {
    const now = await page.evaluate(() => {
      const at = (el: HTMLElement) => {
        let top = 0;
        let left = 0;
        for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) {
          top += e.offsetTop;
          left += e.offsetLeft;
        }
        return { top, left };
      };
      return [
        ...document.querySelectorAll<HTMLElement>(
          'h1, h2, h3, p, label, input, button, [role="button"], nav',
        ),
      ]
        .filter((el) => el.checkVisibility())
        .map((el) => {
          const { top, left } = at(el);
          const what = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
          return { row: `${el.tagName.toLowerCase()} "${what}" top ${top}, ${el.offsetHeight} high`, left };
        });
    });
    const seen = JSON.stringify(now);
    if (seen === last) return now;
    last = seen;
    await page.waitForTimeout(300);
  }
}

async function signIn(page: Page, role?: DemoRole) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Bienvenido de nuevo' })).toBeVisible();
  if (!role) return;
  await skipIntroductions(page);
  await page.getByRole('button', { name: role, exact: true }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await page.getByRole('button', { name: 'Ahora no' }).click();
  await expect(page).toHaveURL(new RegExp(`${homeOf[role]}$`));
  await expect(page.getByRole('navigation')).toBeVisible();
}

const screens: [string, DemoRole | undefined, string][] = [
  ['the sign-in', undefined, 'Bienvenido de nuevo'],
  ['the administration home', 'Administrador', 'Alumnos activos'],
  ['the family home', 'Apoderado', 'Historial'],
];

for (const [name, role, shown] of screens) {
  test(`${name} stands where it will stand once Poppins has arrived`, async ({ browser }, info) => {
    const layouts: Box[][] = [];
    for (const fonts of [false, true]) {
      const page = await phone(browser, info, { fonts });
      await signIn(page, role);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      const poppins = await page.evaluate(() =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Poppins' && f.status === 'loaded'),
      );
      expect(poppins).toBe(fonts);
      layouts.push(await boxes(page));
      await page.context().close();
    }
    const [before, after] = layouts;
    expect(before.length).toBeGreaterThan(3);
    expect(before.map((b) => b.row)).toEqual(after.map((b) => b.row));
    // Across, a stand-in is as wide as Poppins give or take a letter's fraction.
    for (const [i, b] of before.entries())
      expect(Math.abs(b.left - after[i].left), b.row).toBeLessThanOrEqual(3);
  });
}
