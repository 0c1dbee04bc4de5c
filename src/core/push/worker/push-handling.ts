/// <reference lib="webworker" />
// Push messages of Academia KIVORA inside the app's service worker, bundled from the locked
// firebase package at build time so the worker runs no script fetched from elsewhere. Only backend
// builds with push set up carry it (`appWorkerPlugins`); the others get an empty stand-in.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

/** Shows the notifications of messages that arrive in the background, and opens the app at a tap. */
export function handlePushMessages(worker: ServiceWorkerGlobalScope): void {
  // Registered before Firebase's own handler so that a tap reaches the app with the notice's data.
  worker.addEventListener('notificationclick', (event) => {
    const payload = (event.notification?.data as { FCM_MSG?: { data?: Record<string, string> } } | undefined)
      ?.FCM_MSG;
    if (!payload || event.action) return;
    event.stopImmediatePropagation();
    event.notification.close();
    const data = payload.data ?? {};
    event.waitUntil(
      (async () => {
        const appUrl = new URL(worker.registration.scope);
        const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const open = windows.find((w) => new URL(w.url).pathname.startsWith(appUrl.pathname));
        if (open) {
          await open.focus();
          open.postMessage({ type: 'kivora-push-opened', data });
          return;
        }
        appUrl.searchParams.set('aviso', JSON.stringify(data));
        await worker.clients.openWindow(appUrl.href);
      })(),
    );
  });

  // A push set-up the messaging client refuses must not stop the worker: the app's files are its job too.
  try {
    getMessaging(
      initializeApp({
        apiKey: FIREBASE_API_KEY,
        projectId: FIREBASE_PROJECT_ID,
        messagingSenderId: FIREBASE_SENDER_ID,
        appId: FIREBASE_APP_ID,
      }),
    );
  } catch (error) {
    console.debug(`Avisos al celular desactivados: ${String(error)}`);
  }
}
