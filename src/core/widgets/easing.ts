/** The standard easing curves, as functions of t in [0, 1]. */
export const Easing = {
  easeOutCubic: (t: number) => 1 - (1 - t) ** 3,
  /** Overshoots, then settles on 1 (period 0.4). */
  elasticOut: (t: number) => {
    if (t <= 0) return 0;
    // The formula alone would end at 2 ** -10 + 1, about 1.001, so the end is pinned to exactly 1.
    if (t >= 1) return 1;
    const p = 0.4;
    // The sine is shifted by p / 4 = 0.1, so the curve first crosses 1 at t = 0.1 and stands at
    // 1.25 at t = 0.2 (0.25 * 1 + 1).
    return 2 ** (-10 * t) * Math.sin(((t - p / 4) * (2 * Math.PI)) / p) + 1;
  },
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    // n equals d squared, so this arc lands on 1 at t = 1 / d, where the next one starts: 0.25 +
    // 0.75 = 1.
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
    if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
    return n * (t - 2.625 / d) ** 2 + 0.984375;
  },
};

export const cssEase = {
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  easeOutBack: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
};

/** `requestAnimationFrame`, or a 16 ms timer where there is none. */
export function nextFrame(callback: (time: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
}
