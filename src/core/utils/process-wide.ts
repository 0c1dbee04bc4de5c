const forgets: (() => void)[] = [];

/** A process-wide value: call it for the value; `forget()` makes the next call make it again. */
export type ProcessWide<T> = (() => T) & { forget(): void };

/**
 * One value for the whole process, made on first use: the demo backend's stores and state.
 * `startProcessWideAfresh` forgets every such value, so that the next use makes it again from
 * its seed; the unit tests do so before each test, so that none sees what another one wrote.
 */
export function processWide<T>(make: () => T): ProcessWide<T> {
  let made: { value: T } | undefined;
  const forget = () => {
    made = undefined;
  };
  forgets.push(forget);
  const value = () => {
    made ??= { value: make() };
    return made.value;
  };
  return Object.assign(value, { forget });
}

/** Forgets every process-wide value; each is made again, from its seed, when next used. */
export function startProcessWideAfresh(): void {
  for (const forget of forgets) forget();
}
