/*
 * Exercises the asynchronous providers through a container: what shows while a load runs, which
 * result wins and what a thrown error turns into. Some tests hold loads open with deferred
 * promises and resolve them by hand, others let async loaders finish alone; both wait a `tick`
 * before reading what settled. A provider is subscribed to before its state is read, because the
 * subscription starts the first load and keeps the provider mounted.
 */
import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { notifierOf } from '@/shared/providers/notifier';
import { deferred } from '@/test/deferred';
import { testContainer } from '@/test/test-container';
import { NotFoundFailure, UnknownFailure } from '../error/failure';
import { AsyncNotifier, asyncNotifierProvider, asyncProvider } from './async-notifier';
import { AsyncValue } from './async-value';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a load resolved just
 * before has reached the state when this ends.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('asynchronous providers', () => {
  it('shows loading on the first load and on a watched dependency, previous data on refresh', async () => {
    const dep = atom(1);
    // Each run of the loader adds an entry, so `loads[1]` is the second load and can be settled
    // separately from the first.
    const loads: ReturnType<typeof deferred<string>>[] = [];
    const p = asyncProvider('sample', (watch) => {
      watch(dep);
      const d = deferred<string>();
      loads.push(d);
      return d.promise;
    });
    const c = testContainer();
    const seen: AsyncValue<string>[] = [];
    c.sub(p, () => seen.push(c.get(p)));

    expect(c.get(p)).toEqual(AsyncValue.loading());
    loads[0].resolve('uno');
    await tick();
    expect(c.get(p)).toEqual(AsyncValue.data('uno'));

    // Invalidating moves the nonce from "0" to "1" and leaves the generation alone; that
    // difference makes the pending load count as a refresh.
    c.set(p.invalidate);
    expect(c.get(p)).toEqual({ kind: 'data', value: 'uno', isRefreshing: true });
    loads[1].resolve('dos');
    await tick();
    expect(c.get(p)).toEqual(AsyncValue.data('dos'));

    // A watched atom does not enter the nonce, which stays "1", so the pending load hides "dos"
    // and shows loading.
    c.set(dep, 2);
    expect(c.get(p)).toEqual(AsyncValue.loading());
    loads[2].resolve('tres');
    await tick();
    expect(c.get(p)).toEqual(AsyncValue.data('tres'));
  });

  it('loads again on a refreshOn provider keeping the data shown, as a refresh does', async () => {
    const counter = atom(0);
    const loads: ReturnType<typeof deferred<string>>[] = [];
    const p = asyncProvider(
      'refreshed',
      () => {
        const d = deferred<string>();
        loads.push(d);
        return d.promise;
      },
      { refreshOn: [counter] },
    );
    const c = testContainer();
    c.sub(p, () => {});
    loads[0].resolve('uno');
    await tick();
    c.set(counter, 1);
    // The nonce joins the invalidation count and the counter: it went from "0|0" to "0|1", hence a
    // refresh although the loader watches nothing.
    expect(c.get(p)).toEqual({ kind: 'data', value: 'uno', isRefreshing: true });
    loads[1].resolve('dos');
    await tick();
    expect(c.get(p)).toEqual(AsyncValue.data('dos'));
    // An invalidation after it still counts as one.
    c.set(p.invalidate);
    expect(c.get(p)).toEqual({ kind: 'data', value: 'dos', isRefreshing: true });
    expect(loads).toHaveLength(3);
  });

  it('lets a newer load supersede one still running', async () => {
    const dep = atom(1);
    const loads: ReturnType<typeof deferred<number>>[] = [];
    const p = asyncProvider('superseded', (watch) => {
      watch(dep);
      const d = deferred<number>();
      loads.push(d);
      return d.promise;
    });
    const c = testContainer();
    c.sub(p, () => {});
    c.set(dep, 2);
    loads[1].resolve(2);
    await tick();
    // The first load ends last, yet its 1 must not replace the 2 of the load that superseded it.
    loads[0].resolve(1);
    await tick();
    expect(c.get(p)).toEqual(AsyncValue.data(2));
  });

  it('never retries a Failure and retries anything else before giving the generic message', async () => {
    let calls = 0;
    const failing = asyncProvider('failing', async () => {
      calls++;
      throw new NotFoundFailure('No encontramos lo que buscabas.');
    });
    const c = testContainer();
    c.sub(failing, () => {});
    await tick();
    await tick();
    const state = c.get(failing);
    expect(calls).toBe(1);
    expect(state.kind === 'error' && state.error).toBeInstanceOf(NotFoundFailure);

    let crashes = 0;
    const crashing = asyncProvider('crashing', async () => {
      crashes++;
      throw new TypeError('boom');
    });
    c.sub(crashing, () => {});
    for (let i = 0; i < 10; i++) await tick();
    const crashed = c.get(crashing);
    // The first run plus three retries; after the fourth throw the hook gives no further delay and
    // the error is wrapped.
    expect(crashes).toBe(4);
    expect(crashed.kind === 'error' && crashed.error).toBeInstanceOf(UnknownFailure);
    expect(crashed.kind === 'error' && (crashed.error as Error).message).toBe(
      'Algo salió mal. Inténtalo de nuevo.',
    );
  });

  it('keeps an optimistic state until the next load settles', async () => {
    let server = ['a', 'b'];
    class ListViewModel extends AsyncNotifier<string[]> {
      async build() {
        return [...server];
      }
      remove(item: string) {
        // Before any data, or on an error, `valueOf` gives undefined, so the removal works on an
        // empty list.
        const current = AsyncValue.valueOf(this.state) ?? [];
        this.state = AsyncValue.data(current.filter((x) => x !== item));
      }
    }
    const p = asyncNotifierProvider<string[], ListViewModel>('list', () => new ListViewModel());
    const c = testContainer();
    c.sub(p, () => {});
    await tick();
    // The written state is tied to the load result it was written over, here ['a', 'b'].
    notifierOf(c, p).remove('a');
    expect(c.get(p)).toEqual(AsyncValue.data(['b']));
    server = ['b', 'c'];
    notifierOf(c, p).refresh();
    // That result is still the basis while the refresh runs, so the written ['b'] shows instead of
    // the loaded list.
    expect(c.get(p)).toEqual({ kind: 'data', value: ['b'], isRefreshing: true });
    await tick();
    // The new result is another basis, so the written state no longer applies and the server's
    // list shows.
    expect(c.get(p)).toEqual(AsyncValue.data(['b', 'c']));
  });

  it('starts over after the last watcher leaves when dropped on unwatch', async () => {
    let n = 0;
    const p = asyncProvider('dropped', async () => ++n, { autoDispose: true });
    const c = testContainer();
    const unsub = c.sub(p, () => {});
    await tick();
    expect(c.get(p)).toEqual(AsyncValue.data(1));
    // Leaving as the last watcher raises the generation, so the next subscription gets a new
    // instance and a second load instead of the kept 1.
    unsub();
    c.sub(p, () => {});
    expect(c.get(p)).toEqual(AsyncValue.loading());
    await tick();
    expect(c.get(p)).toEqual(AsyncValue.data(2));
  });
});
