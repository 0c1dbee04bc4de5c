/**
 * One device service (storage, share sheet, …): made on first use, swapped in tests and
 * by the demo with `override`, which gives back a function that restores the previous one.
 */
export interface PlatformService<T> {
  get(): T;
  override(replacement: T): () => void;
}

export function platformService<T>(make: () => T): PlatformService<T> {
  let made: T | undefined;
  let replaced: T | undefined;
  return {
    get() {
      if (replaced !== undefined) return replaced;
      made ??= make();
      return made;
    },
    override(replacement: T) {
      const previous = replaced;
      replaced = replacement;
      return () => {
        replaced = previous;
      };
    },
  };
}
