/*
 * Checks what happens to an autoDispose notifier when its last subscriber leaves: the old instance
 * keeps a private state, and the next read builds a new one.
 */
import { describe, expect, it } from 'vitest';
import { Notifier, notifierOf, notifierProvider } from '@/core/di';
import { testContainer } from '@/test/test-container';

class CounterViewModel extends Notifier<number> {
  retiredWith: number | undefined;
  build() {
    return 0;
  }
  add(n: number) {
    this.state = this.state + n;
  }
  /**
   * Runs after the last state has been stored on the instance, so reading `state` here is still
   * valid.
   */
  protected override onRetire() {
    this.retiredWith = this.state;
  }
}

const counterProvider = notifierProvider<number, CounterViewModel>('counter', () => new CounterViewModel(), {
  autoDispose: true,
});

describe('an autoDispose notifier left by its screen', () => {
  it('keeps its own state for a running action and leaves the next instance fresh', () => {
    const container = testContainer();
    const leave = container.sub(counterProvider, () => {});
    const first = notifierOf(container, counterProvider);
    first.add(2);
    leave();

    expect(first.retiredWith).toBe(2);
    // This write stays on the retired instance: 2 + 3 gives 5 there, while the provider starts
    // again at 0.
    first.add(3);
    expect(first.state).toBe(5);
    expect(container.get(counterProvider)).toBe(0);
    expect(notifierOf(container, counterProvider)).not.toBe(first);
  });
});
