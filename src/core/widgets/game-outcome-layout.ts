import { SeededRandom } from '@/core/utils/seeded-random';

export enum GameOutcomeKind {
  win = 'win',
  lose = 'lose',
}

/** (t − a) / (b − a), kept within 0 and 1. */
export const span = (t: number, a: number, b: number) => Math.min(1, Math.max(0, (t - a) / (b - a)));

export interface Flyer {
  picture: string;
  direction: number;
  height: number;
  size: number;
  spin: number;
  delay: number;
}

/** The 14 flying pictures of the win scene, always the same for the same pictures. */
export function fountain(pictures: readonly string[]): Flyer[] {
  const random = new SeededRandom(7);
  return Array.from({ length: 14 }, (_, i) => {
    const direction = 2 * random.next() - 1;
    const height = 0.55 + 0.35 * random.next();
    const size = 40 + 28 * random.next();
    const spin = random.next() - 0.5;
    const delay = 0.25 * random.next();
    return { picture: pictures[i % pictures.length], direction, height, size, spin, delay };
  });
}

/** A flyer's box at scene time t over W × H, or none while it has not started or has landed. */
export function flyerAt(f: Flyer, t: number, width: number, height: number) {
  const p = Math.min(1, Math.max(0, (t - f.delay) / 0.7));
  if (p === 0 || p === 1) return null;
  return {
    left: width / 2 + f.direction * width * 0.5 * p - f.size / 2,
    top: height - f.height * height * 4 * p * (1 - p) - f.size,
    rotation: f.spin * p * 2 * Math.PI,
  };
}

export const winOpacity = (t: number) => Math.min(span(t, 0, 0.12), 1 - span(t, 0.85, 1));
export const loseOpacity = (t: number) => Math.min(span(t, 0, 0.1), 1 - span(t, 0.88, 1));

/** The sideways shake after the cage lands: four swings dying away from 8. */
export function cageShake(t: number): number {
  const c = span(t, 0.55, 0.72);
  if (c === 0 || c === 1) return 0;
  return Math.sin(8 * Math.PI * c) * 8 * (1 - c);
}
