/*
 * Checks with fake timers that a save through the demo source reaches the store after its 250 ms
 * delay and not before, with the name left untrimmed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { SessionType } from '@/shared/session-type';
import { MockSessionTypeDataSource } from './mock-session-type-data-source';

afterEach(() => vi.useRealTimers());

describe('MockSessionTypeDataSource', () => {
  it('answers through the demo source after 250 ms, the name stored as given', async () => {
    vi.useFakeTimers();
    const store = DemoSessionTypeStore.fresh();
    const source = new MockSessionTypeDataSource(store);
    const saving = source.save(new SessionType('x-1', ' Taller ', 10, 1, 4, true, 99));
    await vi.advanceTimersByTimeAsync(249);
    // At 249 ms the new row is still absent: the source waits first and writes afterwards.
    expect(store.all).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect((await saving).name).toBe(' Taller ');
    expect(store.all).toHaveLength(4);
  });
});
