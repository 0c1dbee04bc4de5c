import { useEffect, useRef } from 'react';

/**
 * Tells `onShown` whether the game's screen can be seen: true while it is mounted and the app is
 * in the foreground, false when it is left or the phone puts the app in the background.
 */
export function useScreenShown(onShown: (shown: boolean) => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const report = () => latest.current(document.visibilityState !== 'hidden');
    report();
    document.addEventListener('visibilitychange', report);
    return () => {
      document.removeEventListener('visibilitychange', report);
      latest.current(false);
    };
  }, []);
}
