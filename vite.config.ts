import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildDefines } from './build-settings.ts';
import { chunkPlan } from './chunk-groups.ts';
import { cspPlugin } from './csp-plugin.ts';
import { pushWorkerPlugin } from './push-worker-plugin.ts';

const built = buildDefines(process.env);
const backendBuild = built.BACKEND_BUILD === 'true';
// Unit tests carry both kinds of data source and choose one at run time through the app's config.
const define = { ...built, ...(process.env.VITEST ? { BACKEND_BUILD: 'true' } : {}) };
const chunks = chunkPlan();

export default defineConfig({
  plugins: [
    chunks.plugin,
    react(),
    cspPlugin(process.env),
    pushWorkerPlugin({ enabled: backendBuild, define }),
  ],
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
