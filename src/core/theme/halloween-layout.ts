/*
 * Scatters pictures over a grid of square cells, at most one per cell, with each choice drawn from
 * a generator seeded by the caller, so the same arguments give the same layout.
 */
import { SeededRandom } from '@/core/utils/seeded-random';
import { backdropPictures } from './halloween-pictures';

export interface PlacedPicture {
  picture: string;
  /** Centre. */
  x: number;
  y: number;
  side: number;
  rotation: number;
}

const cell = 132;

/** The scattered pictures of the Halloween backdrop; the top 150 stays clear for the header. */
export function layoutHalloweenBackdrop(seed: number, width: number, height: number): PlacedPicture[] {
  if (width <= 0 || height <= 0) return [];
  const random = new SeededRandom(seed);
  const placed: PlacedPicture[] = [];
  for (let r = 0; r < Math.ceil(height / cell); r++) {
    for (let c = 0; c < Math.ceil(width / cell); c++) {
      // The draws come before both skips, so whether one cell is left empty does not shift the
      // draws of the cells after it.
      const u0 = random.next();
      const u1 = random.next();
      const u2 = random.next();
      const u3 = random.next();
      const u4 = random.next();
      // The 14 is the length of backdropPictures and has to change with it.
      const picture = backdropPictures[random.nextInt(14)];
      if (u0 >= 0.62) continue;
      const x = c * cell + cell / 2 + (u1 - 0.5) * cell * 0.6;
      const y = r * cell + cell / 2 + (u2 - 0.5) * cell * 0.6;
      // With this cell size it drops just the first row: its y stays within 66 + 39.6 = 105.6,
      // while the second row begins at 198 - 39.6 = 158.4.
      if (y < 150) continue;
      placed.push({ picture, x, y, side: 30 + 26 * u3, rotation: (u4 - 0.5) * 0.7 });
    }
  }
  return placed;
}
