import { useCallback } from 'react';
import { usePlayTap } from '@/core/audio/use-tap-sound';
import { haptics } from '@/core/platform/haptics';

/** Wraps a tap action as the kit's controls do: the selection pulse and the tap sound first. */
export function useTap(): <A extends unknown[]>(action: (...args: A) => void) => (...args: A) => void {
  const playTap = usePlayTap();
  return useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        haptics.get().selectionClick();
        playTap();
        action(...args);
      },
    [playTap],
  );
}
