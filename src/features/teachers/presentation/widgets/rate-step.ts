/** The highest rate the editor reaches. */
export const maxRate = 500;

/**
 * The rates the minus and plus buttons set: the nearest multiple of 5 strictly below and above.
 * A target of 0 or less stays at the rate (the button is then off), one above 500 becomes 500.
 */
export function rateSteps(rate: number): { down: number; up: number } {
  const q = Math.round(rate * 100) / 100 / 5;
  const bounded = (target: number) => (target <= 0 ? rate : Math.min(maxRate, target));
  return { down: bounded((Math.ceil(q) - 1) * 5), up: bounded((Math.floor(q) + 1) * 5) };
}
