// The JavaScript a phone fetches to show the sign-in screen, gzipped as a web server sends it.
import { gzipSync } from 'node:zlib';

export const signInBudgetBytes = 180 * 1024;

/** Opens `url` in a fresh page and sums every script fetched until the sign-in form is up and the network rests. */
export async function signInJavaScript(browser, url) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'es-PE' });
  const scripts = [];
  page.on('response', async (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('javascript')) return;
    scripts.push(
      response.body().then((body) => ({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length })),
    );
  });
  await page.goto(url);
  await page.getByRole('button', { name: 'Ingresar al portal' }).waitFor();
  await page.waitForLoadState('networkidle');
  const files = (await Promise.all(scripts)).sort((a, b) => b.gzip - a.gzip);
  await page.close();
  return { files, gzipBytes: files.reduce((sum, f) => sum + f.gzip, 0) };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
