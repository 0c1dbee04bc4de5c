import { SeededRandom } from '@/core/utils/seeded-random';
import { type WatermarkGlyph, watermarkGlyphs } from './watermark-glyphs';

/** The everyday pattern's colours; they do not follow the season. */
export const watermarkColors = ['#FE0081', '#7C5CFF', '#3B5BFF', '#F2A93B'] as const;

export interface PlacedGlyph {
  glyph: WatermarkGlyph;
  x: number;
  y: number;
  /** Radians. */
  rotation: number;
  scale: number;
  color: string;
}

/** Where the drawings go on a page of this size; the same seed and size give the same layout. */
export function layoutWatermark(seed: number, width: number, height: number, spacing = 128): PlacedGlyph[] {
  if (width <= 0 || height <= 0) return [];
  const random = new SeededRandom(seed);
  const rows = Math.ceil(height / spacing);
  const columns = Math.ceil(width / spacing);
  const placed: PlacedGlyph[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      if (random.next() > 0.34) continue;
      const u1 = random.next();
      const u2 = random.next();
      const glyph = watermarkGlyphs[random.nextInt(6)];
      const u3 = random.next();
      const u4 = random.next();
      const color = watermarkColors[random.nextInt(4)];
      placed.push({
        glyph,
        x: c * spacing + spacing / 2 + (u1 - 0.5) * spacing * 0.7,
        y: r * spacing + spacing / 2 + (u2 - 0.5) * spacing * 0.7,
        rotation: (u3 - 0.5) * 0.9,
        scale: 0.85 + 0.85 * u4,
        color,
      });
    }
  }
  return placed;
}
