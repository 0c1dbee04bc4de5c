import { type ComponentType, isValidElement, lazy, type ReactNode, Suspense, useReducer } from 'react';
import { loadOnce } from '@/core/utils/load-once';
import { whenIdle } from '@/core/utils/when-idle';
import { LoadingView } from '@/core/widgets/app-state-views';
import { FaultBoundary } from '@/core/widgets/fault-boundary';
import { preloadFeedbackHost } from '@/core/widgets/feedback-host';

/** A lazily loaded screen; `preload` fetches its code ahead of its first render. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): void };

// The first screen past the sign-in brings the floating message's and the dialog's code along,
// once the page is idle, so that the first message normally finds it.
let feedbackAsked = false;
function askForFeedbackCode(): void {
  if (feedbackAsked) return;
  feedbackAsked = true;
  whenIdle(preloadFeedbackHost);
}

/**
 * A screen whose code arrives on first use, in its own chunk: the kit's spinner shows while it
 * loads, so no route is ever an empty page. A piece inside a screen may pass its own `fallback`.
 * A failure stays inside: code that did not arrive, or a screen that throws while drawing, shows
 * the kit's error view in the screen's place (nothing for a piece whose fallback is null) and is
 * tried again with "Reintentar", or by itself once the connection is back.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): LazyView<P> {
  let arrived: ComponentType<P> | undefined;
  const code = loadOnce(async () => {
    arrived = await load();
    askForFeedbackCode();
    return arrived;
  });
  // React keeps what a lazy component's load gave, a failure too: once a load fails, the next
  // render (a "Reintentar", the connection back, or the screen opened anew) gets a lazy component
  // of its own.
  const made = (): ComponentType<P> => {
    const Lazy = lazy(() => {
      // Code already fetched (a preload) is handed over in the same call, through a thenable that
      // answers at once: the first render then draws the screen instead of suspending, and React
      // does not hold the reveal back for its throttle.
      const ready = arrived;
      if (ready)
        return {
          // biome-ignore lint/suspicious/noThenProperty: React's lazy takes a thenable that answers at once
          then: (take: (m: { default: ComponentType<P> }) => void) => take({ default: ready }),
        } as never;
      return code().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          if (current === Lazy) current = made();
          throw error;
        },
      );
    });
    return Lazy;
  };
  let current = made();
  const quiet = fallback === null ? () => null : undefined;
  // Called once per screen at module level, never during a render, so the component is stable.
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function LazyView(props: P) {
    const [, drawAgain] = useReducer((n: number) => n + 1, 0);
    const Lazy = current;
    return (
      <FaultBoundary onRetry={drawAgain} fallback={quiet}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </FaultBoundary>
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
