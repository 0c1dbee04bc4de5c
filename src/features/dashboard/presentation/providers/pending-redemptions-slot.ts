import { atom, type Getter, type PrimitiveAtom } from 'jotai';

/**
 * How many reward redemptions wait to be delivered, for the "Más" menu. Null while the rewards
 * are not part of the app; they plug in with `container.set(pendingRedemptionsSlot, { plug })`,
 * the plug giving 0 while their list loads or has failed.
 */
export interface PendingRedemptionsPlug {
  // Held in a record: a bare function written into an atom would be taken for an updater.
  readonly plug: (watch: Getter) => number;
}

export const pendingRedemptionsSlot: PrimitiveAtom<PendingRedemptionsPlug | null> =
  atom<PendingRedemptionsPlug | null>(null);
pendingRedemptionsSlot.debugLabel = 'pendingRedemptionsSlot';

/** The pending redemptions, 0 while the rewards are absent. */
export const pendingRedemptionsProvider = atom((get): number => {
  const slot = get(pendingRedemptionsSlot);
  return slot ? slot.plug(get) : 0;
});
pendingRedemptionsProvider.debugLabel = 'pendingRedemptions';
