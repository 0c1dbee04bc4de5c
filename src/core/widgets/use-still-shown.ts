import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: an action that finishes after its screen left
 * (a save, a sheet that closed) must not navigate or report from there.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
