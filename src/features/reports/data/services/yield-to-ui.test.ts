/*
 * Drives `Slices` with a hand-moved clock, so the 25 ms limit is checked to the millisecond
 * without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Slices, sliceMs } from './yield-to-ui';

afterEach(() => vi.restoreAllMocks());

describe('Slices', () => {
  it('gives the page its turn only once a slice has run its time, then starts the next one', async () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    const slices = new Slices();
    now += sliceMs - 1;
    await slices.breathe();
    expect(timeouts).not.toHaveBeenCalled();
    // 1025 is exactly 25 ms after the start at 1000, and the limit itself already yields.
    now += 1;
    await slices.breathe();
    expect(timeouts).toHaveBeenCalledTimes(1);
    now += sliceMs - 1;
    await slices.breathe();
    expect(timeouts).toHaveBeenCalledTimes(1);
  });
});
