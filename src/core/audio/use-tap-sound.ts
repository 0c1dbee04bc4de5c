/*
 * Gives a component a tap callback that keeps its identity until the container changes.
 */
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { playTap } from './sound-providers';

/** `playTap` for this component's container. */
export function usePlayTap(): () => void {
  const container = useStore();
  return useCallback(() => playTap(container), [container]);
}
