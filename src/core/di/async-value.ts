/** What an asynchronous provider holds: still loading with nothing to show, a value, or an error. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T; readonly isRefreshing: boolean }
  | { readonly kind: 'error'; readonly error: unknown; readonly isRefreshing: boolean };

/**
 * One shared object is enough, as loading carries no data; returning the same reference also lets
 * an equality check see that nothing changed.
 */
const loadingValue = { kind: 'loading' } as const;

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return loadingValue;
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value, isRefreshing: false };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { kind: 'error', error, isRefreshing: false };
  },
  // Marks a copy and leaves `previous` untouched. A loading state has nothing to keep on screen,
  // so it comes back as it is.
  refreshing<T>(previous: AsyncValue<T>): AsyncValue<T> {
    return previous.kind === 'loading' ? previous : { ...previous, isRefreshing: true };
  },
  valueOf<T>(state: AsyncValue<T>): T | undefined {
    return state.kind === 'data' ? state.value : undefined;
  },
};
