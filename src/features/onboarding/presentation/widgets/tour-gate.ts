import { type TourRect, TourRects } from '../../domain/entities/tour-rect';

export type GateDecision = 'outside' | 'card' | 'through' | 'blocked';

/** Who takes a tap at (x, y): the bubble's card, the highlighted element beneath, or nobody. */
export function gateDecides(
  x: number,
  y: number,
  bounds: TourRect,
  card: TourRect | undefined,
  passThrough: TourRect | undefined,
): GateDecision {
  if (!TourRects.contains(bounds, x, y)) return 'outside';
  if (card && TourRects.contains(card, x, y)) return 'card';
  if (passThrough && TourRects.contains(passThrough, x, y)) return 'through';
  return 'blocked';
}

/**
 * The panes that take every tap but those on the pass-through rectangle: the whole screen without
 * one, else the four bands around it.
 */
export function blockingPanes(
  screen: { width: number; height: number },
  hole: TourRect | undefined,
): TourRect[] {
  const { width, height } = screen;
  if (!hole) return [{ left: 0, top: 0, width, height }];
  const top = Math.max(0, hole.top);
  const bottom = Math.min(height, hole.top + hole.height);
  const left = Math.max(0, hole.left);
  const right = Math.min(width, hole.left + hole.width);
  return [
    { left: 0, top: 0, width, height: top },
    { left: 0, top: bottom, width, height: Math.max(0, height - bottom) },
    { left: 0, top, width: left, height: Math.max(0, bottom - top) },
    { left: right, top, width: Math.max(0, width - right), height: Math.max(0, bottom - top) },
  ].filter((p) => p.width > 0 && p.height > 0);
}

/** Where the bubble's card goes: centred without a hole, else above a hole in the lower half, below otherwise. */
export function bubblePlacement(
  screenHeight: number,
  hole: TourRect | undefined,
): { kind: 'centred' } | { kind: 'above'; bottom: number } | { kind: 'below'; top: number } {
  if (!hole) return { kind: 'centred' };
  const centre = hole.top + hole.height / 2;
  if (centre > screenHeight / 2) return { kind: 'above', bottom: screenHeight - hole.top + 16 };
  return { kind: 'below', top: hole.top + hole.height + 16 };
}
