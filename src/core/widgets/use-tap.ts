import { useCallback } from 'react';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { haptics } from '@/core/platform/haptics';

type Action<A extends unknown[]> = (...args: A) => void;

/**
 * Wraps a tap action as every control of the app does: the selection pulse and the tap sound
 * first. No action gives no handler, so a control without one stays disabled.
 */
export function useTap(): {
  <A extends unknown[]>(action: Action<A>): Action<A>;
  <A extends unknown[]>(action: Action<A> | null | undefined): Action<A> | undefined;
} {
  const playTap = usePlayTap();
  return useCallback(
    <A extends unknown[]>(action: Action<A> | null | undefined) =>
      action
        ? (...args: A) => {
            haptics.get().selectionClick();
            playTap();
            action(...args);
          }
        : undefined,
    [playTap],
  ) as ReturnType<typeof useTap>;
}
