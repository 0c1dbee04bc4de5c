// Writes the Poppins TrueType files that the PDF reports embed, unpacked from the installed
// @fontsource WOFF files (WOFF 1 is a zlib-compressed sfnt). Run: node scripts/make-report-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@fontsource/poppins/files');
const target = join(root, 'public/assets/fonts');

/** The sfnt (TrueType) bytes held by a WOFF 1 file. */
export function woffToSfnt(woff) {
  // A Node Buffer can be a slice of a larger pooled ArrayBuffer, so the view needs the byte offset
  // too; without it the reads would start at another file's bytes.
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  // The number is "wOFF" in ASCII. DataView reads big-endian by default, which is the byte order
  // of both WOFF and sfnt.
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = view.getUint32(4);
  const numTables = view.getUint16(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The table directory follows the 44-byte header with 20 bytes per entry, so entry 2 starts at
    // 84.
    const at = 44 + i * 20;
    const offset = view.getUint32(at + 4);
    const compLength = view.getUint32(at + 8);
    const origLength = view.getUint32(at + 12);
    const packed = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when compression would not shrink it. Equal lengths therefore
    // mean raw bytes, which inflateSync would reject.
    const data = compLength < origLength ? inflateSync(packed) : packed;
    if (data.length !== origLength) throw new Error('table of the wrong length');
    tables.push({ tag: view.getUint32(at), checksum: view.getUint32(at + 16), data });
  }
  // Rounds up to a multiple of four, as sfnt tables must be aligned: 5 becomes 8, and 8 stays 8.
  const pad4 = (n) => (n + 3) & ~3;
  let size = 12 + numTables * 16;
  for (const t of tables) size += pad4(t.data.length);
  const out = new Uint8Array(size);
  const o = new DataView(out.buffer);
  // These fields describe a binary search over the 16-byte records. Ten tables give entrySelector
  // 3, searchRange 128 and a remainder of 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  o.setUint32(0, flavor);
  o.setUint16(4, numTables);
  o.setUint16(6, searchRange);
  o.setUint16(8, entrySelector);
  o.setUint16(10, numTables * 16 - searchRange);
  let offset = 12 + numTables * 16;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    o.setUint32(at, t.tag);
    o.setUint32(at + 4, t.checksum);
    o.setUint32(at + 8, offset);
    o.setUint32(at + 12, t.data.length);
    out.set(t.data, offset);
    // Only the offset is padded; the record keeps the true length, and the gap stays zero because
    // a new Uint8Array is zero-filled.
    offset += pad4(t.data.length);
  });
  return out;
}

// Importing woffToSfnt from elsewhere writes no files; that happens only when the script is run
// directly.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(target, { recursive: true });
  for (const [weight, name] of [
    ['400', 'Poppins-Regular.ttf'],
    ['600', 'Poppins-SemiBold.ttf'],
  ]) {
    const woff = readFileSync(join(source, `poppins-latin-${weight}-normal.woff`));
    writeFileSync(join(target, name), woffToSfnt(woff));
    console.log(`public/assets/fonts/${name}`);
  }
}
