// What the tests use of scripts/make-fallback-fonts.mjs.
export interface FontMeasures {
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly lineGap: number;
}
export function poppinsOf(weight: number): FontMeasures;
