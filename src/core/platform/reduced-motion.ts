import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

/**
 * Whether the platform asks for animations to be disabled. The root page wrapper records it on
 * every build; entrance effects and celebrations read it when they start.
 */
export const ReducedMotion = {
  value: false,
};

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : null;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const platformValue = () => media()?.matches ?? false;

/** For the page wrapper: records the platform's setting now and re-renders when it changes. */
export function useRecordReducedMotion(): boolean {
  const value = useSyncExternalStore(subscribe, platformValue, () => false);
  ReducedMotion.value = value;
  return value;
}
