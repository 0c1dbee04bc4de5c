import type { SupabaseClient } from '@supabase/supabase-js';
import { withTimeout } from '@/core/error/timeout-error';
import { errorText, type Unsubscribe } from './push-message';
import type { PushMessaging } from './push-messaging';
import type { PushTokenRegistrar } from './push-token-registrar';

export const unregisterTimeoutMs = 5_000;

/** Registers the device token with the backend for the signed-in user and removes it at sign-out. */
export class FirebasePushTokenRegistrar implements PushTokenRegistrar {
  private refreshSubscription: Unsubscribe | undefined;

  constructor(
    private readonly client: SupabaseClient,
    private readonly messaging: PushMessaging,
    private readonly timeoutMs: number = unregisterTimeoutMs,
  ) {}

  async register(): Promise<void> {
    try {
      // An older build's worker had a token of its own: it goes before the app's worker gets its
      // own, so that no notice arrives twice (and goes as well when notices are not allowed now).
      const older = await this.messaging.takeOlderToken();
      if (older) await this.remove(older);
      if (!(await this.messaging.requestPermission())) return;
      const token = await this.messaging.getToken();
      if (token) await this.save(token);
      // One refresh subscription at a time, even after a restore followed by a sign-in.
      this.refreshSubscription?.();
      this.refreshSubscription = this.messaging.onTokenRefresh((fresh) => {
        void this.save(fresh).catch(() => {});
      });
    } catch (error) {
      console.debug(`No se pudo registrar el teléfono para avisos: ${errorText(error)}`);
    }
  }

  async unregister(): Promise<void> {
    this.refreshSubscription?.();
    this.refreshSubscription = undefined;
    try {
      // Sign-out waits for this: a slow device token or backend must not hold it past the limit.
      await withTimeout(
        (async () => {
          const token = await this.messaging.getToken();
          if (token) await this.drop(token);
        })(),
        this.timeoutMs,
      );
    } catch (error) {
      console.debug(`No se pudo quitar el teléfono de los avisos: ${errorText(error)}`);
    }
  }

  /** Removes a token from the backend within the time limit; a failure is only logged. */
  private async remove(token: string): Promise<void> {
    try {
      await withTimeout(this.drop(token), this.timeoutMs);
    } catch (error) {
      console.debug(`No se pudo quitar el teléfono de los avisos: ${errorText(error)}`);
    }
  }

  private async drop(token: string): Promise<void> {
    const { error } = await this.client.rpc('unregister_push_token', { p_token: token });
    if (error) throw error;
  }

  private async save(token: string): Promise<void> {
    const { error } = await this.client.rpc('register_push_token', { p_token: token, p_platform: 'android' });
    if (error) throw error;
  }
}
