/*
 * Checks a gallery page of interface components without a running web server. The page is built
 * once with Vite before the first test, and openKit answers the browser's requests to a made-up
 * origin from the build folder. The tests share that output and run serially, but each gets its
 * own browser page. openKit also hands back an array of console and page errors that keeps filling
 * while the test goes on, so it is compared at the end of a test. Pictures go to dist-kit-shots.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

// The kit's gallery page is built on its own (never into the app) and served from disk.
const dist = join(process.cwd(), 'dist-kit-harness');
/**
 * The route in openKit answers requests to this host, so no port has to be free and no server has
 * to be started.
 */
const origin = 'http://kit.local';

// One build, one worker.
test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  // The call blocks until the build ends and throws on a failing exit code, so the tests do not
  // run after a failed build. Its output goes straight to the test log.
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts'], { stdio: 'inherit' });
});

/**
 * The listeners and the route go on before goto; added later, they would miss errors raised during
 * loading and the first request itself.
 */
async function openKit(page: Page, season?: 'halloween'): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(`${origin}/**`, async (route) => {
    // Only the pathname counts: "/kit.html?temporada=halloween" becomes "/kit.html", and so
    // dist-kit-harness/kit.html.
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ path: file });
  });
  await page.goto(`${origin}/kit.html${season ? `?temporada=${season}` : ''}`);
  await expect(page.getByRole('heading', { name: 'Resumen general' })).toBeVisible();
  // Visible text may still be drawn in a fallback font; waiting here keeps the fonts from changing
  // between one picture and the next.
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

// "as const" keeps 'halloween' a literal type, which openKit's parameter demands; undefined leaves
// the season out of the address.
for (const season of [undefined, 'halloween'] as const) {
  const name = season ?? 'normal';
  test(`the kit's components, ${name} season`, async ({ page }) => {
    const errors = await openKit(page, season);
    // Let the pictures load and the entrance effects settle.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(process.cwd(), 'dist-kit-shots', `kit-${name}.png`), fullPage: true });
    if (season === 'halloween') {
      await expect(page.getByText('¡Feliz Halloween!')).toBeVisible();
      await expect(page.getByTestId('halloween-backdrop')).toBeVisible();
    } else {
      await expect(page.getByTestId('watermark')).toBeAttached();
    }
    expect(errors).toEqual([]);
  });
}

test('a kit button reports with a feedback message; a confirmation answers and the back button closes it', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Alumno guardado')).toBeVisible();

  await page.getByRole('button', { name: 'Anular pago' }).click();
  await expect(page.getByRole('dialog')).toContainText('El pago quedará anulado.');
  // Names match by substring unless exact is set, and "Anular" is also the start of "Anular pago".
  await page.getByRole('button', { name: 'Anular', exact: true }).click();
  await expect(page.getByText('Pago anulado')).toBeVisible();
  // The newer message must have taken the place of the earlier one, not joined it.
  await expect(page.getByText('Alumno guardado')).toBeHidden();

  await page.getByRole('button', { name: 'Anular pago' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Going back has to count as a "no": the dialog closes, the refusal is reported and the gallery
  // itself stays on screen.
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('No se anuló')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Resumen general' })).toBeVisible();
});

test('the month selector never moves past the current month', async ({ page }) => {
  await openKit(page);
  const next = page.getByRole('button', { name: 'Mes siguiente' });
  // The selector opens on the current month, so forward is blocked until one step back has been
  // taken, and blocked again on return.
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(next).toBeDisabled();
});

test('a lost game shows its scene over the game and a tap removes it', async ({ page }) => {
  // The test owns the page's clock: it stands still from before the tap, however slow the machine
  // is, and moves only as far as the test says.
  const start = new Date('2026-03-02T10:00:00-05:00');
  // Installed before the page loads, so that the page's own timers run on this clock from the
  // start. Time still flows until pauseAt.
  await page.clock.install({ time: start });
  const errors = await openKit(page);
  // pauseAt can only move forward, so its target lies an hour past the start, well beyond what
  // loading may have used up.
  await page.clock.pauseAt(new Date(start.getTime() + 60 * 60 * 1000));
  await page.getByRole('button', { name: 'Perder' }).click();
  const scene = page.getByTestId('outcome-scene');
  await expect(scene).toBeVisible();
  // With the clock paused, the page's timers fire only through runFor; a plain wait would never
  // bring the caption.
  await page.clock.runFor(1900);
  await expect(page.getByText('TE ATRAPARON')).toBeVisible();
  await scene.screenshot({ path: join(process.cwd(), 'dist-kit-shots', 'kit-lose.png') });
  await scene.click();
  await expect(scene).toBeHidden();
  await page.getByRole('button', { name: 'Celebrar' }).click();
  await expect(page.getByTestId('confetti')).toBeAttached();
  await page.clock.runFor(500);
  await page
    .getByTestId('confetti')
    .screenshot({ path: join(process.cwd(), 'dist-kit-shots', 'kit-confetti.png') });
  // The confetti's run ends 1.6 s after the tap.
  await page.clock.runFor(1200);
  // 500 ms before the picture and 1200 after it make 1700, just past the end of the run.
  await expect(page.getByTestId('confetti')).toBeHidden();
  expect(errors).toEqual([]);
});

test('under reduced motion the loading shimmer stands still', async ({ page }) => {
  await openKit(page);
  const placeholder = page.getByTestId('bounded-skeletons').getByTestId('skeleton').first();
  // Seeing the animation run first gives the last check its meaning: "none" must come from the
  // changed preference, which applies without a reload.
  await expect(placeholder).not.toHaveCSS('animation-name', 'none');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(placeholder).toHaveCSS('animation-name', 'none');
});

test('a skeleton list shows only the rows that fit whole: 3 of 88 in 300, none in 40, all where open', async ({
  page,
}) => {
  await openKit(page);
  // The open list has no height to limit it and shows its 2 rows. In 300, three rows take 264 and
  // a fourth would need 352; in 40, not even one row of 88 fits.
  await expect(page.getByTestId('open-skeletons').getByTestId('skeleton')).toHaveCount(2);
  await expect(page.getByTestId('bounded-skeletons').getByTestId('skeleton')).toHaveCount(3);
  await expect(page.getByTestId('short-skeletons').getByTestId('skeleton')).toHaveCount(0);
});
