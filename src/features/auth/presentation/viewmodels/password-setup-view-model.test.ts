/*
 * Drives the forced-password form through a real container and session harness, with the demo
 * backend answering behind it. Each test starts from carmen signed in with a handed-out password,
 * changes the fields through the view model and then reads the state again. The state must be
 * re-read each time because a change replaces the whole object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSignIn } from '@/core/demo/demo-sign-in';
import { notifierOf } from '@/core/di';
import { NetworkFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import {
  carmen,
  type SessionHarness,
  startSessionHarness,
} from '@/features/auth/testing/auth-screens-harness';
import { passwordSetupProvider } from './password-setup-view-model';

describe('PasswordSetupViewModel', () => {
  let h: SessionHarness;
  let stopWatching: () => void;
  const state = () => h.container.get(passwordSetupProvider);
  const vm = () => notifierOf(h.container, passwordSetupProvider);

  beforeEach(async () => {
    h = await startSessionHarness();
    // The demand is registered before the sign-in because the sign-in uses this same handed-out
    // password.
    demoSignIn.requirePasswordChange(carmen.email, 'Entregada77');
    await h.signIn(carmen, 'Entregada77');
    // The provider disposes itself when unwatched, so this empty listener holds one instance, and
    // its typed text, for the whole test.
    stopWatching = h.container.sub(passwordSetupProvider, () => {});
  });
  afterEach(() => {
    stopWatching();
    h.dispose();
  });

  it('hides the rule message until the field is left, and keeps the button off while it fails', () => {
    // Six characters fail the length rule; the error exists at once but stays out of visibleError
    // until touched is set.
    vm().passwordChanged('corta1');
    expect(state().error).toBe('Usa al menos 8 caracteres.');
    expect(state().visibleError).toBeUndefined();
    expect(state().canSubmit).toBe(false);
    vm().markTouched();
    expect(state().visibleError).toBe('Usa al menos 8 caracteres.');
  });

  // An empty confirmation shows no message yet still blocks the button, since it differs from the
  // password.
  it.each([
    ['', undefined, false],
    ['Distinta12', 'No coinciden.', false],
    ['Segura2026', undefined, true],
  ])('confirmation %j: message %j, can submit %s', (confirm, message, can) => {
    vm().passwordChanged('Segura2026');
    vm().confirmChanged(confirm);
    expect(state().confirmError).toBe(message);
    expect(state().canSubmit).toBe(can);
  });

  it('submitting a form that cannot go reveals the rule and sends nothing', async () => {
    const change = vi.spyOn(h.repo(), 'changePassword');
    // Eight letters pass the length rule and fail for lack of a digit, so submit returns before it
    // reaches the repository.
    vm().passwordChanged('abcdefgh');
    await vm().submit();
    expect(state().visibleError).toBe('Mezcla letras y números.');
    expect(change).not.toHaveBeenCalled();
  });

  it('a saved password clears the must-change flag of the session', async () => {
    vm().passwordChanged('Segura2026');
    vm().confirmChanged('Segura2026');
    // Not awaited yet: isSaving is set before the first await, and the demo delay ends only when
    // the timers below run.
    const saving = vm().submit();
    expect(state().isSaving).toBe(true);
    await vi.runAllTimersAsync();
    await saving;
    expect(state()).toMatchObject({ saved: true, isSaving: false, canSubmit: false });
    const session = h.session();
    expect(session.kind === 'active' && session.user.mustChangePassword).toBe(false);
  });

  it('a backend failure keeps the texts and shows the message until the user types', async () => {
    vi.spyOn(h.repo(), 'changePassword').mockResolvedValue(
      Result.err(new NetworkFailure('Sin conexión. Revisa tu internet e inténtalo de nuevo.')),
    );
    vm().passwordChanged('Segura2026');
    vm().confirmChanged('Segura2026');
    await vm().submit();
    expect(state()).toMatchObject({
      errorMessage: 'Sin conexión. Revisa tu internet e inténtalo de nuevo.',
      password: 'Segura2026',
      isSaving: false,
      canSubmit: true,
    });
    // Typing in either field clears the backend message, here by dropping the last digit of the
    // confirmation.
    vm().confirmChanged('Segura202');
    expect(state().errorMessage).toBeUndefined();
  });
});
