/// <reference lib="webworker" />
// The app's one service worker, at the root of its scope: it keeps the build's own files on the
// phone (code, styles, fonts, pictures, sounds, music), so that every screen opens offline once
// the first visit has stored them, and in backend builds with push it also handles push messages.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { handlePushMessages } from '@/core/push/worker/push-handling';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// No skipWaiting: a new build's worker waits until every window of the app is closed, so a running
// app keeps the files it started with, and the next start runs the new build. A first visit's page
// is taken over as soon as its files are stored, so that it too opens its screens offline.
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app is the same page: a start or a reload offline opens it from the store.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
handlePushMessages(self);
