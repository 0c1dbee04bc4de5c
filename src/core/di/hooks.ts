import { type Atom, useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import type { BoundNotifier, Invalidatable } from '@/shared/providers/notifier';
import type { Slot } from '@/shared/providers/slot';
import type { ProviderContainer } from './container';

/** Watches a provider: the component re-renders when it changes. */
export const useWatch = useAtomValue;

/** The notifier of a provider, for calling its actions. */
export function useNotifier<N extends BoundNotifier>(p: { notifier: Atom<N> }): N {
  const container = useStore();
  const n = useAtomValue(p.notifier);
  n.bind(container);
  return n;
}

/** The container, for event handlers that read or write providers without watching them. */
export function useContainer(): ProviderContainer {
  return useStore();
}

export function useInvalidate(p: Invalidatable): () => void {
  const container = useStore();
  return useCallback(() => container.set(p.invalidate), [container, p]);
}

/** What fills a slot, for a component; undefined while it is empty. */
export function useSlot<T>(slot: Slot<T>): T | undefined {
  return useAtomValue(slot)?.value;
}
