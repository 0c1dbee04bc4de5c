/// <reference lib="webworker" />
// Push messages of Academia KIVORA, bundled from the locked firebase package at build time so the
// worker runs no script fetched from elsewhere. Built only into backend builds.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

declare const self: ServiceWorkerGlobalScope;

const base = new URL(self.location.href).searchParams.get('base') || '/';

// Registered before Firebase's own handler so that a tap reaches the app with the notice's data.
self.addEventListener('notificationclick', (event) => {
  const payload = (event.notification?.data as { FCM_MSG?: { data?: Record<string, string> } } | undefined)
    ?.FCM_MSG;
  if (!payload || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  const data = payload.data ?? {};
  event.waitUntil(
    (async () => {
      const appUrl = new URL(base, self.location.origin);
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((w) => new URL(w.url).pathname.startsWith(appUrl.pathname));
      if (open) {
        await open.focus();
        open.postMessage({ type: 'kivora-push-opened', data });
        return;
      }
      appUrl.searchParams.set('aviso', JSON.stringify(data));
      await self.clients.openWindow(appUrl.href);
    })(),
  );
});

// Shows the notification of a message that arrives while the app is in the background.
getMessaging(
  initializeApp({
    apiKey: FIREBASE_API_KEY,
    projectId: FIREBASE_PROJECT_ID,
    messagingSenderId: FIREBASE_SENDER_ID,
    appId: FIREBASE_APP_ID,
  }),
);
