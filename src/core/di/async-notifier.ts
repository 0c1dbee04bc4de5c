import { type Atom, atom, type Getter, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { BoundNotifier, type Invalidatable } from '@/shared/providers/notifier';
import { isFailure, UnknownFailure } from '../error/failure';
import { genericErrorMessage } from '../error/failure-mapper';
import { AsyncValue } from './async-value';
import { currentRetryHook } from './container';

/**
 * A read view model. `build` loads the value and may watch other providers:
 * - the first load, and a reload caused by a watched provider, show loading;
 * - `refresh()` (and invalidation) keep the previous data or error on screen while loading;
 * - a newer load supersedes a running one;
 * - a Failure is never retried; other errors go through the container's retry hook and end
 *   as an UnknownFailure with the generic message.
 */
export abstract class AsyncNotifier<T> extends BoundNotifier {
  private _wiring: AsyncWiring<T> | undefined;

  abstract build(watch: Getter, signal: AbortSignal): Promise<T>;

  get state(): AsyncValue<T> {
    return this.ref.get(this.wiring.state);
  }

  /** Replaces what is shown until the next load settles (optimistic updates). */
  set state(value: AsyncValue<T>) {
    this.ref.set(this.wiring.write, value);
  }

  /** Loads again, keeping what is shown meanwhile. */
  refresh(): void {
    this.ref.set(this.wiring.invalidate);
  }

  /** Waits for the load in progress, if any, and gives the state it settled on. */
  async settled(): Promise<AsyncValue<T>> {
    // Reading the state first lets it see the load's end even when nothing watches it.
    void this.state;
    await this.ref.get(this.wiring.source);
    return this.state;
  }

  /** @internal */
  connect(wiring: AsyncWiring<T>): void {
    this._wiring = wiring;
  }

  private get wiring(): AsyncWiring<T> {
    if (!this._wiring) throw new Error(`${this.constructor.name} se usó sin su proveedor`);
    return this._wiring;
  }
}

/** @internal */
export interface AsyncWiring<T> {
  state: Atom<AsyncValue<T>>;
  write: WritableAtom<null, [AsyncValue<T>], void>;
  invalidate: WritableAtom<null, [], void>;
  source: Atom<Promise<Settled<T>>>;
}

interface Settled<T> {
  /** What asked for this load as a refresh: the invalidations, and the `refreshOn` providers. */
  readonly nonce: string;
  readonly generation: number;
  readonly value: AsyncValue<T>;
}

type Unwrapped<T> = Settled<T> | { readonly pendingFrom: Settled<T> } | undefined;

export type AsyncProvider<T> = Atom<AsyncValue<T>> & Invalidatable;

export type AsyncNotifierProvider<T, N extends AsyncNotifier<T>> = AsyncProvider<T> & {
  readonly notifier: Atom<N>;
};

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Runs a load under the container's retry hook. */
export async function loadWithRetry<T>(load: () => Promise<T>, signal: AbortSignal): Promise<T> {
  for (let retryCount = 0; ; retryCount++) {
    try {
      return await load();
    } catch (error) {
      const delay = currentRetryHook()(retryCount, error);
      if (delay === null || signal.aborted) {
        if (isFailure(error)) throw error;
        throw new UnknownFailure(genericErrorMessage, error);
      }
      await sleep(delay, signal);
    }
  }
}

/**
 * `refreshOn`: providers whose change loads again as `refresh()` does, keeping what is shown
 * until the new value comes, where a watched one would show loading (a counter of writes made
 * elsewhere, on a page that stays where it was).
 */
export interface AsyncProviderOptions {
  autoDispose?: boolean;
  refreshOn?: readonly Atom<number>[];
}

export function asyncNotifierProvider<T, N extends AsyncNotifier<T>>(
  name: string,
  create: () => N,
  options: AsyncProviderOptions = {},
): AsyncNotifierProvider<T, N> {
  const invalidations = atom(0);
  const generation = atom(0);
  const override = atom<{ basis: Settled<T>; value: AsyncValue<T> } | null>(null);
  const refreshOn = options.refreshOn ?? [];
  const nonce = atom((get) => [get(invalidations), ...refreshOn.map((a) => get(a))].join('|'));
  for (const a of [invalidations, nonce, generation, override]) a.debugPrivate = true;

  const instance = atom((get) => {
    get(generation);
    return create();
  });
  instance.debugPrivate = true;

  const source = atom(async (get, { signal }): Promise<Settled<T>> => {
    const n = get(nonce);
    const g = get(generation);
    const notifier = get(instance);
    try {
      const value = await loadWithRetry(() => notifier.build(get, signal), signal);
      return { nonce: n, generation: g, value: AsyncValue.data(value) };
    } catch (error) {
      return { nonce: n, generation: g, value: AsyncValue.error(error) };
    }
  });
  source.debugPrivate = true;

  const unwrapped = unwrap(source, (prev?: Unwrapped<T>): Unwrapped<T> => {
    if (prev === undefined) return undefined;
    return 'pendingFrom' in prev ? prev : { pendingFrom: prev };
  });
  unwrapped.debugPrivate = true;

  const stateAtom = atom((get): AsyncValue<T> => {
    const u = get(unwrapped);
    if (u === undefined) return AsyncValue.loading();
    const basis = 'pendingFrom' in u ? u.pendingFrom : u;
    const written = get(override);
    const shown = written && written.basis === basis ? written.value : basis.value;
    if (!('pendingFrom' in u)) return shown;
    if (basis.generation !== get(generation)) return AsyncValue.loading();
    if (basis.nonce !== get(nonce)) return AsyncValue.refreshing(shown);
    return AsyncValue.loading();
  });
  stateAtom.debugLabel = name;

  const write = atom(null, (get, set, value: AsyncValue<T>) => {
    const u = get(unwrapped);
    if (u === undefined) return;
    set(override, { basis: 'pendingFrom' in u ? u.pendingFrom : u, value });
  });
  write.debugPrivate = true;

  const invalidateAtom = atom(null, (_get, set) => set(invalidations, (n) => n + 1));
  invalidateAtom.debugPrivate = true;

  if (options.autoDispose) {
    const dropAtom = atom(null, (_get, set) => {
      set(override, null);
      set(generation, (n) => n + 1);
    });
    const mounted = atom(
      (get) => get(stateAtom),
      (_get, set) => set(dropAtom),
    );
    mounted.onMount = (drop) => () => drop();
    mounted.debugLabel = name;
    const notifier = notifierAtom(instance, { state: mounted, write, invalidate: invalidateAtom, source });
    return Object.assign(mounted as Atom<AsyncValue<T>>, { notifier, invalidate: invalidateAtom });
  }

  const notifier = notifierAtom(instance, { state: stateAtom, write, invalidate: invalidateAtom, source });
  return Object.assign(stateAtom, { notifier, invalidate: invalidateAtom });
}

function notifierAtom<T, N extends AsyncNotifier<T>>(instance: Atom<N>, wiring: AsyncWiring<T>): Atom<N> {
  const a = atom((get) => {
    const n = get(instance);
    n.connect(wiring);
    return n;
  });
  a.debugPrivate = true;
  return a;
}

/** A read-only asynchronous provider: `load` may watch other providers. */
export function asyncProvider<T>(
  name: string,
  load: (watch: Getter, signal: AbortSignal) => Promise<T>,
  options: AsyncProviderOptions = {},
): AsyncNotifierProvider<T, AsyncNotifier<T>> {
  class Loader extends AsyncNotifier<T> {
    build(watch: Getter, signal: AbortSignal): Promise<T> {
      return load(watch, signal);
    }
  }
  const p = asyncNotifierProvider<T, Loader>(name, () => new Loader(), options);
  return p;
}
