import { lazy, type ReactNode, Suspense } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { useWatch } from '@/core/di/hooks';
import { noticeDispatcherProvider } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';

const AppUpdateOverlay = lazy(() =>
  import('@/features/updates/presentation/app-update-overlay').then((m) => ({ default: m.AppUpdateOverlay })),
);

/**
 * Where the in-app update overlay goes: laid over every page by the page wrapper. Only a backend
 * build has updates to offer, and even there the first screen does not wait for the overlay's code.
 */
export function AppUpdateOverlaySlot({ children }: { children: ReactNode }) {
  if (AppConfig.isMock) return children;
  return (
    <Suspense fallback={children}>
      <AppUpdateOverlay>{children}</AppUpdateOverlay>
    </Suspense>
  );
}

/**
 * Where the notice dispatcher is kept alive for the life of the app (none with the demo backend).
 */
export function useNoticeDispatcherSlot(): void {
  useWatch(noticeDispatcherProvider);
}
