/*
 * Tests how the ticker turns stream events, stream errors and a timer into ticks, and how counting
 * its listeners opens and closes the stream. A hand-made stream exposes its current listeners, so
 * a test can fire them or count them, while fake timers stand in for the poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChangeStream } from '@/core/utils/live-stream';
import { ChatTicker, chatPollMs } from './chat-events';

function stream() {
  const listeners: { onEvent: () => void; onError?: (e: unknown) => void }[] = [];
  const changes: ChangeStream = {
    listen: (onEvent, onError) => {
      const entry = { onEvent, onError };
      listeners.push(entry);
      // Stopping removes this very entry, so the length of listeners tells how many subscriptions
      // are open.
      return () => listeners.splice(listeners.indexOf(entry), 1);
    },
  };
  return { changes, listeners };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatTicker', () => {
  // The event and the error give two ticks; one poll interval adds the third only when polls is
  // true.
  it.each([
    ['backend', true, 3],
    ['demo', false, 2],
  ])(
    'with the %s, ticks on every event and error, and on the poll only with the backend',
    (_n, polls, ticks) => {
      const { changes, listeners } = stream();
      const onTick = vi.fn();
      const ticker = new ChatTicker(changes, polls, onTick);
      ticker.retain();
      listeners[0].onEvent();
      listeners[0].onError?.(new Error('socket'));
      vi.advanceTimersByTime(chatPollMs);
      expect(onTick).toHaveBeenCalledTimes(ticks);
    },
  );

  it('listens only while retained, and starts the poll again when a listener comes back', () => {
    const { changes, listeners } = stream();
    const onTick = vi.fn();
    const ticker = new ChatTicker(changes, true, onTick);
    ticker.retain();
    ticker.retain();
    ticker.release();
    // Two retains share one subscription, and the first release leaves it open.
    expect(listeners).toHaveLength(1);
    ticker.release();
    expect(listeners).toHaveLength(0);
    // Two poll intervals without a tick show that the last release cleared the timer as well.
    vi.advanceTimersByTime(chatPollMs * 2);
    expect(onTick).not.toHaveBeenCalled();
    ticker.retain();
    vi.advanceTimersByTime(chatPollMs);
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  it('hands its listeners to the ticker of the next user; nobody signed in hears nothing', () => {
    const first = stream();
    const onTick = vi.fn();
    const a = new ChatTicker(first.changes, true, onTick);
    a.retain();
    // Without a stream, start returns before setting the poll, so even polls = true gives no
    // ticks.
    const b = new ChatTicker(undefined, true, onTick);
    a.handOver(b);
    expect(first.listeners).toHaveLength(0);
    vi.advanceTimersByTime(chatPollMs);
    expect(onTick).not.toHaveBeenCalled();
  });
});
