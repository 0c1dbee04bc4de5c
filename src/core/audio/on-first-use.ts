import type { Atom } from 'jotai';
import type { ProviderContainer } from '@/core/di';

/** Runs `init` once per container, when the provider is first used in it. */
export function onFirstUse<T>(provider: Atom<T>, init: (container: ProviderContainer) => void): void {
  (provider as Atom<T> & { INTERNAL_onInit?: (store: ProviderContainer) => void }).INTERNAL_onInit = init;
}
