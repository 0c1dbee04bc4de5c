import { loadOnce } from './load-once';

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
