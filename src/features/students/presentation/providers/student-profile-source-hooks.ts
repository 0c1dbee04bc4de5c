import type { PrimitiveAtom } from 'jotai';
import { useContainer, useWatch } from '@/core/di';
import type { ProfileSourcePlug } from './student-profile-sources';

/** A plugged adapter for its components and actions; null while its feature is absent. */
export function usePluggedSource<T>(slot: PrimitiveAtom<ProfileSourcePlug<T> | null>): T | null {
  const container = useContainer();
  const plugged = useWatch(slot);
  return plugged === null ? null : plugged.plug((a) => container.get(a));
}
