// The size check of npm test: the sign-in screen of a demo build fetches at most 180 KB of gzipped JavaScript.
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';
import { kb, signInBudgetBytes, signInJavaScript } from './sign-in-js.mjs';

const folder = process.argv[2] ?? 'dist-e2e';
const server = await serveDist(folder);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const { files, gzipBytes } = await signInJavaScript(browser, server.url);
  for (const f of files) console.log(`  ${kb(f.gzip).padStart(9)}  ${new URL(f.url).pathname}`);
  console.log(
    `La pantalla de ingreso trae ${kb(gzipBytes)} de JavaScript comprimido (tope ${kb(signInBudgetBytes)}).`,
  );
  if (gzipBytes > signInBudgetBytes) {
    console.error('Supera el tope: algo pesado entró en el arranque; cárgalo con import() donde se usa.');
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
