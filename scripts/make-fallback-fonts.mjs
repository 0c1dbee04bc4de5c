// Writes src/core/theme/fallback-fonts.css: faces of the phone's own sans-serif fonts reshaped to
// Poppins' measures, so that text drawn before Poppins arrives takes the room Poppins will take and
// nothing moves when it swaps in. For each weight of the type scale, a local font (Roboto on
// Android, Arial or Helvetica or a metric twin of them, DejaVu Sans on Linux) is scaled
// (`size-adjust`) so that a Spanish text is as wide as in Poppins, and given Poppins' ascent,
// descent and line gap. A face covers only the characters Poppins has (`unicode-range`), so that
// what Poppins lacks (arrows, checks, chess men, emoji) falls to the system font unscaled, as it does
// once Poppins has arrived. Poppins is read from the installed @fontsource files (their WOFF twins of
// the woff2 the app loads: the same font, in a container that needs no extra decoder); the local
// fonts from Debian's packages fonts-roboto-unhinted, fonts-liberation and fonts-dejavu-core, or
// from the folders in FALLBACK_FONTS_DIR (separated by ':'), laid out as /usr/share/fonts/truetype.
// Run: node scripts/make-fallback-fonts.mjs
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { woffToSfnt } from './make-report-fonts.mjs';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const poppinsDir = join(root, 'node_modules/@fontsource/poppins/files');
const target = join(root, 'src/core/theme/fallback-fonts.css');

/** The weights of the type scale (src/core/theme/fonts.ts loads the same). */
export const weights = [400, 500, 600, 700, 800];

/**
 * The stand-ins, in the order the app's font stack tries them. Each weight takes the nearest
 * local face: its names as the browser looks them up (full name, PostScript name), and the file
 * it is measured from.
 */
export const fallbacks = [
  {
    family: 'Poppins fallback Roboto',
    faces: {
      regular: { names: ['Roboto', 'Roboto-Regular'], file: 'roboto/unhinted/RobotoTTF/Roboto-Regular.ttf' },
      medium: {
        names: ['Roboto Medium', 'Roboto-Medium'],
        file: 'roboto/unhinted/RobotoTTF/Roboto-Medium.ttf',
      },
      bold: { names: ['Roboto Bold', 'Roboto-Bold'], file: 'roboto/unhinted/RobotoTTF/Roboto-Bold.ttf' },
    },
  },
  {
    // Arial, Helvetica and their metric twins have the same widths.
    family: 'Poppins fallback Arial',
    faces: {
      regular: {
        names: ['Arial', 'ArialMT', 'Helvetica', 'Liberation Sans', 'LiberationSans', 'Arimo'],
        file: 'liberation/LiberationSans-Regular.ttf',
      },
      bold: {
        names: [
          'Arial Bold',
          'Arial-BoldMT',
          'Helvetica Bold',
          'Helvetica-Bold',
          'Liberation Sans Bold',
          'LiberationSans-Bold',
          'Arimo Bold',
          'Arimo-Bold',
        ],
        file: 'liberation/LiberationSans-Bold.ttf',
      },
    },
  },
  {
    family: 'Poppins fallback DejaVu',
    faces: {
      regular: { names: ['DejaVu Sans', 'DejaVuSans'], file: 'dejavu/DejaVuSans.ttf' },
      bold: { names: ['DejaVu Sans Bold', 'DejaVuSans-Bold'], file: 'dejavu/DejaVuSans-Bold.ttf' },
    },
  },
];

/** The face a weight takes: bold from 600, medium at 500 where there is one. */
function faceFor(faces, weight) {
  if (weight >= 600) return faces.bold;
  if (weight >= 500 && faces.medium) return faces.medium;
  return faces.regular;
}

// What the widths are measured on: the sign-in's and the homes' own words, and plain Spanish.
const sample = [
  'Bienvenido de nuevo',
  'Ingresa con tu correo institucional @kivora.edu.pe',
  'Correo institucional',
  'Contraseña',
  'Mostrar',
  'Ingresar al portal',
  'Demo — toca una cuenta para probar su vista',
  'Administrador Docente Apoderado Alumno',
  'Resumen general Alumnos activos Asistencia de hoy Pagos pendientes',
  'Hola, buenos días. ¿Qué días vas a venir esta semana? Avisa a la academia.',
  'El niño pequeño comió una manzana en la clase de matemática con su profesora.',
  'S/ 120.00 de S/ 350.00 · 3 pendientes · 24 de junio',
].join(' ');

