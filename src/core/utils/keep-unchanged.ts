/**
 * Whether two values hold the same data: the same primitives, dates of the same moment, and
 * arrays and objects (of the same class) whose fields hold the same data.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => sameContent(v, other[i]));
  }
  if (a instanceof Map || a instanceof Set) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => Object.hasOwn(y, k) && sameContent(x[k], y[k]));
}

/**
 * The new list, where every item holding the same data as the item of the same key in the
 * previous list is that previous item: memoised rows then skip what did not change.
 */
export function keepUnchanged<T>(
  previous: readonly T[] | undefined,
  next: T[],
  keyOf: (item: T) => string,
): T[] {
  if (!previous || previous.length === 0) return next;
  const before = new Map(previous.map((item) => [keyOf(item), item]));
  return next.map((item) => {
    const old = before.get(keyOf(item));
    return old !== undefined && sameContent(old, item) ? old : item;
  });
}
