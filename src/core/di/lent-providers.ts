import { type Atom, atom } from 'jotai';
import { type BoundNotifier, notifierOf } from '@/shared/providers/notifier';
import type { ProviderContainer } from '@/shared/providers/provider-container';
import { type Slot, slot, watchSlot } from '@/shared/providers/slot';
import { type AsyncProvider, asyncProvider } from './async-notifier';
import { AsyncValue } from './async-value';
import { family } from './family';

/** What a borrower does with a lent provider: watch it, invalidate it and wait for its load. */
export type LentProvider<T> = AsyncProvider<T> & {
  readonly notifier: Atom<BoundNotifier & { settled(): Promise<AsyncValue<T>> }>;
};

/** The lender's provider for each key: the very one its own screens watch. */
export type Lent<K, T> = (key: K) => LentProvider<T>;

/**
 * Providers that a feature takes from another which depends on it (and so cannot be imported).
 * Their slot is filled at start-up with the loader of the lender's code, loaded on first use so
 * that start-up stays light. What is read through them is the lent provider itself: the same
 * load, refresh and error, shared with the lender's screens.
 */
export interface LentProviders<K, T> {
  /** Filled at start-up with the loader of the lender's providers. */
  readonly slot: Slot<() => Promise<Lent<K, T>>>;
  /** The lent provider's state; loading while its code arrives, or while nothing was lent. */
  of(key: K): Atom<AsyncValue<T>>;
  /** Loads the lent provider again and gives the state it settles on. */
  fresh(ref: ProviderContainer, key: K): Promise<AsyncValue<T>>;
  /** Marks the lent provider stale; who watches it keeps what is shown while it loads again. */
  invalidate(ref: ProviderContainer, key: K): void;
}

export function lentProviders<K, T>(name: string, keyOf?: (key: K) => string): LentProviders<K, T> {
  const code = slot<() => Promise<Lent<K, T>>>(name);
  const lender = asyncProvider<Lent<K, T> | null>(`${name}Code`, async (watch) => {
    const load = watchSlot(watch, code);
    return load === undefined ? null : load();
  });

  const lentFor = async (ref: ProviderContainer, key: K) => {
    const settled = await notifierOf(ref, lender).settled();
    if (settled.kind === 'error') throw settled.error;
    return AsyncValue.valueOf(settled)?.(key);
  };

  return {
    slot: code,
    of: family((key: K) => {
      const state = atom((get): AsyncValue<T> => {
        const code = get(lender);
        if (code.kind === 'error') return code;
        const provide = AsyncValue.valueOf(code);
        return provide ? get(provide(key)) : AsyncValue.loading();
      });
      state.debugLabel = name;
      return state;
    }, keyOf),
    async fresh(ref, key) {
      let lent: LentProvider<T> | undefined;
      try {
        lent = await lentFor(ref, key);
      } catch (error) {
        return AsyncValue.error(error);
      }
      if (lent === undefined) return AsyncValue.loading();
      ref.set(lent.invalidate);
      return notifierOf(ref, lent).settled();
    },
    invalidate(ref, key) {
      const provide = AsyncValue.valueOf(ref.get(lender));
      if (provide) {
        ref.set(provide(key).invalidate);
        return;
      }
      // The lender's code is still on its way: its providers, if any were read, go stale on arrival.
      void lentFor(ref, key).then(
        (lent) => lent && ref.set(lent.invalidate),
        () => undefined,
      );
    },
  };
}
