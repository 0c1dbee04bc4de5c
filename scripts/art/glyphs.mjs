// Reads letter outlines from a TrueType font, so that a wordmark is drawn as paths: a picture
// rendered from an SVG cannot load fonts of its own.
import { readFileSync } from 'node:fs';
import { woffToSfnt } from '../make-report-fonts.mjs';

function tables(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const found = {};
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    found[tag] = new DataView(font.buffer, font.byteOffset + view.getUint32(at + 8), view.getUint32(at + 12));
  }
  return found;
}

/** The glyph index of each character, from the Unicode BMP map (format 4). */
function charMap(cmap) {
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const offset = cmap.getUint32(8 + i * 8);
    if (cmap.getUint16(offset) !== 4) continue;
    const segments = cmap.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        if (cmap.getUint16(ends + s * 2) < code) continue;
        const start = cmap.getUint16(starts + s * 2);
        if (start > code) return 0;
        const delta = cmap.getInt16(deltas + s * 2);
        const range = cmap.getUint16(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        const glyph = cmap.getUint16(ranges + s * 2 + range + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('font without a Unicode map');
}

/** The contours of a simple glyph as lists of points { x, y, on }. */
function contours(glyf, at, length) {
  if (length === 0) return [];
  const count = glyf.getInt16(at);
  if (count < 0) throw new Error('composite glyphs are not read');
  const ends = Array.from({ length: count }, (_, i) => glyf.getUint16(at + 10 + i * 2));
  const points = (ends.at(-1) ?? -1) + 1;
  let p = at + 10 + count * 2;
  p += 2 + glyf.getUint16(p);
  const flags = [];
  while (flags.length < points) {
    const flag = glyf.getUint8(p++);
    flags.push(flag);
    if (flag & 8) for (let r = glyf.getUint8(p++); r > 0; r--) flags.push(flag);
  }
  const read = (short, same) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & short) {
        const d = glyf.getUint8(p++);
        value += flag & same ? d : -d;
      } else if (!(flag & same)) {
        value += glyf.getInt16(p);
        p += 2;
      }
      return value;
    });
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  const out = [];
  let start = 0;
  for (const end of ends) {
    out.push(
      xs.slice(start, end + 1).map((x, i) => ({ x, y: ys[start + i], on: (flags[start + i] & 1) === 1 })),
    );
    start = end + 1;
  }
  return out;
}

/** A contour of quadratic outline points as SVG path commands, at `scale`, moved to (dx, dy), y down. */
function contourPath(points, scale, dx, dy) {
  const at = (pt) => `${(dx + pt.x * scale).toFixed(2)} ${(dy - pt.y * scale).toFixed(2)}`;
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  // Start on a point of the outline: the first, else the last, else between two controls.
  const first = points[0].on ? points[0] : points.at(-1).on ? points.at(-1) : mid(points.at(-1), points[0]);
  let d = `M${at(first)}`;
  const ring = [...points.slice(points[0].on ? 1 : 0), first];
  let control;
  for (const pt of ring) {
    if (pt.on) {
      d += control ? `Q${at(control)} ${at(pt)}` : `L${at(pt)}`;
      control = undefined;
    } else {
      if (control) d += `Q${at(control)} ${at(mid(control, pt))}`;
      control = pt;
    }
  }
  return `${d}Z`;
}

/** A font's outlines for writing a line of text as one SVG path. */
export function outlineFont(woffPath) {
  const font = woffToSfnt(readFileSync(woffPath));
  const t = tables(font);
  const unitsPerEm = t.head.getUint16(18);
  const longOffsets = t.head.getInt16(50) === 1;
  const metrics = t.hhea.getUint16(34);
  const glyphOf = charMap(t.cmap);
  const place = (glyph) => (longOffsets ? t.loca.getUint32(glyph * 4) : t.loca.getUint16(glyph * 2) * 2);
  const advance = (glyph) => t.hmtx.getUint16(Math.min(glyph, metrics - 1) * 4);
  return {
    unitsPerEm,
    capHeight: t['OS/2'].getInt16(88),
    /** The text's outline with its baseline's left end at (x, y), `size` pixels to the em. */
    path(text, { x, y, size, tracking = 0 }) {
      const scale = size / unitsPerEm;
      let pen = x;
      let d = '';
      for (const ch of text) {
        const glyph = glyphOf(ch.codePointAt(0));
        const at = place(glyph);
        for (const c of contours(t.glyf, at, place(glyph + 1) - at)) d += contourPath(c, scale, pen, y);
        pen += advance(glyph) * scale + tracking;
      }
      return { d, width: pen - tracking - x };
    },
  };
}
