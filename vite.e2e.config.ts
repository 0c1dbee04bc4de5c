import { mergeConfig } from 'vite';
import base from './vite.config.ts';

// The end-to-end build and its server: their own folder and cache, so Vite's check against a
// second server of the same project does not see `npm start` (and the other way round).
export default mergeConfig(base, {
  cacheDir: 'node_modules/.vite-e2e',
  build: { outDir: 'dist-e2e' },
});
