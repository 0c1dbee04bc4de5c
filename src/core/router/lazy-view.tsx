import { type ComponentType, isValidElement, lazy, type ReactNode, Suspense } from 'react';
import { loadOnce } from '@/core/utils/load-once';
import { LoadingView } from '@/core/widgets/app-state-views';

/** A lazily loaded screen; `preload` fetches its code ahead of its first render. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A screen whose code arrives on first use, in its own chunk: the kit's spinner shows while it
 * loads, so no route is ever an empty page. A piece inside a screen may pass its own `fallback`.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): LazyView<P> {
  let arrived: ComponentType<P> | undefined;
  const code = loadOnce(async () => {
    arrived = await load();
    return arrived;
  });
  // Code already fetched (a preload) is handed over in the same call, through a thenable that
  // answers at once: the first render then draws the screen instead of suspending, and React
  // does not hold the reveal back for its throttle.
  const Lazy = lazy(() => {
    const ready = arrived;
    if (ready)
      return {
        // biome-ignore lint/suspicious/noThenProperty: React's lazy takes a thenable that answers at once
        then: (take: (m: { default: ComponentType<P> }) => void) => take({ default: ready }),
      } as never;
    return code().then((component) => ({ default: component }));
  });
  // Called once per screen at module level, never during a render, so the component is stable.
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // A failed preload is forgotten: the render's own load tries again and shows its failure.
  return Object.assign(LazyView, { preload: () => void code().catch(() => {}) });
}

/** Starts fetching the code of the screen a route's page shows, when it is a lazily loaded one. */
export function preloadScreen(page: ReactNode): void {
  if (!isValidElement(page)) return;
  (page.type as Partial<LazyView<object>>).preload?.();
}
