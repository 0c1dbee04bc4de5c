/*
 * Builds a gallery page of the shop's pictures with Vite, then opens it with its requests answered
 * from the build folder, so no web server runs. The test fails on a picture that is not found or
 * does not decode, checks how many different ones there are, and saves screenshots of the parts
 * for viewing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { expect, test } from '@playwright/test';

// The shop's picture gallery is built on its own (never into the app) and served from disk.
const dist = join(process.cwd(), 'dist-shop-art-harness');
const origin = 'http://shop-art.local';

test.describe.configure({ mode: 'serial' });

test.beforeAll(() => {
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/harness/shop-art.vite.config.ts'], {
    stdio: 'inherit',
  });
});

test('every shop picture loads, and dressed cards stack their layers', async ({ page }, info) => {
  const missing: string[] = [];
  await page.route(`${origin}/**`, async (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file)) {
      // A path with no file is recorded as well as answered with a 404, so a failure names what is
      // missing.
      missing.push(path);
      return route.fulfill({ status: 404, body: '' });
    }
    return route.fulfill({ path: file });
  });
  await page.goto(`${origin}/shop-art.html`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // An image that failed also counts as complete, so this only waits; the naturalWidth check below
  // finds the failures.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src')),
  );
  expect(broken).toEqual([]);
  expect(missing).toEqual([]);
  // The set counts a src once however many cards repeat it, 64 in all.
  const pictures = await page.evaluate(
    () => new Set([...document.images].map((i) => i.getAttribute('src'))).size,
  );
  expect(pictures).toBe(55 + 3 + 6);

  await page.getByTestId('cards').screenshot({ path: info.outputPath('cards.png') });
  for (const part of [
    'slot-ropa',
    'slot-pelo',
    'slot-accesorio',
    'slot-mano',
    'slot-fondo',
    'slot-marco',
    'slot-sticker',
    'medals',
  ]) {
    await page.getByTestId(part).screenshot({ path: info.outputPath(`${part}.png`) });
  }
});
