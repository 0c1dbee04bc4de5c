/*
 * Checks `fitWithin` against a longest side of 1280, for landscape, portrait, square and smaller
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fit-within';

describe('fitWithin 1280', () => {
  // For 1000 × 3000 the width is 1000 × 1280 / 3000 = 426.67, rounded to 427.
  it.each([
    [8000, 6000, 1280, 960],
    [1000, 3000, 427, 1280],
    [1281, 10, 1280, 10],
    [1280, 1280, 1280, 1280],
    [640, 480, 640, 480],
    [6000, 8000, 960, 1280],
  ])('%i × %i becomes %i × %i', (w, h, width, height) => {
    expect(fitWithin(w, h, 1280)).toEqual({ width, height });
  });
});
