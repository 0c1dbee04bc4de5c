// Draws the shop's pictures: writes each SVG source under art/tienda and renders it to WebP
// under public/assets/tienda in the system Chromium. Run with `npm run art`.
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { medals, stickers } from './art/badges.mjs';
import { backgrounds, CH, CW, frames } from './art/card.mjs';
import { accessories, body, clothes, H, hair, handItems, head, W } from './art/figure.mjs';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const figure = { width: W, height: H };
const cardSize = { width: (CW * 4) / 5, height: (CH * 4) / 5 };

/** Every picture: its path under assets/tienda (without extension), its SVG and its size. */
function pictures() {
  const list = [];
  // Each source names its piece, so the file says what it draws.
  const add = (path, source, size) =>
    list.push({ path, source: source.replace('>', `><title>${path}</title>`), size });
  for (const key of ['piel_clara', 'piel_media', 'piel_oscura']) {
    add(`base/${key}`, body(key), figure);
    add(`base/${key}_cabeza`, head(key), figure);
  }
  for (const [key, draw] of Object.entries(clothes)) add(`ropa/${key}`, draw(), figure);
  for (const [key, draw] of Object.entries(hair)) add(`pelo/${key}`, draw(), figure);
  for (const [key, draw] of Object.entries(accessories)) add(`accesorio/${key}`, draw(), figure);
  for (const [key, draw] of Object.entries(handItems)) add(`mano/${key}`, draw(), figure);
  for (const [key, draw] of Object.entries(backgrounds)) add(`fondos/${key}`, draw(), cardSize);
  for (const [key, draw] of Object.entries(frames)) add(`marcos/${key}`, draw(), cardSize);
  for (const [key, draw] of Object.entries(stickers))
    add(`stickers/${key}`, draw(), { width: 320, height: 320 });
  for (const [key, draw] of Object.entries(medals))
    add(`medallas/${key}`, draw(), { width: 256, height: 256 });
  return list;
}

const list = pictures();
for (const { path, source } of list) {
  const file = join(root, 'art/tienda', `${path}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, source);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No encontré Chromium para dibujar: instala el paquete chromium o define CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const { path, source, size } of list) {
    const dataUrl = await page.evaluate(
      async ({ source, width, height }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d').drawImage(image, 0, 0, width, height);
        return canvas.toDataURL('image/webp', 0.9);
      },
      { source, ...size },
    );
    if (!dataUrl.startsWith('data:image/webp')) throw new Error(`${path}: this Chromium cannot encode WebP`);
    const file = join(root, 'public/assets/tienda', `${path}.webp`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  }
  console.log(`${list.length} pictures drawn`);
} finally {
  await browser.close();
}

// The app finds its assets through the manifest, which lists every file of the folder.
const publicDir = join(root, 'public');
const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [relative(publicDir, path).split('\\').join('/')];
  });
const manifest = walk(join(publicDir, 'assets'))
  .filter((f) => f !== 'assets/AssetManifest.json')
  .sort();
writeFileSync(join(publicDir, 'assets/AssetManifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
