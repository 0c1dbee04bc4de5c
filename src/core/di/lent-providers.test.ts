/*
 * Checks that a borrowed provider is the lender's very own provider, reached through a slot whose
 * code arrives late. Each test builds its own container and lender with setUp, then settles the
 * code and the loads by hand, so it can look at the state between any two steps. Loads are
 * numbered in the order they start, which lets a test count them as well as answer them.
 */
import { describe, expect, it } from 'vitest';
import { fillSlot } from '@/shared/providers/slot';
import { deferred } from '@/test/deferred';
import { testContainer } from '@/test/test-container';
import { asyncProvider } from './async-notifier';
import { AsyncValue } from './async-value';
import { family } from './family';
import { lentProviders } from './lent-providers';

/**
 * Waits one timer turn, so promise callbacks already queued run before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A lender whose loads a test answers one by one, and whose code arrives when the test says. */
function setUp() {
  const loads: ReturnType<typeof deferred<string>>[] = [];
  const lenderOwn = family((key: string) =>
    asyncProvider(`own-${key}`, () => {
      // Each run of the loader adds one entry, so loads[1] exists only after a reload has begun.
      const d = deferred<string>();
      loads.push(d);
      return d.promise;
    }),
  );
  const code = deferred<typeof lenderOwn>();
  const lent = lentProviders<string, string>('sample');
  const c = testContainer();
  return { c, lent, lenderOwn, loads, code, lend: () => fillSlot(c, lent.slot, () => code.promise) };
}

describe('lent providers', () => {
  it('show the lender’s own state, refreshing included, once its code arrives', async () => {
    const { c, lent, lenderOwn, loads, code, lend } = setUp();
    lend();
    const seen = lent.of('a');
    c.sub(seen, () => {});
    expect(c.get(seen)).toEqual(AsyncValue.loading());

    code.resolve(lenderOwn);
    await tick();
    // The load starts only after the code has arrived and `seen` is read again, hence the tick
    // before this.
    loads[0].resolve('uno');
    await tick();
    expect(c.get(seen)).toEqual(AsyncValue.data('uno'));
    expect(c.get(lenderOwn('a'))).toEqual(AsyncValue.data('uno'));

    lent.invalidate(c, 'a');
    expect(c.get(seen)).toEqual({ kind: 'data', value: 'uno', isRefreshing: true });
    loads[1].resolve('dos');
    await tick();
    expect(c.get(seen)).toEqual(AsyncValue.data('dos'));
    // Two loads in all, the first and the refresh: reading through both `lent` and `lenderOwn` did
    // not start one each.
    expect(loads).toHaveLength(2);
  });

  it('read afresh: loads again and gives what the lender settled on', async () => {
    const { c, lent, lenderOwn, loads, code, lend } = setUp();
    lend();
    code.resolve(lenderOwn);
    c.sub(lenderOwn('a'), () => {});
    await tick();
    loads[0].resolve('viejo');
    await tick();

    const fresh = lent.fresh(c, 'a');
    // `fresh` first awaits the lender's code and only then invalidates, so loads[1] is not there
    // until this tick.
    await tick();
    loads[1].resolve('nuevo');
    expect(await fresh).toEqual(AsyncValue.data('nuevo'));
    expect(c.get(lenderOwn('a'))).toEqual(AsyncValue.data('nuevo'));
  });

  it('mark stale, once the code arrives, a lent provider read before it did', async () => {
    const { c, lent, lenderOwn, loads, code, lend } = setUp();
    lend();
    c.sub(lenderOwn('a'), () => {});
    await tick();
    loads[0].resolve('uno');
    await tick();

    lent.invalidate(c, 'a');
    // Nothing reloads yet: the invalidation is waiting for the code, and the next tick after it
    // arrives brings the second load.
    expect(loads).toHaveLength(1);
    code.resolve(lenderOwn);
    await tick();
    expect(loads).toHaveLength(2);
  });

  it('stay loading with nothing lent, and give the failure of code that never came', async () => {
    const empty = setUp();
    expect(empty.c.get(empty.lent.of('a'))).toEqual(AsyncValue.loading());
    expect(await empty.lent.fresh(empty.c, 'a')).toEqual(AsyncValue.loading());
    // There is nothing to mark stale here; the step passes by not throwing.
    empty.lent.invalidate(empty.c, 'a');

    const broken = setUp();
    broken.lend();
    broken.code.reject(new Error('sin red'));
    // `fresh` resolves to an error state instead of rejecting, so its caller needs no catch.
    const state = await broken.lent.fresh(broken.c, 'a');
    expect(state.kind).toBe('error');
    expect(broken.c.get(broken.lent.of('a')).kind).toBe('error');
  });
});
