import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { AppConfig } from '@/core/config/app-config';
import { useContainer } from '@/core/di/hooks';
import { FaultBoundary } from '@/core/widgets/fault-boundary';

const AppUpdateOverlay = lazy(() =>
  import('@/features/updates/presentation/app-update-overlay').then((m) => ({ default: m.AppUpdateOverlay })),
);

/**
 * The in-app update overlay, laid over every page by the page wrapper. Only a backend build has
 * updates to offer, and even there the first screen does not wait for the overlay's code; when
 * that code cannot come, the pages go on without the overlay.
 */
export function WithUpdateOverlay({ children }: { children: ReactNode }) {
  if (AppConfig.isMock) return children;
  return (
    <FaultBoundary fallback={() => children}>
      <Suspense fallback={children}>
        <AppUpdateOverlay>{children}</AppUpdateOverlay>
      </Suspense>
    </FaultBoundary>
  );
}

/**
 * Keeps the notice dispatcher alive for the life of the app (none with the demo backend).
 */
export function useNoticeDispatcher(): void {
  const container = useContainer();
  useEffect(() => {
    if (AppConfig.isMock) return;
    // Loaded after the first render: the dispatcher brings the notices' data sources along.
    let stop: (() => void) | undefined;
    let gone = false;
    void import('@/features/notifications/presentation/providers/notice-dispatcher-provider').then((m) => {
      if (!gone) stop = container.sub(m.noticeDispatcherProvider, () => {});
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [container]);
}
