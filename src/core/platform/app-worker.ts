/**
 * The app's one service worker: registered at the root of the app's scope once the first screen
 * is drawn, in every build but the dev server's. Push messages use the same registration.
 */
const scope = import.meta.env.BASE_URL;
export const appWorkerUrl = `${scope}app-worker.js`;
/** Where builds before the app's own worker registered their push worker. */
export const olderPushScope = `${scope}firebase-cloud-messaging-push-scope`;

let registration: Promise<ServiceWorkerRegistration> | undefined;
let settle: ((registered: Promise<ServiceWorkerRegistration>) => void) | undefined;
const registered = new Promise<ServiceWorkerRegistration>((resolve, reject) => {
  settle = (attempt) => attempt.then(resolve, reject);
});
// Nobody may be waiting when the browser refuses the worker; a waiter still hears of it.
registered.catch(() => {});

/** Whether this browser runs service workers at all. */
export function hasServiceWorkers(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
}

/**
 * Registers the app's worker (once); later calls give the same registration. The dev server
 * serves no worker: there the registration fails at once, so that nobody waits for it.
 */
export function registerAppWorker(): Promise<ServiceWorkerRegistration> {
  if (!registration) {
    registration = import.meta.env.DEV
      ? Promise.reject(new Error('el servidor de desarrollo no usa service worker'))
      : hasServiceWorkers()
        ? navigator.serviceWorker.register(appWorkerUrl, { scope })
        : Promise.reject(new Error('este navegador no tiene service workers'));
    settle?.(registration);
  }
  return registration;
}

/**
 * The app's worker once it is registered and running (it runs once the build's files are
 * stored), for what needs an active worker: the push subscription.
 */
export async function activeAppWorker(): Promise<ServiceWorkerRegistration> {
  await registered;
  return navigator.serviceWorker.ready;
}

/** The registration an older build made for its push worker, if this browser still has one. */
export async function olderPushRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!hasServiceWorkers()) return undefined;
  const all = await navigator.serviceWorker.getRegistrations();
  const older = new URL(olderPushScope, window.location.href).href;
  return all.find((r) => r.scope === older);
}
