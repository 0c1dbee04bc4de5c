/* Push messages of Academia KIVORA. Registered only by backend builds, with the Firebase
   project's public options in its own address. */
/* global importScripts, firebase, clients */

const params = new URL(self.location.href).searchParams;
const base = params.get('base') || '/';

// Added before Firebase's own handler so that a tap reaches the app with the notice's data.
self.addEventListener('notificationclick', (event) => {
  const payload = event.notification?.data?.FCM_MSG;
  if (!payload || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  const data = payload.data || {};
  event.waitUntil(
    (async () => {
      const appUrl = new URL(base, self.location.origin);
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((w) => new URL(w.url).pathname.startsWith(appUrl.pathname));
      if (open) {
        await open.focus();
        open.postMessage({ type: 'kivora-push-opened', data });
        return;
      }
      appUrl.searchParams.set('aviso', JSON.stringify(data));
      await clients.openWindow(appUrl.href);
    })(),
  );
});

importScripts(
  'https://www.gstatic.com/firebasejs/12.19.0/firebase-app-compat.js',
  'https://www.gstatic.com/firebasejs/12.19.0/firebase-messaging-compat.js',
);

firebase.initializeApp({
  apiKey: params.get('apiKey'),
  projectId: params.get('projectId'),
  messagingSenderId: params.get('messagingSenderId'),
  appId: params.get('appId'),
});
// Shows the notification of a message that arrives while the app is in the background.
firebase.messaging();
