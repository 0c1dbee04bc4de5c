import { useEffect } from 'react';
import { BrowserRouter, type NavigateFunction, useNavigate } from 'react-router';
import { provider, useWatch } from '@/core/di';
import { AppNavigator } from './app-navigator';

type Navigation = readonly [to: string, options?: { replace?: boolean }];

/**
 * Navigation from outside the screens (a tapped push). It forwards to the mounted router's own
 * `navigate`; a call made before the router is mounted waits for it.
 */
export class AppRouter {
  #navigate: NavigateFunction | undefined;
  #pending: Navigation[] = [];

  navigate(to: string, options?: { replace?: boolean }): void {
    if (this.#navigate) void this.#navigate(to, options);
    else this.#pending.push([to, options]);
  }

  attach(navigate: NavigateFunction | undefined): void {
    this.#navigate = navigate;
    if (!navigate) return;
    const pending = this.#pending;
    this.#pending = [];
    for (const [to, options] of pending) void navigate(to, options);
  }
}

/** The app's router, made once for the life of the container. */
export const routerProvider = provider('router', () => new AppRouter());

function RouterBridge({ router }: { router: AppRouter }) {
  const navigate = useNavigate();
  useEffect(() => {
    router.attach(navigate);
    return () => router.attach(undefined);
  }, [router, navigate]);
  return null;
}

/**
 * The address bar's router around every screen. A declarative router: the screens need no
 * loaders or actions, and the data router's machinery would weigh on the first screen.
 * Navigations draw at once rather than in a transition, which would keep the old page up until
 * the whole new one, its data included, were ready, and draw it in slices meanwhile (on a slow
 * phone, well after the page could have shown); a screen whose code is still on its way shows
 * the kit's loading view.
 */
export function AppRouterView() {
  const router = useWatch(routerProvider);
  return (
    <BrowserRouter useTransitions={false}>
      <RouterBridge router={router} />
      <AppNavigator />
    </BrowserRouter>
  );
}
