/*
 * Checks that a task handed to whenIdle waits its turn, and that calling it off first drops it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the task after the current work and a frame, and never once called off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const kept = vi.fn();
    const dropped = vi.fn();
    whenIdle(kept);
    const callOff = whenIdle(dropped);
    expect(kept).not.toHaveBeenCalled();
    callOff();
    // Long enough for the faked frame and the zero-delay timers.
    await vi.advanceTimersByTimeAsync(100);
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
