/*
 * Exercises the gateway with a fake host bridge and fake release clients: which installed builds
 * allow a query, what the host's null answers become, and when a stalled query is abandoned. Each
 * test overrides the shared host bridge and stores the undo function, which the cleanup runs
 * before restoring real timers.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '@/core/error/timeout-error';
import { FakeHostBridge } from '@/features/updates/testing/fake-host-bridge';
import { fakeReleaseClient, releaseRow } from '@/features/updates/testing/fake-release-client';
import { AndroidUpdateGateway } from './android-update-gateway';
import { hostBridge } from './host-channels';

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
  vi.useRealTimers();
});

describe('AndroidUpdateGateway', () => {
  // Only an integer number counts as a build, so null, a numeric string and a fraction all end
  // before the query.
  it.each([null, '41', 41.5])('makes no query when the host gives the installed build %j', async (build) => {
    restores.push(hostBridge.override(new FakeHostBridge({ installedBuild: () => build })));
    const backend = fakeReleaseClient([releaseRow(43)]);
    expect(await new AndroidUpdateGateway(backend.client).findUpdate()).toBeUndefined();
    expect(backend.state.queries).toBe(0);
  });

  it('calls the host on the channels named after the application', async () => {
    const host = new FakeHostBridge({
      installedBuild: () => 41,
      canInstall: () => null,
      installStatus: () => null,
    });
    restores.push(hostBridge.override(host));
    const gateway = new AndroidUpdateGateway(fakeReleaseClient([]).client);
    expect(await gateway.findUpdate()).toBeUndefined();
    expect(await gateway.canInstall()).toBe(false);
    expect(await gateway.installStatus()).toBe('idle');
    expect(host.calls[0].channel).toBe(`${APP_ID}/updates`);
  });

  it('gives up on the release query after 12 seconds', async () => {
    vi.useFakeTimers();
    restores.push(hostBridge.override(new FakeHostBridge({ installedBuild: () => 41 })));
    const never = { maybeSingle: () => new Promise(() => {}) };
    // Every other method returns the same chain, so the filters can come in any order until
    // maybeSingle, whose promise stays pending.
    const chain = new Proxy(never, {
      get: (target, key) => (key in target ? target[key as 'maybeSingle'] : () => chain),
    });
    const client = { from: () => chain } as unknown as SupabaseClient;
    const finding = new AndroidUpdateGateway(client).findUpdate();
    // Attached before time moves, so the rejection already has a handler when it happens.
    const outcome = expect(finding).rejects.toBeInstanceOf(TimeoutError);
    // The async variant also runs promise callbacks, needed because the timeout starts only after
    // the host has answered.
    await vi.advanceTimersByTimeAsync(12_000);
    await outcome;
  });
});
