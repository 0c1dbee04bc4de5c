import type { ReactNode } from 'react';
import type { ProviderContainer } from '@/core/di/container';

/**
 * Where the in-app update overlay goes: laid over every page by the page wrapper. Until the
 * update flow is plugged in here, the page is shown as it is.
 */
export function AppUpdateOverlaySlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * Where the notice dispatcher is kept alive for the life of the app. Until it is plugged in
 * here, nothing is kept.
 */
export function useNoticeDispatcherSlot(): void {}

/** Tells the background music whether the app is in the foreground, once the music player is in place. */
export function setMusicForeground(_ref: ProviderContainer, _foreground: boolean): void {}
