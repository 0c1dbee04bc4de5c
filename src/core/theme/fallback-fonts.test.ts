// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { poppinsOf } from '../../../scripts/make-fallback-fonts.mjs';
import { fontFamily } from './text-styles';

/**
 * Resolved against this module's own address, so the tests do not depend on the working directory.
 */
const read = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');

/** The @font-face rules of the stand-ins, each as its descriptors. */
const faces = [...read('./fallback-fonts.css').matchAll(/@font-face\s*{([^}]*)}/g)].map(
  ([, body]) =>
    new Map(
      body
        .split(';')
        .map((d) => d.split(':').map((part) => part.replace(/\s+/g, ' ').trim()))
        .filter(([name, value]) => name && value)
        .map(([name, value]) => [name, value.replace(/^["'](.*)["']$/, '$1')] as const),
    ),
);
/**
 * A set keeps the order of first appearance, and the last test relies on that order when it
 * compares the font stack.
 */
const families = [...new Set(faces.map((f) => f.get('font-family')))];
const loadedWeights = [...read('./fonts.ts').matchAll(/poppins\/latin-(\d+)\.css/g)].map(([, w]) =>
  Number(w),
);
/**
 * "105%" becomes 1.05. A missing descriptor becomes NaN, which fails the comparisons below instead
 * of passing as zero.
 */
const percent = (value: string | undefined) => Number.parseFloat(value ?? 'NaN') / 100;

/** Whether a face's `unicode-range` ("U+20-7E, U+131, …") holds the character; without one, all do. */
function inRange(range: string | undefined, char: string): boolean {
  if (range === undefined) return true;
  // An empty string has no code point; -1 then lies outside every range.
  const code = char.codePointAt(0) ?? -1;
  return range.split(',').some((part) => {
    // "U+20-7E" splits into 20 and 7E, while "U+131" has no second part and so ends where it
    // starts. Both are hexadecimal.
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return code >= Number.parseInt(first, 16) && code <= Number.parseInt(last, 16);
  });
}

describe('the faces that stand in for Poppins until it arrives', () => {
  // Pairs every loaded weight with every family, so a family that lacks a weight shows up as a
  // missing face.
  it.each(loadedWeights.flatMap((weight) => families.map((family) => [family, weight] as const)))(
    "%s at %i is a local font in Poppins' ascent, descent and line gap",
    (family, weight) => {
      // Descriptors are kept as CSS text, hence the weight is compared as a string.
      const face = faces.find(
        (f) => f.get('font-family') === family && f.get('font-weight') === String(weight),
      );
      expect(face).toBeDefined();
      expect(face?.get('src')).toMatch(/^local\("[^"]+"\)(, local\("[^"]+"\))*$/);
      // The overrides are in ems of the scaled font: scaled back, they are Poppins' own.
      const size = percent(face?.get('size-adjust'));
      expect(size).toBeGreaterThan(0.8);
      expect(size).toBeLessThan(1.25);
      const poppins = poppinsOf(weight);
      // For a font with an ascent of 1050 in 1000 units and a size-adjust of 110%, the override
      // has to be about 95.45%, since 0.9545 × 1.1 is 1.05. The check allows for rounding in the
      // CSS, up to 0.0005 em.
      for (const [descriptor, units] of [
        ['ascent-override', poppins.ascent],
        ['descent-override', poppins.descent],
        ['line-gap-override', poppins.lineGap],
      ] as const)
        expect(percent(face?.get(descriptor)) * size).toBeCloseTo(units / poppins.unitsPerEm, 3);
    },
  );

  // What Poppins lacks must reach the system font at its own size, before and after the swap.
  it.each([
    ['ñ', true],
    ['¿', true],
    ['º', true],
    ['·', true],
    ['—', true],
    ['…', true],
    ['€', true],
    ['→', false],
    ['✓', false],
    ['✕', false],
    ['★', false],
    ['⚔', false],
    ['♛', false],
  ])('"%s" is drawn by the stand-ins exactly when Poppins has it (%s)', (char, inPoppins) => {
    // The font itself is checked first, so a wrong entry in the table is told apart from a wrong
    // unicode-range.
    for (const weight of loadedWeights) expect(poppinsOf(weight).covers(char)).toBe(inPoppins);
    for (const face of faces) expect(inRange(face.get('unicode-range'), char)).toBe(inPoppins);
  });

  it('the font stack tries Poppins, then every stand-in, before the system font', () => {
    expect(families.length).toBeGreaterThan(0);
    // Quotes are stripped here as they were from the descriptors, so that the names compare equal.
    const stack = fontFamily.split(',').map((f) => f.trim().replace(/^"(.*)"$/, '$1'));
    expect(stack).toEqual(['Poppins', ...families, 'system-ui', 'sans-serif']);
  });
});
