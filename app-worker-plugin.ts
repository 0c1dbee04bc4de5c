import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// What the worker keeps on the phone: every file of the build a screen may ask for. The fonts'
// older woff copies are left out, since every browser that runs the app takes the woff2 ones.
const precached = ['**/*.{js,css,html,woff2,ttf,png,svg,webp,mp3,json,webmanifest}'];

/**
 * The app's one service worker (`src/core/platform/worker/app-worker.ts`), built beside the app at the
 * root of its output as `app-worker.js` with the list of files to keep. `push` puts the push
 * handling in it (backend builds with push set up); otherwise an empty stand-in takes its place.
 * The dev server builds no worker.
 */
export function appWorkerPlugins({ push }: { push: boolean }): Plugin[] {
  const withoutPush: Plugin = {
    name: 'kivora-worker-without-push',
    load(id) {
      if (!push && id.replaceAll('\\', '/').endsWith('/src/core/push/worker/push-handling.ts'))
        return "export { handlePushMessages } from './no-push-handling';";
      return undefined;
    },
  };
  const plugins = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/core/platform/worker',
    filename: 'app-worker.ts',
    // The app registers the worker itself, once its first screen is drawn, and keeps its own
    // manifest (public/manifest.webmanifest).
    injectRegister: false,
    manifest: false,
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: precached,
      // The largest file, the spreadsheet library, is about 0.9 MB.
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      buildPlugins: { vite: [withoutPush] },
    },
  });
  // A build kept in memory (the chunk plan's test) makes no worker: the worker is built from, and
  // into, the output folder, which such a build does not write.
  return plugins.map((plugin) => ({
    ...plugin,
    apply: (config, env) =>
      config.build?.write !== false &&
      (typeof plugin.apply === 'function'
        ? plugin.apply(config, env)
        : plugin.apply === undefined || plugin.apply === env.command),
  }));
}
