// A PNG writer for the rendered pictures: each row takes the filter that leaves the least to
// store, and the whole is deflated at the highest level, so the files stay small (the sign-in
// preloads the logo). The canvas's own PNG is a third larger.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An 8-bit RGBA PNG of `width` x `height` pixels given as RGBA bytes, row by row. */
export function encodePng(rgba, width, height) {
  const pixels = Uint8Array.from(rgba);
  // A fully transparent pixel's colour is never seen: black compresses best.
  for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] === 0) pixels.fill(0, i, i + 3);
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  const line = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = 0;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let filter = 0; filter < 5; filter++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? pixels[row + i - 4] : 0;
        const b = y > 0 ? pixels[row - stride + i] : 0;
        const c = i >= 4 && y > 0 ? pixels[row - stride + i - 4] : 0;
        const guess = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const v = (pixels[row + i] - guess) & 0xff;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = filter;
      }
    }
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? pixels[row + i - 4] : 0;
      const b = y > 0 ? pixels[row - stride + i] : 0;
      const c = i >= 4 && y > 0 ? pixels[row - stride + i - 4] : 0;
      line[i] = (pixels[row + i] - [0, a, b, (a + b) >> 1, paeth(a, b, c)][best]) & 0xff;
    }
    raw[y * (stride + 1)] = best;
    line.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
