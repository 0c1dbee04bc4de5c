/*
 * Pins the card's proportions to worked numbers, mostly at a width of 256, where the card proper
 * comes out exactly 200 wide.
 */
import { describe, expect, it } from 'vitest';
import { cardGeometry } from './card-geometry';

/**
 * Three decimals hide floating-point noise while still catching a changed fraction.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('cardGeometry', () => {
  // For 256 the card is 256 / 1.28 = 200 wide and 1.25 × 200 = 250 high, and a sticker is 0.36 ×
  // 200 = 72.
  it.each([
    [256, { left: 28, top: 16, width: 200, height: 250 }, { width: 256, height: 266 }, 72],
    [128, { left: 14, top: 8, width: 100, height: 125 }, { width: 128, height: 133 }, 36],
    [
      210,
      { left: 22.969, top: 13.125, width: 164.063, height: 205.078 },
      { width: 210, height: 218.203 },
      59.063,
    ],
  ])('a card %d wide', (width, card, area, sticker) => {
    const g = cardGeometry(width);
    expect({
      left: round(g.card.left),
      top: round(g.card.top),
      width: round(g.card.width),
      height: round(g.card.height),
    }).toEqual(card);
    expect({ width: round(g.area.width), height: round(g.area.height) }).toEqual(area);
    expect(round(g.sticker(0)!.box.width)).toBe(sticker);
  });

  // The expected places are written as card edge plus offset: the first top is 16 - 0.07 × 250 =
  // -1.5, above the area's own edge.
  it.each([
    [0, 0.16, 28 + 152, 16 - 17.5],
    [1, -0.2, 0, 16 + 85],
    [2, 0.12, 28 + 160, 16 + 145],
  ])('at 256 wide the sticker at position %d turns %d and sits at (%d, %d)', (i, turn, left, top) => {
    const spot = cardGeometry(256).sticker(i)!;
    expect([spot.turn, round(spot.box.left), round(spot.box.top)]).toEqual([turn, left, top]);
  });

  it('has no spot for a fourth sticker', () => {
    expect(cardGeometry(256).sticker(3)).toBeUndefined();
  });

  // The base inset is 200 × 70 / 800 = 17.5; the badge takes 1.05 of it and the figure's top 1.1.
  it('insets the figure, band and badge by 70/800 of the card', () => {
    const g = cardGeometry(256);
    expect([g.band.inset, round(g.badge.inset), round(g.figure.top), g.figure.bottom]).toEqual([
      17.5, 18.375, 19.25, 40,
    ]);
  });
});
