import type { Getter } from 'jotai';
import { AppConfig } from '@/core/config/app-config';
import { supabaseClientProvider } from '@/core/di/backend-providers';
import { platformService } from '@/core/platform/platform-service';
import { FirebasePushTokenRegistrar } from './firebase-push-token-registrar';
import { errorText, type PushMessage, pushDataMap, type Unsubscribe } from './push-message';
import type { PushMessaging } from './push-messaging';
import { NoPushTokenRegistrar, type PushTokenRegistrar } from './push-token-registrar';

/** Push messaging as the app uses it. Nothing here ever fails towards the user. */
export interface PushService {
  ensureInitialized(): Promise<void>;
  readonly isAvailable: boolean;
  openedFrom(): Promise<Record<string, string> | undefined>;
  listenOpened(listener: (data: Record<string, string>) => void): Unsubscribe | undefined;
  listenInForeground(listener: (body: string) => void): Unsubscribe | undefined;
  tokenRegistrar(watch: Getter): PushTokenRegistrar;
}

/** Firebase Cloud Messaging, started only in backend builds with credentials. */
export class FirebasePushService implements PushService {
  private messaging: PushMessaging | undefined;

  constructor(
    private readonly settings: { isMock: boolean; hasCredentials: boolean } = {
      isMock: AppConfig.isMock,
      hasCredentials: AppConfig.hasCredentials,
    },
    // Loaded on demand, in backend builds only: a demo build does not even carry the library.
    private readonly connect: () => Promise<PushMessaging> = BACKEND_BUILD
      ? async () => (await import('./firebase-messaging')).connectFirebaseMessaging()
      : () => Promise.reject(new Error('Esta compilación no trae avisos al celular.')),
  ) {}

  get isAvailable(): boolean {
    return this.messaging !== undefined;
  }

  async ensureInitialized(): Promise<void> {
    if (!BACKEND_BUILD || this.settings.isMock || !this.settings.hasCredentials) return;
    try {
      this.messaging = await this.connect();
    } catch (error) {
      console.debug(`Avisos al celular desactivados: ${errorText(error)}`);
    }
  }

  async openedFrom(): Promise<Record<string, string> | undefined> {
    if (!this.messaging) return undefined;
    try {
      const message = await this.messaging.launchMessage();
      return message ? pushDataMap(message.data) : undefined;
    } catch (error) {
      console.debug(`No se pudo leer el aviso que abrió la app: ${errorText(error)}`);
      return undefined;
    }
  }

  listenOpened(listener: (data: Record<string, string>) => void): Unsubscribe | undefined {
    return this.messaging?.onOpened((message: PushMessage) => listener(pushDataMap(message.data)));
  }

  listenInForeground(listener: (body: string) => void): Unsubscribe | undefined {
    return this.messaging?.onForeground((message: PushMessage) => {
      const body = message.notification?.body;
      if (body) listener(body);
    });
  }

  tokenRegistrar(watch: Getter): PushTokenRegistrar {
    return BACKEND_BUILD && this.messaging
      ? new FirebasePushTokenRegistrar(watch(supabaseClientProvider), this.messaging)
      : new NoPushTokenRegistrar();
  }
}

export const pushService = platformService<PushService>(() => new FirebasePushService());

/** The start-up step and the root app's hooks into push messages. */
export const PushNotifications = {
  /** Never fails: without push the app runs on, and says so only in the debug log. */
  ensureInitialized: (): Promise<void> => pushService.get().ensureInitialized(),
  get isAvailable(): boolean {
    return pushService.get().isAvailable;
  },
  /** The data of the message that launched the app, or nothing. */
  openedFrom: () => pushService.get().openedFrom(),
  /** Taps on notifications while the app runs in the background; nothing without push. */
  listenOpened: (listener: (data: Record<string, string>) => void) =>
    pushService.get().listenOpened(listener),
  /** The notification body of each message received while the app is open; nothing without push. */
  listenInForeground: (listener: (body: string) => void) => pushService.get().listenInForeground(listener),
};
