/*
 * Checks that triggers for sending notices are gathered into one delayed call of the backend
 * function. Triggers come from data revision bumps and from sendNotices, and both restart the same
 * 800 ms wait. Fake timers make the exact millisecond of the call testable. The backend choice is
 * global state, so the cleanup sets it back to the mock after each test.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, BackendKind } from '@/core/config/app-config';
import { SupabaseBootstrap } from '@/core/config/supabase-bootstrap';
import { bumpDataRevision } from '@/shared/data-revision';
import { testContainer } from '@/test/test-container';
import { noticeDispatcherProvider, sendNotices } from './notice-dispatcher-provider';

/**
 * The backend and the client stub have to be in place before the provider is first subscribed. The
 * returned `stop` ends that subscription.
 */
function backendBuild(invoke: () => Promise<unknown>) {
  AppConfig.backend = BackendKind.supabase;
  const client = { functions: { invoke: vi.fn(invoke) } };
  // `client` is read through a getter, so the getter itself is replaced.
  vi.spyOn(SupabaseBootstrap, 'client', 'get').mockReturnValue(client as unknown as SupabaseClient);
  const container = testContainer();
  const stop = container.sub(noticeDispatcherProvider, () => {});
  return { container, invoke: client.functions.invoke, stop };
}

describe('notice dispatch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    AppConfig.backend = BackendKind.mock;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('makes one call 800 ms after the last of a burst of bumps', async () => {
    const { container, invoke } = backendBuild(async () => ({ data: null, error: null }));
    await vi.advanceTimersByTimeAsync(2000);
    // Subscribing alone, without a trigger, must not send anything.
    expect(invoke).not.toHaveBeenCalled();
    // The bumps fall at 0, 300 and 600 ms, and the loop ends at 900. The last one's wait runs out
    // at 600 + 800 = 1400, so 499 ms more reaches 1399 without a call and the next millisecond
    // makes it.
    for (let i = 0; i < 3; i++) {
      bumpDataRevision(container);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(invoke).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(499);
    expect(invoke).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(invoke).toHaveBeenCalledWith('enviar-avisos');
  });

  it('shares the timer with explicit requests and calls again for a later trigger', async () => {
    const { container, invoke } = backendBuild(async () => ({ data: null, error: null }));
    bumpDataRevision(container);
    await vi.advanceTimersByTimeAsync(500);
    // The bump alone would have fired at 800 ms. This request at 500 restarts the wait, so nothing
    // happens up to 1299 and the single call comes at 1300.
    sendNotices(container);
    await vi.advanceTimersByTimeAsync(799);
    expect(invoke).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(invoke).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    // The earlier call has already gone out, so this trigger starts a full wait of its own.
    sendNotices(container);
    await vi.advanceTimersByTimeAsync(800);
    expect(invoke).toHaveBeenCalledTimes(2);
  });

  it('only logs a failed call and does not repeat it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The stub resolves with an error field instead of rejecting, as the Supabase functions client
    // does.
    const { container, invoke } = backendBuild(async () => ({ data: null, error: new Error('sin red') }));
    sendNotices(container);
    // Long enough for several waits of 800 ms, so a repeated attempt would show up in the count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('No se pudieron mandar los avisos al celular: sin red');
  });

  it('drops a waiting call when the provider is disposed', async () => {
    const { container, invoke, stop } = backendBuild(async () => ({ data: null, error: null }));
    bumpDataRevision(container);
    await vi.advanceTimersByTimeAsync(400);
    // Ends the subscription halfway through the wait, while the call is still pending.
    stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(invoke).not.toHaveBeenCalled();
  });

  it('does not exist with the demo backend', async () => {
    // Watching the getter catches even a read of the client, not just a call made on it.
    const clientRead = vi.spyOn(SupabaseBootstrap, 'client', 'get');
    const container = testContainer();
    container.sub(noticeDispatcherProvider, () => {});
    expect(container.get(noticeDispatcherProvider)).toBeUndefined();
    bumpDataRevision(container);
    sendNotices(container);
    await vi.advanceTimersByTimeAsync(2000);
    expect(clientRead).not.toHaveBeenCalled();
  });
});
