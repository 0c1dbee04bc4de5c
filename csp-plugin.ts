import type { Plugin } from 'vite';
import { contentSecurityPolicy, type PolicySettings } from './src/core/config/content-security-policy.ts';

/**
 * Writes the Content-Security-Policy into the built page as its first meta tag, from this
 * build's settings, so that a static host serves it with the page. The dev server goes without
 * it: its hot reload runs inline scripts.
 */
export function cspPlugin(settings: PolicySettings): Plugin {
  return {
    name: 'kivora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
