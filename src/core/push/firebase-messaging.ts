import { activeAppWorker, olderPushRegistration } from '@/core/platform/app-worker';
import type { PushMessage, Unsubscribe } from './push-message';
import type { PushMessaging } from './push-messaging';

/** What the service worker posts when a notification is tapped with the app already open. */
export const openedMessageType = 'kivora-push-opened';
/** The query parameter that carries a tapped notice's data when the tap had to open the app. */
export const launchParam = 'aviso';

// The web has no token-refresh event: the token is asked for again now and then and compared.
const tokenCheckMs = 6 * 60 * 60 * 1000;

function pushOptions() {
  const options = {
    apiKey: FIREBASE_API_KEY,
    projectId: FIREBASE_PROJECT_ID,
    messagingSenderId: FIREBASE_SENDER_ID,
    appId: FIREBASE_APP_ID,
  };
  const missing = Object.entries({ ...options, vapidKey: FIREBASE_VAPID_KEY })
    .filter(([, value]) => value === '')
    .map(([key]) => key);
  if (missing.length > 0) throw new Error(`faltan los ajustes de Firebase (${missing.join(', ')})`);
  return options;
}

/** Takes the launching notice out of the address, so that a reload does not open it again. */
function takeLaunchData(): Record<string, unknown> | undefined {
  const url = new URL(window.location.href);
  const raw = url.searchParams.get(launchParam);
  if (raw === null) return undefined;
  url.searchParams.delete(launchParam);
  window.history.replaceState(window.history.state, '', url.href);
  const data: unknown = JSON.parse(raw);
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

export async function connectFirebaseMessaging(): Promise<PushMessaging> {
  const options = pushOptions();
  if (!('serviceWorker' in navigator) || typeof Notification === 'undefined') {
    throw new Error('este navegador no recibe avisos');
  }
  const [{ initializeApp }, fcm] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  if (!(await fcm.isSupported())) throw new Error('este navegador no recibe avisos');

  // The app's own worker handles push too; it is registered once the first screen is drawn, and
  // a token is only asked for once it runs.
  const messaging = fcm.getMessaging(initializeApp(options));
  let launch: Record<string, unknown> | undefined;
  try {
    launch = takeLaunchData();
  } catch {
    launch = undefined;
  }
  let lastToken: string | undefined;

  const getToken = async (): Promise<string | undefined> => {
    if (Notification.permission !== 'granted') return undefined;
    const token = await fcm.getToken(messaging, {
      vapidKey: FIREBASE_VAPID_KEY,
      serviceWorkerRegistration: await activeAppWorker(),
    });
    lastToken = token || undefined;
    return lastToken;
  };

  // Read with the older registration itself, before the app's worker asks for its own token
  // (which makes the messaging client drop the older one at the push service).
  const takeOlderToken = async (): Promise<string | undefined> => {
    const older = await olderPushRegistration();
    if (!older) return undefined;
    try {
      if (Notification.permission !== 'granted') return undefined;
      return (
        (await fcm.getToken(messaging, { vapidKey: FIREBASE_VAPID_KEY, serviceWorkerRegistration: older })) ||
        undefined
      );
    } catch {
      return undefined;
    } finally {
      await older.unregister().catch(() => false);
    }
  };

  return {
    async launchMessage(): Promise<PushMessage | undefined> {
      const data = launch;
      launch = undefined;
      return data ? { data } : undefined;
    },

    onOpened(listener: (message: PushMessage) => void): Unsubscribe {
      const handle = (event: MessageEvent) => {
        const message: unknown = event.data;
        if (typeof message !== 'object' || message === null) return;
        const { type, data } = message as { type?: unknown; data?: unknown };
        if (type !== openedMessageType) return;
        listener({
          data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
        });
      };
      navigator.serviceWorker.addEventListener('message', handle);
      return () => navigator.serviceWorker.removeEventListener('message', handle);
    },

    onForeground(listener: (message: PushMessage) => void): Unsubscribe {
      return fcm.onMessage(messaging, (payload) =>
        listener({ data: payload.data, notification: payload.notification }),
      );
    },

    async requestPermission(): Promise<boolean> {
      if (Notification.permission === 'granted') return true;
      return (await Notification.requestPermission()) === 'granted';
    },

    getToken,

    takeOlderToken,

    onTokenRefresh(listener: (token: string) => void): Unsubscribe {
      const check = () => {
        const before = lastToken;
        void getToken()
          .then((token) => {
            if (token && token !== before) listener(token);
          })
          .catch(() => {});
      };
      const onVisible = () => {
        if (document.visibilityState === 'visible') check();
      };
      const timer = setInterval(check, tokenCheckMs);
      document.addEventListener('visibilitychange', onVisible);
      return () => {
        clearInterval(timer);
        document.removeEventListener('visibilitychange', onVisible);
      };
    },
  };
}
