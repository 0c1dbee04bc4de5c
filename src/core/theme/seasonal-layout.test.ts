/*
 * Checks the two seeded layouts by the ranges they keep rather than by fixed coordinates, and that
 * repeating a call repeats its result. The lookup of game pictures is checked with titles that
 * match and with some that nearly do.
 */
import { describe, expect, it } from 'vitest';
import { layoutHalloweenBackdrop } from './halloween-layout';
import { HalloweenImages } from './halloween-pictures';
import { layoutWatermark } from './watermark-layout';

describe('layoutWatermark', () => {
  it('is the same for the same seed and differs between seeds', () => {
    expect(layoutWatermark(11, 390, 844)).toEqual(layoutWatermark(11, 390, 844));
    expect(layoutWatermark(11, 390, 844)).not.toEqual(layoutWatermark(12, 390, 844));
  });

  it('keeps each drawing within 35 % of a cell of its centre, at a scale from 0.85 to 1.7', () => {
    for (const g of layoutWatermark(3, 1000, 1000)) {
      // Finds the centre of the cell from x alone. This works because the shift is at most 0.35 of
      // a cell, less than half, so a drawing stays in its own column: x = 300 gives floor(2.34) =
      // 2 and the centre 320.
      const cx = Math.floor(g.x / 128) * 128 + 64;
      expect(Math.abs(g.x - cx)).toBeLessThanOrEqual(128 * 0.35);
      expect(g.scale).toBeGreaterThanOrEqual(0.85);
      expect(g.scale).toBeLessThan(1.7);
      expect(Math.abs(g.rotation)).toBeLessThanOrEqual(0.45);
    }
  });

  it('gives a page smaller than a cell one cell, and an empty page nothing', () => {
    // With one cell a drawing appears for some seeds and never outside the single cell.
    const seeds = Array.from({ length: 30 }, (_, i) => i);
    // A page of 40 by 30 rounds up to one row and one column. The seed decides whether that cell
    // is drawn, hence the thirty seeds.
    const drawn = seeds.map((s) => layoutWatermark(s, 40, 30));
    expect(drawn.some((d) => d.length === 1)).toBe(true);
    expect(drawn.every((d) => d.length <= 1)).toBe(true);
    expect(layoutWatermark(1, 0, 500)).toEqual([]);
    expect(layoutWatermark(1, 500, -3)).toEqual([]);
  });
});

describe('layoutHalloweenBackdrop', () => {
  it('keeps every picture at least 150 from the top, at sides from 30 to 56', () => {
    // 390 by 2000 makes 3 columns and 16 rows, so rows remain after the header's is dropped.
    const placed = layoutHalloweenBackdrop(5, 390, 2000);
    expect(placed.length).toBeGreaterThan(0);
    for (const p of placed) {
      expect(p.y).toBeGreaterThanOrEqual(150);
      expect(p.side).toBeGreaterThanOrEqual(30);
      expect(p.side).toBeLessThan(56);
    }
    expect(layoutHalloweenBackdrop(5, 390, 2000)).toEqual(placed);
  });
});

// A missing accent or a small initial gives undefined, and 'toString' stands for the names every
// object inherits.
describe('HalloweenImages.forGame', () => {
  it.each([
    ['Tres en raya', 'assets/temporada/halloween/jack_o_lantern.png'],
    ['Cálculo mental', 'assets/temporada/halloween/candy.png'],
    ['2048', 'assets/temporada/halloween/skull.png'],
    ['Ajedrez', 'assets/temporada/halloween/black_cat.png'],
    ['Calculo mental', undefined],
    ['sudoku', undefined],
    ['toString', undefined],
  ])('%s gives %s', (title, picture) => {
    expect(HalloweenImages.forGame(title)).toBe(picture);
  });
});
