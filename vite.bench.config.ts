import { mergeConfig } from 'vite';
import base from './vite.config.ts';

// The benchmark builds: their own cache, so they may run while `npm start` or `npm test` builds.
export default mergeConfig(base, { cacheDir: 'node_modules/.vite-bench' });
