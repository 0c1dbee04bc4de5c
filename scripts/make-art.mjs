// Draws the app's pictures: writes each SVG source under art/ (the shop's under art/tienda, the
// logo, the mascot and the app icon under art/marca) and renders it in the system Chromium into
// public/ (the shop's as WebP, the others as PNG). Run with `npm run art`.
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { medals, stickers } from './art/badges.mjs';
import { icon, logo, mascot } from './art/brand.mjs';
import { backgrounds, CH, CW, frames } from './art/card.mjs';
import { accessories, body, clothes, H, hair, handItems, head, W } from './art/figure.mjs';
import { encodePng } from './art/png.mjs';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const figure = { width: W, height: H };
const cardSize = { width: (CW * 4) / 5, height: (CH * 4) / 5 };

/**
 * Every picture: its SVG source under art/, and each file rendered from it under public/ with its
 * size and type; `copy` also puts the source itself there.
 */
function pictures() {
  const list = [];
  // Each shop source names its piece, so the file says what it draws.
  const add = (path, source, size) =>
    list.push({
      art: `tienda/${path}.svg`,
      source: source.replace('>', `><title>${path}</title>`),
      renders: [{ file: `assets/tienda/${path}.webp`, ...size, type: 'image/webp' }],
    });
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
  const png = (file, width, height) => ({ file, width, height, type: 'image/png' });
  list.push(
    {
      art: 'marca/logo.svg',
      source: logo(join(root, 'node_modules/@fontsource/poppins/files')),
      renders: [png('assets/images/logo.png', 360, 120)],
    },
    { art: 'marca/mascota.svg', source: mascot(), renders: [png('assets/images/mascota.png', 256, 256)] },
    {
      art: 'marca/icono.svg',
      source: icon(),
      renders: [png('icon-192.png', 192, 192), png('icon-512.png', 512, 512)],
      copy: 'favicon.svg',
    },
  );
  return list;
}

const write = (file, data) => {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
};
const list = pictures();
for (const { art, source, copy } of list) {
  write(join(root, 'art', art), source);
  if (copy) write(join(root, 'public', copy), source);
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
  let files = 0;
  for (const { art, source, renders } of list) {
    for (const { file, width, height, type } of renders) {
      // WebP comes encoded from the canvas; PNG as the canvas's pixels, written by `encodePng`.
      const dataUrl = await page.evaluate(
        async ({ source, width, height, type }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const pen = canvas.getContext('2d');
          pen.drawImage(image, 0, 0, width, height);
          if (type !== 'image/png') return canvas.toDataURL(type, 0.9);
          const pixels = pen.getImageData(0, 0, width, height).data;
          let text = '';
          for (let i = 0; i < pixels.length; i += 0x8000)
            text += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
          return `data:application/octet-stream;base64,${btoa(text)}`;
        },
        { source, width, height, type },
      );
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      if (type === 'image/png') write(join(root, 'public', file), encodePng(bytes, width, height));
      else if (dataUrl.startsWith(`data:${type}`)) write(join(root, 'public', file), bytes);
      else throw new Error(`${art}: this Chromium cannot encode ${type}`);
      files += 1;
    }
  }
  console.log(`${list.length} pictures drawn into ${files} files`);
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
