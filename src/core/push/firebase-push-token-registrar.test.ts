/*
 * Checks which backend calls FirebasePushTokenRegistrar makes, and in what order, as a phone
 * registers, refreshes its token and signs out. The fake messaging client supplies tokens and
 * permission, while a stub client records each procedure call and can be told to fail or hang.
 * Failures are expected to end in the debug log and not in a rejected promise.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from './fake-push-messaging';
import { FirebasePushTokenRegistrar } from './firebase-push-token-registrar';

/** The backend's two procedures; `hang` keeps the answer from ever arriving. */
function backend() {
  const calls: [string, unknown][] = [];
  // Read at each call, so a test can change the behaviour after the registrar has been built.
  const state = { hang: false, error: undefined as { message: string } | undefined };
  const client = {
    rpc: (name: string, args: unknown) => {
      // Recorded before the answer is decided, so a call that hangs or is refused still shows up
      // in the list.
      calls.push([name, args]);
      if (state.hang) return new Promise(() => {});
      // The Supabase client reports a refusal in the error field of a resolved answer, which is
      // why the registrar has to check it and throw.
      return Promise.resolve({ data: null, error: state.error ?? null });
    },
  } as unknown as SupabaseClient;
  return { client, calls, state };
}

describe('FirebasePushTokenRegistrar', () => {
  let messaging: FakePushMessaging;
  let env: ReturnType<typeof backend>;
  let registrar: FirebasePushTokenRegistrar;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    messaging = new FakePushMessaging();
    env = backend();
    registrar = new FirebasePushTokenRegistrar(env.client, messaging);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('saves the token for android and every refreshed one, with one refresh subscription', async () => {
    await registrar.register();
    await registrar.register();
    // The second registration drops the first subscription before adding its own. Without that,
    // one refresh would be saved twice.
    expect(messaging.refresh.size).toBe(1);
    for (const l of messaging.refresh) l('token-2');
    await Promise.resolve();
    expect(env.calls).toEqual([
      ['register_push_token', { p_token: 'token-1', p_platform: 'android' }],
      ['register_push_token', { p_token: 'token-1', p_platform: 'android' }],
      ['register_push_token', { p_token: 'token-2', p_platform: 'android' }],
    ]);
  });

  it('registers nothing when notifications are not allowed', async () => {
    messaging.permission = false;
    await registrar.register();
    expect(env.calls).toEqual([]);
    // Registration returns right after the refused permission, before it asks for a token or
    // subscribes, although the fake has a token ready.
    expect(messaging.refresh.size).toBe(0);
  });

  it('without a token still listens, and saves the first refreshed token', async () => {
    messaging.token = undefined;
    await registrar.register();
    expect(env.calls).toEqual([]);
    for (const l of messaging.refresh) l('token-nuevo');
    // No wait is needed: the listener reaches the rpc call synchronously, and only the answer
    // comes later.
    expect(env.calls).toEqual([['register_push_token', { p_token: 'token-nuevo', p_platform: 'android' }]]);
  });

  it('only logs a refused registration', async () => {
    env.state.error = { message: 'permiso denegado' };
    await expect(registrar.register()).resolves.toBeUndefined();
    // The backend error is a plain object, not an Error, so this also covers taking the text from
    // its message field.
    expect(debug).toHaveBeenCalledWith('No se pudo registrar el teléfono para avisos: permiso denegado');
  });

  it('removes the token and stops listening to refreshes', async () => {
    await registrar.register();
    await registrar.unregister();
    expect(messaging.refresh.size).toBe(0);
    // Sign-out asks the messaging client for the token again, as the registrar keeps no copy of
    // it.
    expect(env.calls.at(-1)).toEqual(['unregister_push_token', { p_token: 'token-1' }]);
  });

  it('gives up on a silent backend after 5 seconds', async () => {
    vi.useFakeTimers();
    env.state.hang = true;
    let done = false;
    // Not awaited, because the promise settles only once the fake clock below reaches the limit.
    void registrar.unregister().then(() => {
      done = true;
    });
    // One millisecond short of the 5,000 ms default, so the two steps pin the limit exactly.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^No se pudo quitar el teléfono de los avisos: /),
    );
  });

  describe('on a phone an older build left its push worker on', () => {
    it("removes that worker's token before saving the new one, once", async () => {
      messaging.olderToken = 'token-viejo';
      messaging.token = 'token-nuevo';
      await registrar.register();
      await registrar.register();
      // The order matters: the old token goes first, so that no notice arrives twice. The second
      // registration adds just a save.
      expect(env.calls).toEqual([
        ['unregister_push_token', { p_token: 'token-viejo' }],
        ['register_push_token', { p_token: 'token-nuevo', p_platform: 'android' }],
        ['register_push_token', { p_token: 'token-nuevo', p_platform: 'android' }],
      ]);
    });

    it('still saves the new token when the old one cannot be removed, and only logs it', async () => {
      messaging.olderToken = 'token-viejo';
      messaging.token = 'token-nuevo';
      const backendCalls = env.client.rpc.bind(env.client);
      // The registrar holds this same client object, so replacing the method now affects its later
      // calls. Only the removal fails; other calls still reach the recording stub.
      env.client.rpc = ((name: string, args: unknown) =>
        name === 'unregister_push_token'
          ? Promise.resolve({ data: null, error: { message: 'sin red' } })
          : backendCalls(name, args as never)) as never;
      await registrar.register();
      expect(debug).toHaveBeenCalledWith('No se pudo quitar el teléfono de los avisos: sin red');
      // The failed removal is caught on its own, inside the registration, so the steps after it
      // still run.
      expect(env.calls.at(-1)).toEqual([
        'register_push_token',
        { p_token: 'token-nuevo', p_platform: 'android' },
      ]);
    });
  });
});
