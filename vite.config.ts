import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { appWorkerPlugins } from './app-worker-plugin.ts';
import { buildDefines } from './build-settings.ts';
import { chunkPlan } from './chunk-groups.ts';
import { cspPlugin } from './csp-plugin.ts';

const built = buildDefines(process.env);
const backendBuild = built.BACKEND_BUILD === 'true';
// Push messages need every one of the push settings; without them the worker carries no push code.
const pushSettings = ['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_SENDER_ID', 'FIREBASE_APP_ID'];
const pushBuild = backendBuild && pushSettings.every((name) => built[name] !== '""');
// Unit tests carry both kinds of data source and choose one at run time through the app's config.
const define = { ...built, ...(process.env.VITEST ? { BACKEND_BUILD: 'true' } : {}) };
const chunks = chunkPlan();

export default defineConfig({
  plugins: [chunks.plugin, react(), cspPlugin(process.env), appWorkerPlugins({ push: pushBuild })],
  define,
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    // A lazily loaded screen's files are all asked for at once; the shared code comes in a few
    // large chunks (chunk-groups.ts), so that the list each screen carries stays short.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: chunks.codeSplitting } },
  },
  test: {
    environment: 'jsdom',
    globals: false,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', '*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
    css: false,
    pool: 'threads',
    // Half the CPUs, not Vitest's all but one: on a busy machine, or with a second suite beside
    // it, a full set of workers finishes no sooner and leaves each screen test a smaller share of
    // the machine, towards its time-out.
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    // Component tests drive whole screens; under a loaded machine they need room.
    testTimeout: 20_000,
    // No second run, on CI either: a test that passes only on a second try has not passed.
    retry: 0,
  },
});
