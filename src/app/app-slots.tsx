import type { ReactNode } from 'react';
import { useWatch } from '@/core/di/hooks';
import { noticeDispatcherProvider } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import { AppUpdateOverlay } from '@/features/updates/presentation/app-update-overlay';

/**
 * Where the in-app update overlay goes: laid over every page by the page wrapper.
 */
export function AppUpdateOverlaySlot({ children }: { children: ReactNode }) {
  return <AppUpdateOverlay>{children}</AppUpdateOverlay>;
}

/**
 * Where the notice dispatcher is kept alive for the life of the app (none with the demo backend).
 */
export function useNoticeDispatcherSlot(): void {
  useWatch(noticeDispatcherProvider);
}
