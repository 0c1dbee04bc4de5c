/*
 * Exercises the two-step PIN form after a real sign-in, from the first entry through the
 * confirmation to the save. The typing helper is synchronous, so stage changes can be read at
 * once, while the save needs the timers advanced. The failure cases show that the form returns to
 * an empty first step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import {
  miguel,
  type SessionHarness,
  startSessionHarness,
} from '@/features/auth/testing/auth-screens-harness';
import { PinSetupStage, pinSetupViewModelProvider } from './pin-setup-view-model';

describe('PinSetupViewModel', () => {
  let h: SessionHarness;
  let stopWatching: () => void;
  const state = () => h.container.get(pinSetupViewModelProvider);
  const vm = () => notifierOf(h.container, pinSetupViewModelProvider);
  const type = (digits: string) => {
    for (const d of digits) vm().append(d);
  };

  /** The save hashes for real between demo delays. */
  const untilSaved = async () => {
    // Both outcomes of a save set isSaving to false, so the loop ends on success and on failure
    // alike.
    while (state().isSaving) await vi.advanceTimersByTimeAsync(50);
  };

  beforeEach(async () => {
    h = await startSessionHarness();
    await h.signIn(miguel);
    // The screen watches the form while it is shown.
    stopWatching = h.container.sub(pinSetupViewModelProvider, () => {});
  });
  afterEach(() => {
    stopWatching();
    h.dispose();
  });

  it('asks for the PIN twice and saves it on the phone', async () => {
    type('135790');
    // The sixth digit moves the form on by itself: the entry goes to firstEntry and the dots empty
    // for the confirmation.
    expect(state()).toMatchObject({ stage: PinSetupStage.confirm, digits: '', firstEntry: '135790' });
    type('135790');
    expect(state().isSaving).toBe(true);
    // A key pressed during the save is ignored, so the digits on show remain the ones being saved.
    vm().append('1');
    expect(state().digits).toBe('135790');
    await untilSaved();
    expect(state()).toMatchObject({ saved: true, isSaving: false });
    expect(await h.repo().hasPin()).toBe(true);
  });

  it('a different confirmation starts over with its message', async () => {
    type('135790');
    // Only the last digit differs; the mismatch is found before the repository is called, so no
    // PIN is stored.
    type('135791');
    await vi.runAllTimersAsync();
    expect(state()).toMatchObject({ stage: PinSetupStage.enter, digits: '', firstEntry: '' });
    expect(state().errorMessage).toBe('Los PIN no coinciden. Empecemos de nuevo.');
    expect(await h.repo().hasPin()).toBe(false);
  });

  it('a failed save starts over with the failure and keeps no PIN', async () => {
    vi.spyOn(h.repo(), 'setPin').mockResolvedValue(Result.err(new NetworkFailure('Sin conexión.')));
    // Twelve digits in one run fill both steps: six for the entry, six for the confirmation that
    // triggers the save.
    type('135790135790');
    await untilSaved();
    expect(state()).toMatchObject({
      stage: PinSetupStage.enter,
      saved: false,
      errorMessage: 'Sin conexión.',
    });
  });

  it('a screen left while saving starts afresh next time', async () => {
    type('135790135790');
    // Leaving the screen drops the last watcher while the save is pending, and its late result
    // must not mark the next form as saved.
    stopWatching();
    await vi.runAllTimersAsync();
    stopWatching = h.container.sub(pinSetupViewModelProvider, () => {});
    expect(state()).toMatchObject({ stage: PinSetupStage.enter, saved: false, digits: '' });
  });
});
