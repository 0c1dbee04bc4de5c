/*
 * Checks the seed of the demo's session types and how saving and retiring change it, on separate
 * stores so the process-wide one stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { SessionType } from '@/shared/session-type';
import { DemoSessionTypeStore } from './demo-session-type-store';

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

  // Order comes from sortOrder, not from the moment of saving: 99 puts 'repaso-1' last, and
  // 'anual' keeps 1 and so its place. Retiring the unknown id 'nadie' must neither throw nor add
  // an entry.
  it('replaces in place, appends new ones, keeps sort order and retires without deleting', () => {
    const store = DemoSessionTypeStore.fresh();
    store.save(new SessionType('repaso-1', 'Repaso', 30, 5, 3, true, 99));
    store.save(new SessionType('anual', 'Anual plus', 22, 10, 1, true, 1));
    store.retire('circulo');
    store.retire('nadie');
    expect(store.all.map((t) => [t.id, t.name, t.isActive])).toEqual([
      ['circulo', 'Círculo', false],
      ['anual', 'Anual plus', true],
      ['examenes', 'Exámenes', true],
      ['repaso-1', 'Repaso', true],
    ]);
  });
});
