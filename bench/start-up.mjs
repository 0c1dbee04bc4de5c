// The way in, beside the minimal app on the same packages (bench/minimal-app), on a phone's network
// and CPU: the sign-in's gzipped JavaScript, the first paint with something on it (the splash the
// page draws before any script), its largest paint, how far it moves while it loads
// (layout shift, on the mobile audits' phone) and the first key it takes, and the time from the
// tap that leaves the sign-in steps ("Ahora no"; the minimal app's button) to the home's first
// figure. The two take turns, each load in a fresh context with nothing cached.
// Usage: node bench/start-up.mjs <demo build> <minimal app build>
import { serveDist } from '../scripts/serve-dist.mjs';
import { kb, signInBudgetBytes, signInJavaScript } from '../scripts/sign-in-js.mjs';
import {
  coldPage,
  launchBrowser,
  median,
  ratioRow,
  rounds,
  tableHeading,
  watched,
  watchFor,
  withSpread,
} from './browser-bench.mjs';

// The home's first figure: the active students' count beside its label, once it is drawn at all
// (a view still held at opacity 0 before its fade-in is not seen yet).
function firstFigure() {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.data !== 'Alumnos activos') continue;
    const figure = node.parentElement?.parentElement;
    if (
      figure &&
      /^\d+Alumnos activos$/.test(figure.textContent ?? '') &&
      figure.checkVisibility({ opacityProperty: true })
    )
      return true;
  }
  return false;
}

// Where a tap lands on the sign-in's address field once it shows, or null before.
const fieldCentre = `(() => {
  const field = document.getElementById('login-email');
  if (!field || !field.checkVisibility()) return null;
  const r = field.getBoundingClientRect();
  return r.width > 0 ? [r.x + r.width / 2, r.y + r.height / 2] : null;
})()`;

/**
 * A user who taps the address field and types as soon as it shows. Straight through the DevTools
 * protocol, so that no tool's own script competes with the page for its main thread.
 */
async function typeAtOnce(cdp) {
  const [x, y] = await until(cdp, fieldCentre);
  for (const type of ['mousePressed', 'mouseReleased'])
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: 'a', text: 'a' });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'a' });
}

/** The value of `expression` in the page once it is not null, asked every 20 ms. */
async function until(cdp, expression, timeout = 60_000) {
  const started = Date.now();
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value) return result.value;
    if (Date.now() - started > timeout) throw new Error(`Nada en ${timeout / 1000} s: ${expression}`);
    await new Promise((wait) => setTimeout(wait, 20));
  }
}

/**
 * The first paint with content and the sign-in's largest paint, in a load of their own: any input
 * ends the browser's count of the largest, so this load is left alone until the sign-in has shown
 * and a second has passed.
 */
async function paints(browser, url) {
  const { page, cdp, close } = await coldPage(browser, { network: true, cpu: true });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await until(cdp, fieldCentre);
    await new Promise((wait) => setTimeout(wait, 1000));
    return await page.evaluate(() => ({
      lcp: window.__bench.flush().lcp.at(-1),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
  } finally {
    await close();
  }
}

// The phone of the mobile audits: on its screen the sign-in moved most when its fonts arrived.
const auditPhone = { width: 412, height: 823 };

/** How far the sign-in moves while it loads, left alone until its fonts have arrived and a second has passed. */
async function layoutShift(browser, url) {
  const { page, cdp, close } = await coldPage(browser, { network: true, cpu: true, screen: auditPhone });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await until(cdp, fieldCentre);
    await page.evaluate(() => document.fonts.ready);
    await new Promise((wait) => setTimeout(wait, 1000));
    return await page.evaluate(() => window.__bench.layoutShift());
  } finally {
    await close();
  }
}

/** One cold load: the first key the sign-in takes, then the way to the home. */
async function round(browser, url, { pinStep }) {
  const { page, cdp, close } = await coldPage(browser, { network: true, cpu: true });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await typeAtOnce(cdp);
    const inputMs = await page.evaluate(async () => {
      const bench = window.__bench;
      while (bench.inputAt === undefined) await new Promise((frame) => requestAnimationFrame(frame));
      return bench.inputAt;
    });

    await page.getByRole('button', { name: 'Administrador', exact: true }).click();
    const enter = page.getByRole('button', { name: 'Ingresar al portal' });
    let leave = enter;
    if (pinStep) {
      await enter.click();
      leave = page.getByRole('button', { name: 'Ahora no' });
      await leave.waitFor({ timeout: 60_000 });
    }
    await watchFor(page, firstFigure);
    await leave.click();
    const homeMs = await watched(page);
    return { inputMs, homeMs };
  } finally {
    await close();
  }
}

