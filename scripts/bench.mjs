// npm run bench: speed figures printed beside their reference in one run; never part of npm test.
// The way in beside a minimal app on the same packages, the big lists with 2,000 students beside
// the demo's, the reports' exports, then every file in bench/ that vitest bench runs.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const chromiumPath = ensureChromium();
if (!chromiumPath) {
  console.error('No encontré Chromium para medir: instala el paquete chromium o define CHROMIUM_PATH.');
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromiumPath };
const build = (outDir, settings) =>
  execSync(`npx vite build --config vite.bench.config.ts --outDir ${outDir} --logLevel warn`, {
    stdio: 'inherit',
    env: { ...env, BACKEND: 'mock', ...settings },
  });
const started = Date.now();
const minutes = (since) => `${((Date.now() - since) / 60_000).toFixed(1)} min`;
console.log('Builds: la demo, la demo con 2000 alumnos y la app mínima de referencia…');
build('dist-bench', { DEMO_STUDENTS: '' });
build('dist-bench-2000', { DEMO_STUDENTS: '2000' });
execSync('npx vite build --config bench/minimal-app/vite.config.ts', { stdio: 'inherit', env });
console.log(`(${minutes(started)})`);

const run = (command) => {
  const since = Date.now();
  try {
    execSync(command, { stdio: 'inherit', env });
  } catch {
    process.exitCode = 1;
  }
  console.log(`(${minutes(since)})`);
};
run('node bench/start-up.mjs dist-bench dist-bench-minimal');
run('node bench/student-list.mjs dist-bench dist-bench-2000');
run('node bench/exports.mjs dist-bench');
const benches = existsSync('bench') ? readdirSync('bench').filter((f) => /\.bench\.tsx?$/.test(f)) : [];
if (benches.length > 0) run('npx vitest bench --run');
console.log(`\nEn total: ${minutes(started)}.`);
