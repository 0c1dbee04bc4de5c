/**
 * `load` run on the first call and its answer shared by every later one; a failed load (a code
 * chunk or a file that did not arrive) is forgotten, so that the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

/**
 * Stands in for a source whose code arrives on its first use: every method of a subclass runs
 * through `use`, which waits for the one shared load (tried again after a failed one).
 */
export abstract class LazySource<T> {
  private readonly loaded: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.loaded = loadOnce(load);
  }

  /** Starts the load ahead of the first call, for a source that is about to be needed. */
  async preload(): Promise<void> {
    await this.loaded();
  }

  protected async use<R>(call: (source: T) => Promise<R>): Promise<R> {
    return call(await this.loaded());
  }
}