const [appDist, minimalDist] = process.argv.slice(2);
if (!appDist || !minimalDist) {
  console.error('Uso: node bench/start-up.mjs <build de la demo> <build de la app mínima>');
  process.exit(2);
}
const apps = [
  { label: 'app', server: await serveDist(appDist, { gzip: true }), pinStep: true },
  { label: 'mínima', server: await serveDist(minimalDist, { gzip: true }), pinStep: false },
];
const browser = await launchBrowser();
const samples = apps.map(() => ({ fcp: [], lcp: [], cls: [], input: [], home: [], what: new Set() }));
let bytes;
try {
  bytes = await Promise.all(apps.map((app) => signInJavaScript(browser, app.server.url)));
  for (let r = 0; r < rounds; r++) {
    // Turns alternate who goes first, so that both meet the machine in the same states.
    const order = r % 2 === 0 ? [0, 1] : [1, 0];
    for (const i of order) {
      const { lcp, fcp } = await paints(browser, apps[i].server.url);
      samples[i].fcp.push(fcp);
      samples[i].lcp.push(lcp?.at ?? Number.NaN);
      samples[i].cls.push(await layoutShift(browser, apps[i].server.url));
      samples[i].what.add(lcp?.what ?? '?');
      const result = await round(browser, apps[i].server.url, apps[i]);
      samples[i].input.push(result.inputMs);
      samples[i].home.push(result.homeMs);
    }
  }
} finally {
  await browser.close();
  for (const app of apps) await app.server.close();
}

const [app, minimal] = samples;
const [appBytes, minimalBytes] = bytes.map((b) => b.gzipBytes);
const filesOf = (b) => b.files.length;
tableHeading(
  `Arranque (Slow 4G, CPU 4×, mediana de ${rounds} cargas en frío; entre paréntesis, lo menor y lo mayor):`,
  'app',
  'app mínima',
);
const byteRatio = appBytes / minimalBytes;
let within = byteRatio <= 1 && appBytes <= signInBudgetBytes;
console.log(
  `  ${'JavaScript del ingreso (gzip)'.padEnd(34)}${`${kb(appBytes)} en ${filesOf(bytes[0])}`.padStart(24)}${`${kb(minimalBytes)} en ${filesOf(bytes[1])}`.padStart(24)}   ${byteRatio.toFixed(2)}×  tope 1.0× y ${kb(signInBudgetBytes)}  ${within ? 'dentro' : 'FUERA'}`,
);
// The page draws its splash before any script; the minimal app has nothing on screen until its code runs.
within = ratioRow('primera pintura (FCP)', app.fcp, minimal.fcp, 1.0) && within;
within = ratioRow('ingreso: mayor pintura (LCP)', app.lcp, minimal.lcp, 1.1) && within;
// Layout shift has a bound of its own rather than a ratio: the reference moves too.
const shiftBound = 0.02;
const shiftWithin = median(app.cls) <= shiftBound;
console.log(
  `  ${'ingreso: desplazamiento (CLS)'.padEnd(34)}${withSpread(app.cls, '', 3).padStart(24)}${withSpread(minimal.cls, '', 3).padStart(24)}   tope ${shiftBound}  ${shiftWithin ? 'dentro' : 'FUERA'}`,
);
within = shiftWithin && within;
within = ratioRow('ingreso: primera tecla tomada', app.input, minimal.input, 1.1) && within;
within = ratioRow('"Ahora no" → primera cifra', app.home, minimal.home, 1.3) && within;
console.log(`  (LCP de la app: ${[...app.what].join(', ')}; de la mínima: ${[...minimal.what].join(', ')})`);
if (!within) process.exitCode = 1;
