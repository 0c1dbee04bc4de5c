import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { LoadingView } from '@/core/widgets/app-state-views';

/**
 * A screen whose code arrives on first use, in its own chunk: the kit's spinner shows while it
 * loads, so no route is ever an empty page. A piece inside a screen may pass its own `fallback`.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  // Called once per screen at module level, never during a render, so the component is stable.
  // biome-ignore lint/correctness/noComponentHookFactories: module-level factory
  function LazyView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
