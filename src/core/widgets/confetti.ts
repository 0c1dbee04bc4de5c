import { AppColors } from '@/core/theme/app-colors';
import { SeededRandom } from '@/core/utils/seeded-random';

/** Fixed confetti colours; they do not follow the season. */
export const confettiColors = [
  AppColors.everydayPink,
  AppColors.violet,
  AppColors.blue,
  AppColors.amber,
  AppColors.green,
] as const;

export interface Confetto {
  /** Start across, as a fraction of the width. */
  x: number;
  drift: number;
  speed: number;
  spin: number;
  color: string;
  size: number;
}

/** The 40 pieces of every celebration, always the same. */
export function sprayConfetti(): Confetto[] {
  const random = new SeededRandom(7);
  return Array.from({ length: 40 }, (_, i) => {
    const x = random.next();
    const drift = (random.next() - 0.5) * 1.2;
    const speed = 0.7 + 0.6 * random.next();
    const spin = (random.next() - 0.5) * 12;
    const size = 6 + 7 * random.next();
    return { x, drift, speed, spin, size, color: confettiColors[i % 5] };
  });
}

export interface ConfettoFrame {
  index: number;
  x: number;
  y: number;
  rotation: number;
  opacity: number;
  piece: Confetto;
}

/** Where each visible piece is at time t of the run (0 to 1) over an area W × H. */
export function confettiAt(
  pieces: readonly Confetto[],
  t: number,
  width: number,
  height: number,
): ConfettoFrame[] {
  const opacity = Math.min(1, Math.max(0, 1 - t * t));
  const frames: ConfettoFrame[] = [];
  pieces.forEach((piece, index) => {
    const d = t * piece.speed;
    const y = height * (1.05 - 2.2 * d + 1.6 * d * d);
    if (y > height) return;
    const x = width * piece.x + piece.drift * width * t;
    frames.push({ index, x, y, rotation: piece.spin * t, opacity, piece });
  });
  return frames;
}
