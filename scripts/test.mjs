// npm test: installs what is missing, then type check, lint, the import direction, unit tests and
// end-to-end tests.
import { execSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const run = (label, command, env = {}) => {
  console.log(`\n▶ ${label}`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, ...env } });
};

try {
  const chromium = ensureChromium();
  if (!chromium) {
    console.error(
      '\nNo encontré Chromium para las pruebas de extremo a extremo.\n' +
        'Instálalo con: sudo apt-get install chromium   (o indica su ruta en CHROMIUM_PATH).',
    );
    process.exit(1);
  }
  run('Tipos (tsc --noEmit)', 'npx tsc --noEmit -p .');
  run('Lint y formato (Biome)', 'npx biome ci .');
  run('Dirección de las importaciones (dependency-cruiser)', 'npm run --silent imports');
  run('Pruebas unitarias y de componentes (Vitest)', 'npx vitest run');
  // Its own config, folder and port: `npm start` may be serving from this folder meanwhile.
  run('Build de demostración', 'npx vite build --config vite.e2e.config.ts', { BACKEND: 'mock' });
  // Sizes do not vary between runs, so the sign-in's budget is a plain check.
  run('Peso de la pantalla de ingreso', 'node scripts/sign-in-size.mjs dist-e2e', {
    CHROMIUM_PATH: chromium,
  });
  run('Pruebas de extremo a extremo (Playwright, 390x844)', 'npx playwright test', {
    CHROMIUM_PATH: chromium,
  });
} catch {
  process.exit(1);
}
