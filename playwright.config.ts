import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4174);
// Playwright's own default is half the machine's cores, even when this run may use only a few of
// them (taskset): then more browsers than CPUs starve each other into time-outs. Half the CPUs
// the run may use instead.
const cpus = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? Math.min(4, cpus) : cpus,
  // No second try, on CI either; should one be asked for on the command line, a test that
  // passes only on it still fails the run.
  retries: 0,
  failOnFlakyTests: true,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
    // The app's service worker would answer from what an earlier test stored; the offline tests
    // let it in on purpose (`test.use({ serviceWorkers: 'allow' })`).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // The end-to-end config keeps this server apart from one that `npm start` runs in this folder.
    command: `npx vite preview --config vite.e2e.config.ts --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
