import { atom, type Getter, type PrimitiveAtom } from 'jotai';
import type { ProviderContainer } from './provider-container';

/** What a filled slot holds: a record, so that a function put in is not taken for an updater. */
export interface Filling<T> {
  readonly value: T;
}

/**
 * What one part of the app needs of another that it may not import: a feature's section that
 * another feature draws, the sign-in's state machine behind the shared session. The app fills
 * every slot at start-up (`fillSlot`, in src/app); until then, or in a test that leaves it out,
 * the slot is empty and its reader says what that means (a section left out, nothing started).
 */
export type Slot<T> = PrimitiveAtom<Filling<T> | null> & { readonly slotName: string };

const declared: Slot<unknown>[] = [];

/** A slot registered as `name`; declared in a file of its own whose name ends in `-slot`. */
export function slot<T>(name: string): Slot<T> {
  const made = Object.assign(atom<Filling<T> | null>(null), { slotName: name });
  made.debugLabel = name;
  declared.push(made as unknown as Slot<unknown>);
  return made;
}

/** Puts `value` into the slot, for the life of the container. */
export function fillSlot<T>(container: ProviderContainer, into: Slot<T>, value: T): void {
  container.set(into, { value });
}

/** What fills the slot, subscribing to it; undefined while it is empty. */
export function watchSlot<T>(watch: Getter, from: Slot<T>): T | undefined {
  return watch(from)?.value;
}

/** Every slot declared by the modules loaded so far. */
export function declaredSlots(): readonly Slot<unknown>[] {
  return declared;
}
