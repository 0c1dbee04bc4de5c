import { build, type Plugin } from 'vite';

/**
 * Backend builds also get the push service worker, bundled on its own as a classic script at the
 * root of the output, where the app registers it.
 */
export function pushWorkerPlugin(options: { enabled: boolean; define: Record<string, string> }): Plugin {
  let outDir = 'dist';
  return {
    name: 'kivora-push-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      if (!options.enabled) return;
      await build({
        configFile: false,
        logLevel: 'warn',
        define: options.define,
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          lib: {
            entry: 'src/core/push/worker/firebase-messaging-sw.ts',
            formats: ['iife'],
            name: 'kivoraPushWorker',
            fileName: () => 'firebase-messaging-sw.js',
          },
        },
      });
    },
  };
}
