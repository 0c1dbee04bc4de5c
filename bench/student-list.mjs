// The student list in a real browser, the demo's students beside 2,000 of them in the same run:
// from tapping the students tab to the list, and from a key press in its search to the filtered list.
// Usage: node bench/student-list.mjs <demo build> <build with 2,000 students>
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const keyPresses = 3;
const budgetRatio = 2;

const countText = () =>
  [...document.querySelectorAll('p')].map((p) => p.textContent ?? '').find((t) => /^\d+ alumnos?$/.test(t));

async function signedInAdministration(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-PE',
    // The probes below build their check with `new Function`, which the app's policy forbids.
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Administrador' }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await page.getByRole('button', { name: 'Ahora no' }).click();
  // A new account is shown the tutorial sheets first.
  const skip = page.getByRole('button', { name: 'Saltar', exact: true });
  await skip.waitFor({ timeout: 10_000 });
  await skip.click();
  await page.getByRole('button', { name: 'Alumnos', exact: true }).waitFor();
  return { page, close: () => context.close() };
}

/** One fresh sign-in: the tab's time, then a few key presses in the search. */
async function round(browser, url) {
  const { page, close } = await signedInAdministration(browser, url);
  const tab = page.getByRole('button', { name: 'Alumnos', exact: true });
  let start = performance.now();
  await tab.click();
  await page.waitForFunction(
    (source) =>
      document.querySelector('[data-testid="student-tile"]') && new Function(`return (${source})()`)(),
    countText.toString(),
    { polling: 'raf' },
  );
  const tabMs = performance.now() - start;
  const everyone = await page.evaluate(countText);

  const search = page.getByPlaceholder('Buscar por nombre, apoderado o celular');
  const keyMs = [];
  for (let i = 0; i < keyPresses; i++) {
    await search.focus();
    start = performance.now();
    await page.keyboard.press('x');
    await page.waitForFunction(
      ([source, before]) => {
        const now = new Function(`return (${source})()`)();
        return now !== undefined && now !== before;
      },
      [countText.toString(), everyone],
      { polling: 'raf' },
    );
    keyMs.push(performance.now() - start);
    await search.fill('');
    await page.waitForFunction(
      ([source, before]) => new Function(`return (${source})()`)() === before,
      [countText.toString(), everyone],
    );
  }
  await close();
  return { tabMs, keyMs, everyone };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const [plainDist, bulkDist] = process.argv.slice(2);
if (!plainDist || !bulkDist) {
  console.error('Uso: node bench/student-list.mjs <build de la demo> <build con 2000 alumnos>');
  process.exit(2);
}
const servers = [await serveDist(plainDist), await serveDist(bulkDist)];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium() });
const samples = servers.map(() => ({ tab: [], key: [], everyone: '' }));
try {
  // The two builds take turns, so that both meet the same state of the machine.
  for (let r = 0; r < rounds; r++) {
    for (const [i, server] of servers.entries()) {
      const result = await round(browser, server.url);
      samples[i].tab.push(result.tabMs);
      samples[i].key.push(...result.keyMs);
      samples[i].everyone = result.everyone;
    }
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}

const [plain, bulk] = samples;
const ms = (v) => `${Math.round(v)} ms`.padStart(9);
console.log(`\nLista de alumnos (mediana de ${rounds} ingresos, ${rounds * keyPresses} teclas):`);
console.log(
  `${''.padEnd(26)}${`demo (${plain.everyone})`.padStart(22)}${`(${bulk.everyone})`.padStart(18)}   razón  (tope ${budgetRatio}×)`,
);
let within = true;
for (const [label, key] of [
  ['pestaña → lista', 'tab'],
  ['tecla → lista filtrada', 'key'],
]) {
  const a = median(plain[key]);
  const b = median(bulk[key]);
  const ratio = b / a;
  within &&= ratio <= budgetRatio;
  console.log(
    `  ${label.padEnd(24)}${ms(a).padStart(22)}${ms(b).padStart(18)}   ${ratio.toFixed(2)}×  ${ratio <= budgetRatio ? 'dentro' : 'FUERA'}`,
  );
}
if (!within) process.exitCode = 1;
