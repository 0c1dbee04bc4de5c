// What the tests use of scripts/make-fallback-fonts.mjs.
export interface FontMeasures {
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  readonly lineGap: number;
  /** Whether the font has a glyph for the character. */
  covers(char: string): boolean;
}
export function poppinsOf(weight: number): FontMeasures;
