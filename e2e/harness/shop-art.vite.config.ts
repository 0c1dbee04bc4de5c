import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { buildDefines } from '../../build-settings.ts';

// A page of the shop's pictures for the end-to-end test; never part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  define: buildDefines({ ...process.env, BACKEND: 'mock' }),
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-shop-art-harness', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: fileURLToPath(new URL('shop-art.html', import.meta.url)) },
  },
});
