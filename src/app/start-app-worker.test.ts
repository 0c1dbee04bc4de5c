import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeAppWorker } from '@/core/platform/app-worker';
import { startAppWorker } from './start-app-worker';

afterEach(() => vi.restoreAllMocks());

describe('startAppWorker', () => {
  it('on the dev server, which has no worker, lets whoever waits for one hear so instead of waiting forever', async () => {
    expect(import.meta.env.DEV).toBe(true);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The push token asks for the running worker: at sign-out it would hold the sign-out up.
    const waiting = activeAppWorker();
    startAppWorker();
    await expect(waiting).rejects.toThrow('el servidor de desarrollo no usa service worker');
  });
});
