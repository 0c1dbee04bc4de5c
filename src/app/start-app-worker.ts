import { isCodeDownloadFailure, offlineMessage } from '@/core/error/code-download';
import { olderPushRegistration, registerAppWorker } from '@/core/platform/app-worker';
import { PushNotifications } from '@/core/push/push-notifications';
import { assetUrl } from '@/core/theme/asset-url';
import { whenIdle } from '@/core/utils/when-idle';
import { FeedbackTone, showFeedback } from '@/core/widgets/kivora-feedback';
import { KivoraIcons } from '@/core/widgets/kivora-icons';
import { reloadIfCodeIsGone } from './stale-code-reload';

/**
 * What keeps the app's own code within reach, started with the app: a chunk an older build left
 * behind reloads into the new build, an action whose code cannot come says so, and once the first
 * screen is drawn the app's service worker is registered (never by the dev server).
 */
export function startAppWorker(): void {
  window.addEventListener('vite:preloadError', (event) => {
    void reloadIfCodeIsGone((event as Event & { payload?: unknown }).payload);
  });
  // A sheet or a step whose code is loaded by a tap, with no screen of its own to show the failure.
  window.addEventListener('unhandledrejection', (event) => {
    if (!isCodeDownloadFailure(event.reason)) return;
    event.preventDefault();
    showFeedback(offlineMessage, { tone: FeedbackTone.error });
  });
  whenIdle(() => {
    keepErrorPicture();
    void registerWorker();
  });
}

// The error view's picture, fetched once and held, so that a piece failing offline before the
// worker has stored the files still shows it: the page reuses a picture it holds, without asking.
const heldPictures = new Set<HTMLImageElement>();
function keepErrorPicture(): void {
  if (heldPictures.size === 0)
    heldPictures.add(Object.assign(new Image(), { src: assetUrl(KivoraIcons.alert) }));
}

async function registerWorker(): Promise<void> {
  try {
    await registerAppWorker();
  } catch (error) {
    console.debug(`Sin service worker: la app no queda guardada en el teléfono (${String(error)})`);
  }
  // An older build's push worker: without push messages nothing needs its token, so it goes now;
  // with them, the token registrar removes its token first (the session is needed for that).
  if (PushNotifications.isAvailable) return;
  try {
    await (await olderPushRegistration())?.unregister();
  } catch {
    // A registration that cannot be read or removed now is tried again at the next start.
  }
}
