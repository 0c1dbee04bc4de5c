import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The reference the start-up benchmark compares the app with: the same packages, the least code
// that shows a sign-in, a shell, a home and a list. Never part of the app's build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // The app's pictures, so that both sign-ins show the same logo.
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-bench-minimal', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench-minimal', import.meta.url)),
    emptyOutDir: true,
  },
});
