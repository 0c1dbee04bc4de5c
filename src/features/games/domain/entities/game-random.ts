/** The draws the game engines take; each game's view model owns one, tests hand in a seeded one. */
export interface RandomSource {
  /** A whole number from 0 up to, not including, `max`. */
  nextInt(max: number): number;
}

/** An unseeded source over the platform's generator: every game gets an unpredictable deal. */
export function unseededRandom(): RandomSource {
  return { nextInt: (max) => Math.floor(Math.random() * max) };
}

/** Fisher–Yates, in place, drawing from `random`. */
export function shuffleInPlace<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const t = items[i];
    items[i] = items[j];
    items[j] = t;
  }
  return items;
}
