import { type Slot, useContainer, useSlot } from '@/core/di';
import type { ProfileSourcePlug } from './student-profile-slot';

/** A plugged adapter for its components and actions; null while its feature is absent. */
export function usePluggedSource<T>(slot: Slot<ProfileSourcePlug<T>>): T | null {
  const container = useContainer();
  const plug = useSlot(slot);
  return plug === undefined ? null : plug((a) => container.get(a));
}
