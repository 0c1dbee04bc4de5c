// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { poppinsOf } from '../../../scripts/make-fallback-fonts.mjs';
import { fontFamily } from './text-styles';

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
const families = [...new Set(faces.map((f) => f.get('font-family')))];
const loadedWeights = [...read('./fonts.ts').matchAll(/poppins\/latin-(\d+)\.css/g)].map(([, w]) =>
  Number(w),
);
const percent = (value: string | undefined) => Number.parseFloat(value ?? 'NaN') / 100;

describe('the faces that stand in for Poppins until it arrives', () => {
  it.each(loadedWeights.flatMap((weight) => families.map((family) => [family, weight] as const)))(
    "%s at %i is a local font in Poppins' ascent, descent and line gap",
    (family, weight) => {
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
      for (const [descriptor, units] of [
        ['ascent-override', poppins.ascent],
        ['descent-override', poppins.descent],
        ['line-gap-override', poppins.lineGap],
      ] as const)
        expect(percent(face?.get(descriptor)) * size).toBeCloseTo(units / poppins.unitsPerEm, 3);
    },
  );

  it('the font stack tries Poppins, then every stand-in, before the system font', () => {
    expect(families.length).toBeGreaterThan(0);
    const stack = fontFamily.split(',').map((f) => f.trim().replace(/^"(.*)"$/, '$1'));
    expect(stack).toEqual(['Poppins', ...families, 'system-ui', 'sans-serif']);
  });
});
