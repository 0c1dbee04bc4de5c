import type { PushMessage, Unsubscribe } from './push-message';

/** The messaging client once it is running: what the app needs of Firebase Cloud Messaging. */
export interface PushMessaging {
  /** The message whose notification launched the app, if any. */
  launchMessage(): Promise<PushMessage | undefined>;
  /** Messages whose notification was tapped while the app was in the background. */
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages received while the app is open. */
  onForeground(listener: (message: PushMessage) => void): Unsubscribe;
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  /**
   * The token of the push worker an older build registered on its own narrow scope, read once:
   * that registration is removed with it, and the token is the caller's to remove from the backend.
   */
  takeOlderToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