/** The tables of an sfnt (TrueType) font that the measures need. */
export function readFont(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    tables.set(tag, view.getUint32(at + 8));
  }
  const table = (tag) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`sin tabla ${tag}`);
    return offset;
  };
  const head = table('head');
  const hhea = table('hhea');
  const os2 = table('OS/2');
  const unitsPerEm = view.getUint16(head + 18);
  const useTypo = (view.getUint16(os2 + 62) & (1 << 7)) !== 0;
  const metrics = useTypo
    ? {
        ascent: view.getInt16(os2 + 68),
        descent: -view.getInt16(os2 + 70),
        lineGap: view.getInt16(os2 + 72),
      }
    : {
        ascent: view.getInt16(hhea + 4),
        descent: -view.getInt16(hhea + 6),
        lineGap: view.getInt16(hhea + 8),
      };
  const longMetrics = view.getUint16(hhea + 34);
  const hmtx = table('hmtx');
  const advance = (glyph) => view.getUint16(hmtx + 4 * Math.min(glyph, longMetrics - 1));
  const cmap = cmapFormat4(view, table('cmap'));
  return {
    unitsPerEm,
    ...metrics,
    advanceOf: (char) => advance(cmap.glyphOf(char.codePointAt(0))),
    covers: (char) => cmap.glyphOf(char.codePointAt(0)) !== 0,
    ranges: cmap.ranges,
  };
}

/**
 * The cmap's Unicode BMP subtable (format 4): the glyph of a character, and the runs of
 * characters that have one, as [first, last] code points.
 */
function cmapFormat4(view, cmap) {
  const count = view.getUint16(cmap + 2);
  for (let i = 0; i < count; i++) {
    const platform = view.getUint16(cmap + 4 + i * 8);
    const encoding = view.getUint16(cmap + 6 + i * 8);
    const sub = cmap + view.getUint32(cmap + 8 + i * 8);
    if (view.getUint16(sub) !== 4 || !((platform === 3 && encoding === 1) || platform === 0)) continue;
    const segments = view.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    const glyphOf = (code) => {
      for (let s = 0; s < segments; s++) {
        if (code > view.getUint16(ends + s * 2)) continue;
        const start = view.getUint16(starts + s * 2);
        if (code < start) return 0;
        const delta = view.getInt16(deltas + s * 2);
        const range = view.getUint16(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        const glyph = view.getUint16(ranges + s * 2 + range + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
    const runs = [];
    for (let s = 0; s < segments; s++) {
      const end = Math.min(view.getUint16(ends + s * 2), 0xfffe);
      for (let code = view.getUint16(starts + s * 2); code <= end; code++) {
        // Control characters draw nothing in any font.
        if (code < 0x20 || glyphOf(code) === 0) continue;
        const last = runs.at(-1);
        if (last && last[1] === code - 1) last[1] = code;
        else runs.push([code, code]);
      }
    }
    return { glyphOf, ranges: runs };
  }
  throw new Error('sin cmap Unicode de formato 4');
}

/** How wide the sample is in a font, in ems. */
export function sampleWidth(font) {
  let units = 0;
  for (const char of sample) units += font.advanceOf(char);
  return units / font.unitsPerEm;
}

/** A face's descriptors: the local font scaled to Poppins' width, with Poppins' vertical measures. */
export function descriptors(poppins, local) {
  const size = sampleWidth(poppins) / sampleWidth(local);
  const percent = (units) => `${((units / poppins.unitsPerEm / size) * 100).toFixed(2)}%`;
  return {
    sizeAdjust: `${(size * 100).toFixed(2)}%`,
    ascentOverride: percent(poppins.ascent),
    descentOverride: percent(poppins.descent),
    lineGapOverride: percent(poppins.lineGap),
  };
}

/** Runs of code points as a CSS `unicode-range`. */
export function unicodeRange(ranges) {
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** Poppins at a weight, as the app loads it. */
export const poppinsOf = (weight) =>
  readFont(woffToSfnt(readFileSync(join(poppinsDir, `poppins-latin-${weight}-normal.woff`))));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folders = [
    ...(process.env.FALLBACK_FONTS_DIR ?? '').split(':').filter(Boolean),
    '/usr/share/fonts/truetype',
  ];
  const rules = [];
  for (const { family, faces } of fallbacks) {
    for (const weight of weights) {
      const face = faceFor(faces, weight);
      const file = folders.map((f) => join(f, face.file)).find(existsSync);
      if (!file) throw new Error(`Falta ${face.file}: instala el paquete de Debian que lo trae.`);
      const poppins = poppinsOf(weight);
      const d = descriptors(poppins, readFont(readFileSync(file)));
      rules.push(
        [
          '@font-face {',
          `  font-family: "${family}";`,
          '  font-style: normal;',
          `  font-weight: ${weight};`,
          `  src: ${face.names.map((n) => `local("${n}")`).join(', ')};`,
          `  size-adjust: ${d.sizeAdjust};`,
          `  ascent-override: ${d.ascentOverride};`,
          `  descent-override: ${d.descentOverride};`,
          `  line-gap-override: ${d.lineGapOverride};`,
          `  unicode-range: ${unicodeRange(poppins.ranges)};`,
          '}',
        ].join('\n'),
      );
    }
  }
  const header =
    '/* Written by scripts/make-fallback-fonts.mjs: the local fonts shown until Poppins arrives, in its measures. */';
  writeFileSync(target, `${header}\n${rules.join('\n')}\n`);
  // In the layout the linter keeps.
  execSync(`npx biome format --write ${target}`, { cwd: root, stdio: 'ignore' });
  console.log(`src/core/theme/fallback-fonts.css: ${rules.length} caras`);
}
