// What the browser benchmarks share: a cold page on a phone's network and CPU, in-page probes that
// time a tap to what it shows, and the printing of a median with its spread beside its reference.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

export const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

/** DevTools' "Slow 4G": 150 ms round trip, 1.6 Mbps down, 750 Kbps up. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const cpuSlowdown = 4;

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Sound in the browser's own process, as Chrome has it on Android: desktop Chromium starts a
      // process of its own for it at the first sound player, which blocks the page ~0.3 s here.
      '--disable-features=AudioServiceOutOfProcess',
    ],
  });
}

// Runs in every page before its own code: the largest paint, long tasks, layout shifts, the first
// key that reached a field, and a tap armed by `armTap` timed until `watchFor`'s condition first holds.
function probes() {
  const bench = {
    lcp: [],
    longTasks: [],
    shifts: [],
    inputAt: undefined,
    armed: false,
    tapAt: undefined,
    done: undefined,
    deliveredAt: undefined,
  };
  window.__bench = bench;
  const describe = (element) => {
    if (!element) return '?';
    if (element.tagName === 'IMG') return `img ${new URL(element.currentSrc || element.src).pathname}`;
    return `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 24)}"`;
  };
  // `flush` takes the entries the browser has not handed to the observers yet.
  const observers = [
    ['largest-contentful-paint', (e) => bench.lcp.push({ at: e.startTime, what: describe(e.element) })],
    ['longtask', (e) => bench.longTasks.push({ at: e.startTime, ms: e.duration })],
    [
      'layout-shift',
      (e) => bench.shifts.push({ at: e.startTime, value: e.value, byInput: e.hadRecentInput }),
    ],
  ].map(([type, keep]) => {
    const observer = new PerformanceObserver((list) => list.getEntries().forEach(keep));
    observer.observe({ type, buffered: true });
    return () => observer.takeRecords().forEach(keep);
  });
  bench.flush = () => {
    for (const take of observers) take();
    return bench;
  };
  // Cumulative layout shift as the browser's audits count it: shifts less than a second apart (a
  // window of at most five seconds) add up, the largest window counts, and those that follow
  // within half a second of an input are the user's own.
  bench.layoutShift = () => {
    let worst = 0;
    let sum = 0;
    let first = -Infinity;
    let last = -Infinity;
    for (const shift of bench.flush().shifts) {
      if (shift.byInput) continue;
      if (shift.at - last > 1000 || shift.at - first > 5000) {
        sum = 0;
        first = shift.at;
      }
      sum += shift.value;
      last = shift.at;
      worst = Math.max(worst, sum);
    }
    return worst;
  };
  // The frame after the first key handled by the page: when it showed what was typed.
  document.addEventListener(
    'input',
    () => {
      if (bench.inputAt !== undefined || bench.inputPending) return;
      bench.inputPending = true;
      requestAnimationFrame(() => {
        bench.inputAt = performance.now();
      });
    },
    true,
  );
  const tapped = () => {
    if (bench.armed && bench.tapAt === undefined) bench.tapAt = performance.now();
  };
  for (const name of ['pointerdown', 'keydown']) document.addEventListener(name, tapped, true);
  // A file handed over: a download link clicked, or the share sheet asked.
  document.addEventListener(
    'click',
    (e) => {
      if (bench.deliveredAt === undefined && e.target instanceof Element && e.target.closest('a[download]'))
        bench.deliveredAt = performance.now();
    },
    true,
  );
  if (typeof navigator.share === 'function') {
    const share = navigator.share.bind(navigator);
    navigator.share = (data) => {
      bench.deliveredAt ??= performance.now();
      return share(data);
    };
  }
}

/**
 * A fresh context (empty cache and storage) at a phone's size (`screen`, the app's own by
 * default), with the probes in its pages. `network` and `cpu` throttle it from the start;
 * `throttle` does it later on a page.
 */
export async function coldPage(
  browser,
  { network = false, cpu = false, clock, screen = { width: 390, height: 844 } } = {},
) {
  const context = await browser.newContext({
    viewport: screen,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    // Some conditions are built with `new Function`, which the app's policy forbids.
    bypassCSP: true,
  });
  await context.addInitScript(probes);
  const page = await context.newPage();
  if (clock) await page.clock.setFixedTime(clock);
  const cdp = await context.newCDPSession(page);
  const throttle = async ({ network: net = false, cpu: slow = false }) => {
    await cdp.send('Network.enable');
    await cdp.send(
      'Network.emulateNetworkConditions',
      net ? slow4g : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? cpuSlowdown : 1 });
  };
  if (network || cpu) await throttle({ network, cpu });
  return { page, cdp, throttle, close: () => context.close() };
}

/** A fresh demo administration past the PIN step and the new account's tutorial sheets, on its home. */
export async function signInAdministration(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Administrador' }).click();
  await page.getByRole('button', { name: 'Ingresar al portal' }).click();
  await page.getByRole('button', { name: 'Ahora no' }).click();
  const skip = page.getByRole('button', { name: 'Saltar', exact: true });
  await skip.waitFor({ timeout: 20_000 });
  await skip.click();
}

/**
 * Arms the probe: the next tap or key starts the clock, which stops at the first frame where
 * `condition` (a function's source, run in the page with `arg`) holds. Resolves once armed.
 */
export async function watchFor(page, condition, arg) {
  await page.evaluate(
    ([source, argument]) => {
      const bench = window.__bench;
      const holds = new Function(`return (${source})`)();
      bench.armed = true;
      bench.tapAt = undefined;
      bench.done = new Promise((resolve) => {
        const frame = () => {
          if (bench.tapAt !== undefined && holds(argument)) {
            bench.armed = false;
            resolve(performance.now() - bench.tapAt);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    [condition.toString(), arg],
  );
}

/** The time from the armed tap to the frame that showed the condition, in milliseconds. */
export async function watched(page, timeout = 60_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Nada en ${timeout / 1000} s`)), timeout);
  });
  try {
    return await Promise.race([page.evaluate(() => window.__bench.done), late]);
  } finally {
    clearTimeout(timer);
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A median with its spread: "1234 ms (1100-1400)". */
export function withSpread(values, unit = 'ms', digits = 0) {
  const f = (v) => v.toFixed(digits);
  return `${f(median(values))}${unit ? ` ${unit}` : ''} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
}

/**
 * One row of a table: the app's median beside the reference's, their ratio against its goal.
 * The spread of the ratio is the lowest and highest of the rounds' own ratios (the two ran in turn).
 */
export function ratioRow(label, app, reference, goal) {
  const ratio = median(app) / median(reference);
  const paired = app.map((v, i) => v / reference[i]).filter(Number.isFinite);
  const within = ratio <= goal;
  const spread =
    paired.length > 1 ? ` (${Math.min(...paired).toFixed(2)}-${Math.max(...paired).toFixed(2)})` : '';
  console.log(
    `  ${label.padEnd(34)}${withSpread(app).padStart(24)}${withSpread(reference).padStart(24)}   ${ratio.toFixed(2)}×${spread}  tope ${goal}×  ${within ? 'dentro' : 'FUERA'}`,
  );
  return within;
}

export function tableHeading(title, app, reference) {
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(34)}${app.padStart(24)}${reference.padStart(24)}   razón`);
}
