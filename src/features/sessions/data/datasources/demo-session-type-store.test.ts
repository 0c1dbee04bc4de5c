/*
 * Pins the demo catalogue's starting rows and how saving and retiring change them, then drives the
 * same store through the delayed data source. Each case takes its own fresh store, so writes made
 * in one do not reach another. Real timers are put back after each test because the last case
 * swaps in fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionType } from '@/shared/session-type';
import { DemoSessionTypeStore } from './demo-session-type-store';
import { MockSessionTypeDataSource } from './mock-session-type-data-source';

afterEach(() => vi.useRealTimers());

describe('DemoSessionTypeStore', () => {
  it('is seeded with Círculo, Anual and Exámenes', () => {
    expect(
      DemoSessionTypeStore.fresh().all.map((t) => [t.id, t.name, t.price, t.coins, t.colorIndex, t.isActive]),
    ).toEqual([
      ['circulo', 'Círculo', 20, 10, 0, true],
      ['anual', 'Anual', 20, 10, 1, true],
      ['examenes', 'Exámenes', 25, 10, 2, true],
    ]);
  });

  it('replaces in place, appends new ones, keeps sort order and retires without deleting', () => {
    const store = DemoSessionTypeStore.fresh();
    // Order 99 sends Repaso to the end although it is saved first.
    store.save(new SessionType('repaso-1', 'Repaso', 30, 5, 3, true, 99));
    store.save(new SessionType('anual', 'Anual plus', 22, 10, 1, true, 1));
    store.retire('circulo');
    // An id nobody has is ignored without an error.
    store.retire('nadie');
    expect(store.all.map((t) => [t.id, t.name, t.isActive])).toEqual([
      ['circulo', 'Círculo', false],
      ['anual', 'Anual plus', true],
      ['examenes', 'Exámenes', true],
      ['repaso-1', 'Repaso', true],
    ]);
  });

  it('answers through the demo source after 250 ms, the name stored as given', async () => {
    vi.useFakeTimers();
    const store = DemoSessionTypeStore.fresh();
    const source = new MockSessionTypeDataSource(store);
    const saving = source.save(new SessionType('x-1', ' Taller ', 10, 1, 4, true, 99));
    await vi.advanceTimersByTimeAsync(249);
    // One millisecond short of the delay the write has not happened yet, so the store still has
    // its three seeds.
    expect(store.all).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect((await saving).name).toBe(' Taller ');
    expect(store.all).toHaveLength(4);
  });
});
