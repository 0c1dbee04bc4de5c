/*
 * Drives the sign-in form through its view model against a fresh session harness for each test.
 * The cases type into the form, submit it, then read both the form state and the session, since a
 * successful sign-in must change the two together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notifierOf } from '@/core/di';
import {
  carmen,
  finish,
  type SessionHarness,
  startSessionHarness,
} from '@/features/auth/testing/auth-screens-harness';
import { loginViewModelProvider } from './login-view-model';

describe('LoginViewModel', () => {
  let h: SessionHarness;
  // Read again on each call, because every change replaces the state object and a saved reference
  // would go stale.
  const state = () => h.container.get(loginViewModelProvider);
  const vm = () => notifierOf(h.container, loginViewModelProvider);

  beforeEach(async () => {
    h = await startSessionHarness();
  });
  afterEach(() => h.dispose());

  // The e-mail is trimmed before the emptiness check but the password is not, so three blanks
  // count as a password.
  it.each([
    ['blank e-mail', '   ', 'x', false],
    ['empty password', carmen.email, '', false],
    ['a password of blanks', carmen.email, '   ', true],
  ])('canSubmit with %s is %s', (_, email, password, can) => {
    vm().emailChanged(email);
    vm().passwordChanged(password);
    expect(state().canSubmit).toBe(can);
  });

  it('submitting blank fields gives field errors under the fields and sends nothing', async () => {
    vm().emailChanged('  ');
    expect(await finish(vm().submit())).toBe(false);
    expect(state().emailError).toBe('Ingresa tu correo institucional.');
    expect(state().passwordError).toBe('Ingresa tu contraseña.');
    expect(state().isSubmitting).toBe(false);
    expect(h.session().kind).toBe('signedOut');
  });

  it('a wrong password gives the banner message only, and typing removes it', async () => {
    vm().emailChanged(carmen.email);
    vm().passwordChanged('equivocada1');
    expect(await finish(vm().submit())).toBe(false);
    expect(state().errorMessage).toBe('Correo o contraseña incorrectos.');
    expect(state().fieldErrors).toEqual({});
    vm().passwordChanged('equivocada');
    expect(state().errorMessage).toBeUndefined();
    // Only the errors are dropped by typing; the new text is kept.
    expect(state().password).toBe('equivocada');
  });

  it('the demo chip fills both fields; signing in opens the session and blanks the form', async () => {
    vm().fillDemo(carmen.email);
    expect(state().password).toBe('plovanq496');
    // Left unawaited on purpose: submit marks the form as busy before its first await, so the next
    // call already finds it submitting.
    const first = vm().submit();
    // A second tap while the sign-in runs does nothing.
    expect(await vm().submit()).toBe(false);
    expect(await finish(first)).toBe(true);
    expect(h.session()).toMatchObject({ kind: 'active', needsPinSetup: true });
    // The form is blank because the session change rebuilt its state.
    expect(state().email).toBe('');
    expect(state().isSubmitting).toBe(false);
  });

  it('shows and hides the password', () => {
    vm().toggleObscurePassword();
    expect(state().obscurePassword).toBe(false);
    vm().toggleObscurePassword();
    expect(state().obscurePassword).toBe(true);
  });
});
