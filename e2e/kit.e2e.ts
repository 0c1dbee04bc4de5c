import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

// The kit's gallery page is built on its own (never into the app) and served from disk.
const dist = join(process.cwd(), 'dist-kit-harness');
const origin = 'http://kit.local';

// One build, one worker.
test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.ts'], { stdio: 'inherit' });
});

async function openKit(page: Page, season?: 'halloween'): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.route(`${origin}/**`, async (route) => {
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
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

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
  await page.getByRole('button', { name: 'Anular', exact: true }).click();
  await expect(page.getByText('Pago anulado')).toBeVisible();
  await expect(page.getByText('Alumno guardado')).toBeHidden();

  await page.getByRole('button', { name: 'Anular pago' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText('No se anuló')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Resumen general' })).toBeVisible();
});

test('the month selector never moves past the current month', async ({ page }) => {
  await openKit(page);
  const next = page.getByRole('button', { name: 'Mes siguiente' });
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: 'Mes anterior' }).click();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(next).toBeDisabled();
});

test('a lost game shows its scene over the game and a tap removes it', async ({ page }) => {
  // The page's clock stands still while the scene is looked at, however slow the machine is.
  await page.clock.install();
  const errors = await openKit(page);
  await page.getByRole('button', { name: 'Perder' }).click();
  const scene = page.getByTestId('outcome-scene');
  await expect(scene).toBeVisible();
  // The pause is set far enough ahead that a busy machine's page cannot pass it before it is asked
  // for; the scene (2.6 s) is then looked at 1.9 s in, as before.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 400));
  await page.clock.runFor(1500);
  await expect(page.getByText('TE ATRAPARON')).toBeVisible();
  await scene.screenshot({ path: join(process.cwd(), 'dist-kit-shots', 'kit-lose.png') });
  await scene.click();
  await page.clock.resume();
  await expect(scene).toBeHidden();
  await page.getByRole('button', { name: 'Celebrar' }).click();
  await expect(page.getByTestId('confetti')).toBeAttached();
  await page.waitForTimeout(500);
  await page
    .getByTestId('confetti')
    .screenshot({ path: join(process.cwd(), 'dist-kit-shots', 'kit-confetti.png') });
  await expect(page.getByTestId('confetti')).toBeHidden({ timeout: 3000 });
  expect(errors).toEqual([]);
});

test('under reduced motion the loading shimmer stands still', async ({ page }) => {
  await openKit(page);
  const placeholder = page.getByTestId('bounded-skeletons').getByTestId('skeleton').first();
  await expect(placeholder).not.toHaveCSS('animation-name', 'none');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(placeholder).toHaveCSS('animation-name', 'none');
});

test('a skeleton list shows only the rows that fit whole: 3 of 88 in 300, none in 40, all where open', async ({
  page,
}) => {
  await openKit(page);
  await expect(page.getByTestId('open-skeletons').getByTestId('skeleton')).toHaveCount(2);
  await expect(page.getByTestId('bounded-skeletons').getByTestId('skeleton')).toHaveCount(3);
  await expect(page.getByTestId('short-skeletons').getByTestId('skeleton')).toHaveCount(0);
});
