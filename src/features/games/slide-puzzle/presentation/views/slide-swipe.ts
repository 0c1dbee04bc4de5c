import type { SlideDirection } from '../../domain/entities/slide-puzzle';

/** The shortest drag that counts as a swipe, in CSS pixels. */
export const minSwipe = 18;

/** The direction of a finished drag, or none when it was too short; a tie counts as vertical. */
export function swipeDirection(dx: number, dy: number): SlideDirection | undefined {
  if (Math.hypot(dx, dy) < minSwipe) return undefined;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}
