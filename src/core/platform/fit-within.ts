/**
 * The size of a picture brought within `maxSide` on both sides, keeping its proportions: the
 * longer side becomes `maxSide` and the other is scaled and rounded. A picture already within
 * keeps its size.
 */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  if (width <= maxSide && height <= maxSide) return { width, height };
  if (width >= height) return { width: maxSide, height: Math.max(1, Math.round((height * maxSide) / width)) };
  return { width: Math.max(1, Math.round((width * maxSide) / height)), height: maxSide };
}
