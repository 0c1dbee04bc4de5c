// npm run bench: speed figures printed beside their reference in one run; never part of npm test.
// The sign-in's gzipped JavaScript and the student list, on a demo build and on one with 2,000
// students; then every file in bench/ that vitest bench runs.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { serveDist } from './serve-dist.mjs';
import { kb, signInBudgetBytes, signInJavaScript } from './sign-in-js.mjs';

ensureDeps();
const chromiumPath = ensureChromium();
if (!chromiumPath) {
  console.error('No encontré Chromium para medir: instala el paquete chromium o define CHROMIUM_PATH.');
  process.exit(1);
}
const build = (outDir, env) =>
  execSync(`npx vite build --config vite.bench.config.ts --outDir ${outDir} --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, BACKEND: 'mock', ...env },
  });
console.log('Builds de demostración: la de siempre y una con 2000 alumnos…');
build('dist-bench', { DEMO_STUDENTS: '' });
build('dist-bench-2000', { DEMO_STUDENTS: '2000' });

const server = await serveDist('dist-bench');
const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  const { gzipBytes } = await signInJavaScript(browser, server.url);
  console.log(
    `\nPantalla de ingreso: ${kb(gzipBytes)} de JavaScript comprimido (tope ${kb(signInBudgetBytes)}) ${gzipBytes <= signInBudgetBytes ? 'dentro' : 'FUERA'}`,
  );
  if (gzipBytes > signInBudgetBytes) process.exitCode = 1;
} finally {
  await browser.close();
  await server.close();
}

try {
  execSync('node bench/student-list.mjs dist-bench dist-bench-2000', { stdio: 'inherit' });
} catch {
  process.exitCode = 1;
}
const benches = existsSync('bench') ? readdirSync('bench').filter((f) => /\.bench\.tsx?$/.test(f)) : [];
if (benches.length > 0) {
  execSync('npx vitest bench --run', { stdio: 'inherit' });
}
