import { useStore } from 'jotai';
import { useCallback } from 'react';
import { playTap, withTapSound } from './sound-providers';

/** `playTap` for this component's container. */
export function usePlayTap(): () => void {
  const container = useStore();
  return useCallback(() => playTap(container), [container]);
}

/** `withTapSound` for this component's container. */
export function useWithTapSound(): <A extends unknown[]>(
  action: ((...args: A) => void) | null | undefined,
) => ((...args: A) => void) | undefined {
  const container = useStore();
  return useCallback((action) => withTapSound(container, action), [container]);
}
