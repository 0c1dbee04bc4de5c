import type { createStore } from 'jotai';

/** The one container of the app's providers (a Jotai store); tests make their own. */
export type ProviderContainer = ReturnType<typeof createStore>;
