/*
 * Checks how `AppRouter` queues navigations: those made while no navigate function is attached
 * wait, then go out in order on `attach`, and later ones are sent directly.
 */
import type { NavigateFunction } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './router-provider';

describe('AppRouter', () => {
  it('holds navigations made before the router is mounted and sends them, in order, once it is', () => {
    const router = new AppRouter();
    router.navigate('/avisos');
    router.navigate('/inicio', { replace: true });
    const navigate = vi.fn();
    router.attach(navigate as unknown as NavigateFunction);
    expect(navigate.mock.calls).toEqual([
      ['/avisos', undefined],
      ['/inicio', { replace: true }],
    ]);

    // Once attached, the call goes straight through; three in total shows the two held ones were
    // not repeated.
    router.navigate('/perfil');
    expect(navigate).toHaveBeenLastCalledWith('/perfil', undefined);
    expect(navigate).toHaveBeenCalledTimes(3);
  });

  it('waits again while the router is unmounted, and never sends a navigation twice', () => {
    const router = new AppRouter();
    const first = vi.fn();
    router.attach(first as unknown as NavigateFunction);
    // Attaching undefined stands for the unmount.
    router.attach(undefined);
    router.navigate('/avisos');
    expect(first).not.toHaveBeenCalled();
    const second = vi.fn();
    router.attach(second as unknown as NavigateFunction);
    // The second attach finds the queue already emptied, so the navigation is not sent again.
    router.attach(second as unknown as NavigateFunction);
    expect(second.mock.calls).toEqual([['/avisos', undefined]]);
  });
});
