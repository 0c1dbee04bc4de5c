import { useRef } from 'react';
import { AsyncValue } from '@/core/di';

/**
 * A list loaded again for a new search keeps showing the rows it had, as a refresh does,
 * instead of going back to its skeleton: the rows that stay are not drawn again, and only the
 * ones that come or go change. A change of `basis` (what else the list is of: a day, a month)
 * shows the loading view as usual. `basis` is compared with `Object.is`.
 */
export function useKeptWhileReloading<T>(value: AsyncValue<T>, basis?: unknown): AsyncValue<T> {
  const last = useRef<{ value: AsyncValue<T>; basis: unknown } | undefined>(undefined);
  if (value.kind !== 'loading') {
    last.current = { value, basis };
    return value;
  }
  const kept = last.current;
  return kept?.value.kind === 'data' && Object.is(kept.basis, basis)
    ? AsyncValue.refreshing(kept.value)
    : value;
}
