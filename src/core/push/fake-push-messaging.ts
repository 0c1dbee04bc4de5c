/*
 * Stands in for the Firebase client in tests. A test sets the fields to choose what the methods
 * answer, and calls the listeners held in the sets to simulate a tap, a foreground message or a
 * new token. The size of a set shows whether a subscription was released.
 */
import type { PushMessage, Unsubscribe } from './push-message';
import type { PushMessaging } from './push-messaging';

/** A messaging client driven by the test. */
export class FakePushMessaging implements PushMessaging {
  permission = true;
  token: string | undefined = 'token-1';
  /** The token of an older build's push worker, until it is taken. */
  olderToken: string | undefined;
  launch: PushMessage | undefined;
  launchError: Error | undefined;
  opened = new Set<(m: PushMessage) => void>();
  foreground = new Set<(m: PushMessage) => void>();
  refresh = new Set<(token: string) => void>();

  async launchMessage() {
    if (this.launchError) throw this.launchError;
    // The message stays in place, so a second call returns it again, unlike the Firebase client,
    // which hands it over once.
    return this.launch;
  }
  onOpened(listener: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  onForeground(listener: (m: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  async takeOlderToken() {
    const token = this.olderToken;
    // Cleared on the first call, so a second registration finds no older token to remove.
    this.olderToken = undefined;
    return token;
  }
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }
}
