/** The noun for a count: singular for one and minus one ("punto", "puntos"). */
export function countNoun(n: number, one: string, many: string): string {
  return Math.abs(n) === 1 ? one : many;
}

/**
 * A count with its noun, singular for one and minus one: "1 parcial", "-1 punto", "0 parciales".
 * `shown` is how the figure is written when it is not plain ("+1").
 */
export function counted(n: number, one: string, many: string, shown: string = String(n)): string {
  return `${shown} ${countNoun(n, one, many)}`;
}
