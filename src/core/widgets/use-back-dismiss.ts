import { useEffect, useRef } from 'react';

let nextOverlay = 1;

/**
 * While `open`, the browser's back button (Android's back) closes the overlay instead of
 * leaving the page: an entry is pushed on open and taken back when the overlay closes itself.
 */
export function useBackDismiss(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const id = nextOverlay++;
    const base = (window.history.state ?? {}) as Record<string, unknown>;
    window.history.pushState({ ...base, kivoraOverlay: id }, '');
    let popped = false;
    const onPop = () => {
      if ((window.history.state as { kivoraOverlay?: number } | null)?.kivoraOverlay === id) return;
      popped = true;
      onBackRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (!popped && (window.history.state as { kivoraOverlay?: number } | null)?.kivoraOverlay === id) {
        window.history.back();
      }
    };
  }, [open]);
}
