// The reports' exports on a phone's network and CPU: from the tap on an export, the first of the
// page, to the file handed to the share sheet (a download where there is none), the long tasks
// (over 50 ms) that froze the screen meanwhile. The tap comes once the reports screen has sat
// idle, as a user reads it before choosing: no request in flight and no long task for 1.5 s.
// Usage: node bench/exports.mjs <demo build>
import { serveDist } from '../scripts/serve-dist.mjs';
import { coldPage, launchBrowser, median, signInAdministration, withSpread } from './browser-bench.mjs';

const exportsToTime = [
  { report: 'Asistencia', format: 'XLS' },
  { report: 'Pagos', format: 'PDF' },
];
const goalMs = 200;
// Each round is a fresh sign-in and a first export: three keep the run short.
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const idleMs = 1500;

/** Resolves once no request has been in flight for `quiet` ms (and at least that long has passed). */
function networkQuiet(page, quiet) {
  let inFlight = 0;
  let last = Date.now();
  const up = () => {
    inFlight++;
  };
  const down = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return {
    settled: async () => {
      last = Date.now();
      while (inFlight > 0 || Date.now() - last < quiet) await new Promise((wait) => setTimeout(wait, 100));
    },
  };
}

/** Resolves once the page's main thread has run no long task for `quiet` ms. */
async function mainThreadQuiet(page, quiet) {
  for (;;) {
    const since = await page.evaluate(() => {
      const tasks = window.__bench.flush().longTasks;
      const last = tasks.length === 0 ? 0 : Math.max(...tasks.map((t) => t.at + t.ms));
      return performance.now() - last;
    });
    if (since >= quiet) return;
    await new Promise((wait) => setTimeout(wait, Math.min(quiet - since, 250)));
  }
}

/**
 * A finger on `locator`, as on a phone: touch events only, no mouse passing over the page first,
 * and held as long as a quick tap is (a tool's tap lifts the finger in the same instant).
 */
async function fingerTap(cdp, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((wait) => setTimeout(wait, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function round(browser, url, { report, format }) {
  const { page, cdp, throttle, close } = await coldPage(browser);
  try {
    const network = networkQuiet(page, idleMs);
    await signInAdministration(page, url);

    await throttle({ network: true, cpu: true });
    await page.getByRole('button', { name: 'Ver reportes del mes' }).click();
    const button = page.getByRole('group', { name: report, exact: true }).getByRole('button', {
      name: `Descargar en ${format}`,
    });
    await button.waitFor({ timeout: 60_000 });
    await network.settled();
    await mainThreadQuiet(page, idleMs);

    const tapAt = await page.evaluate(() => {
      const bench = window.__bench;
      bench.deliveredAt = undefined;
      return performance.now();
    });
    await fingerTap(cdp, button);
    await page.waitForFunction(() => window.__bench.deliveredAt !== undefined, undefined, {
      timeout: 120_000,
      polling: 250,
    });
    return await page.evaluate((from) => {
      const bench = window.__bench.flush();
      const tasks = bench.longTasks.filter((t) => t.at + t.ms > from && t.at < bench.deliveredAt);
      return {
        ms: bench.deliveredAt - from,
        count: tasks.length,
        longest: Math.max(0, ...tasks.map((t) => t.ms)),
      };
    }, tapAt);
  } finally {
    await close();
  }
}

const [dist] = process.argv.slice(2);
if (!dist) {
  console.error('Uso: node bench/exports.mjs <build de la demo>');
  process.exit(2);
}
const server = await serveDist(dist, { gzip: true });
const browser = await launchBrowser();
const samples = exportsToTime.map(() => ({ ms: [], count: [], longest: [] }));
try {
  for (let r = 0; r < rounds; r++) {
    for (const [i, target] of exportsToTime.entries()) {
      const result = await round(browser, server.url, target);
      samples[i].ms.push(result.ms);
      samples[i].count.push(result.count);
      samples[i].longest.push(result.longest);
    }
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `\nExportar (Slow 4G, CPU 4×, la primera de la página, mediana de ${rounds}; entre paréntesis, lo menor y lo mayor):`,
);
console.log(
  `  ${''.padEnd(34)}${'toque → archivo'.padStart(24)}${'tareas largas'.padStart(18)}${'la más larga'.padStart(24)}`,
);
let within = true;
for (const [i, { report, format }] of exportsToTime.entries()) {
  const s = samples[i];
  const ok = median(s.longest) <= goalMs;
  within &&= ok;
  console.log(
    `  ${`${report} en ${format}`.padEnd(34)}${withSpread(s.ms).padStart(24)}${withSpread(s.count, '').padStart(18)}${withSpread(s.longest).padStart(24)}   tope ${goalMs} ms  ${ok ? 'dentro' : 'FUERA'}`,
  );
}
if (!within) process.exitCode = 1;
