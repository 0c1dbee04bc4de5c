// The big lists in a real browser with the CPU slowed 4x, the demo's students beside 2,000 of them
// in the same run: from a key press in the students' search to the filtered list, and from a tap
// on the marking screen to that student's coins.
// Usage: node bench/student-list.mjs <demo build> <build with 2,000 students>
import { serveDist } from '../scripts/serve-dist.mjs';
import {
  coldPage,
  launchBrowser,
  ratioRow,
  rounds,
  signInAdministration,
  tableHeading,
  watched,
  watchFor,
} from './browser-bench.mjs';

// A Wednesday afternoon in Lima: every student has a session to be marked for.
const afternoon = new Date('2026-12-09T16:00:00-05:00');

const countText = () =>
  [...document.querySelectorAll('p')].map((p) => p.textContent ?? '').find((t) => /^\d+ alumnos?$/.test(t));

// Conditions checked in the page at every frame after the tap.
function countChanged(before) {
  const now = [...document.querySelectorAll('p')]
    .map((p) => p.textContent ?? '')
    .find((t) => /^\d+ alumnos?$/.test(t));
  return now !== undefined && now !== before;
}
function coinsShown(name) {
  const tile = document.querySelector(`section[aria-label="${CSS.escape(name)}"]`);
  return tile !== null && [...tile.querySelectorAll('div')].some((d) => /^\+\d+$/.test(d.textContent ?? ''));
}

/** A signed-in administration on the marking screen, both lists' code fetched, CPU slowed from now. */
async function session(browser, url) {
  const signedIn = await coldPage(browser, { clock: afternoon });
  const { page, throttle } = signedIn;
  await signInAdministration(page, url);
  const bar = page.getByRole('navigation');
  await bar.getByRole('button', { name: 'Alumnos', exact: true }).click();
  await page.getByPlaceholder('Buscar por nombre, apoderado o celular').waitFor();
  await bar.getByRole('button', { name: 'Asistencia', exact: true }).click();
  await page.getByRole('textbox', { name: 'Escribe un nombre...' }).waitFor();
  await throttle({ cpu: true });
  return { ...signedIn, bar };
}

/** One key in the students' search, from the whole list to the filtered one. */
async function key({ page, bar, throttle }) {
  await bar.getByRole('button', { name: 'Alumnos', exact: true }).click();
  const search = page.getByPlaceholder('Buscar por nombre, apoderado o celular');
  await search.waitFor();
  const everyone = await page.evaluate(countText);
  await search.focus();
  await watchFor(page, countChanged, everyone);
  await page.keyboard.press('x');
  const ms = await watched(page);
  // The whole list comes back at full speed: that is not what is measured.
  await throttle({});
  await search.fill('');
  await page.waitForFunction(
    ([source, before]) => new Function(`return (${source})()`)() === before,
    [countText.toString(), everyone],
  );
  await throttle({ cpu: true });
  return { ms, everyone };
}

/** One tap on the marking screen: the first student on screen with nothing marked, the first session offered. */
async function mark({ page, bar }) {
  await bar.getByRole('button', { name: 'Asistencia', exact: true }).click();
  const tile = page
    .locator('section[aria-label]')
    .filter({ hasText: 'Suele venir a' })
    .filter({ has: page.locator('button[aria-pressed="false"]:enabled') })
    .first();
  await tile.waitFor();
  const name = await tile.getAttribute('aria-label');
  await watchFor(page, coinsShown, name);
  await tile.locator('button[aria-pressed="false"]').first().click();
  const ms = await watched(page);
  // Its message leaves before the next tap.
  await page.waitForTimeout(500);
  const marked = await page
    .getByText(/^\d+ de \d+ marcados$/)
    .first()
    .textContent();
  return { ms, marked };
}

const [plainDist, bulkDist] = process.argv.slice(2);
if (!plainDist || !bulkDist) {
  console.error('Uso: node bench/student-list.mjs <build de la demo> <build con 2000 alumnos>');
  process.exit(2);
}
const servers = [await serveDist(plainDist), await serveDist(bulkDist)];
const browser = await launchBrowser();
const samples = servers.map(() => ({ key: [], mark: [], everyone: '', marked: '' }));
let sessions = [];
try {
  // One sign-in per build; then the two take turns, so that both meet the same states of the machine.
  sessions = await Promise.all(servers.map((server) => session(browser, server.url)));
  // A first key and mark that count for nothing: what they load on first use is not the list.
  for (const s of sessions) {
    await key(s);
    await mark(s);
  }
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? [0, 1] : [1, 0];
    for (const i of order) {
      const typed = await key(sessions[i]);
      const marking = await mark(sessions[i]);
      samples[i].key.push(typed.ms);
      samples[i].mark.push(marking.ms);
      samples[i].everyone = typed.everyone;
      samples[i].marked = marking.marked;
    }
  }
} finally {
  for (const s of sessions) await s.close();
  await browser.close();
  for (const server of servers) await server.close();
}

const [plain, bulk] = samples;
tableHeading(
  `Listas grandes (CPU 4×, mediana de ${rounds} turnos; entre paréntesis, lo menor y lo mayor):`,
  `(${bulk.everyone})`,
  `demo (${plain.everyone})`,
);
let within = ratioRow('tecla → lista filtrada', bulk.key, plain.key, 1.2);
within = ratioRow('toque al marcar → sus monedas', bulk.mark, plain.mark, 1.2) && within;
console.log(`  (pantalla de marcar: ${bulk.marked} frente a ${plain.marked})`);
if (!within) process.exitCode = 1;
