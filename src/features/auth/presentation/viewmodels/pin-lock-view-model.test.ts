/*
 * Checks the lock screen's keypad against a harness that restores a stored session behind a PIN.
 * Digits go in through the view model, real hashing and demo delays are allowed to finish, and the
 * outcome is read from the pad's state or from the session. Wrong entries keep the session locked
 * until the fifth, which ends it, as does a PIN that can't be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifierOf } from '@/core/di';
import { attachFeedbackHost } from '@/core/widgets/kivora-feedback';
import {
  carmen,
  finish,
  type SessionHarness,
  startSessionHarness,
} from '@/features/auth/testing/auth-screens-harness';
import { PinHasher } from '../../data/datasources/pin-hasher';
import { SecureAuthLocalDataSource } from '../../data/datasources/secure-auth-local-data-source';
import { pinLockViewModelProvider } from './pin-lock-view-model';

describe('PinLockViewModel', () => {
  let h: SessionHarness;
  const state = () => h.container.get(pinLockViewModelProvider);
  const vm = () => notifierOf(h.container, pinLockViewModelProvider);
  /** Types the digits and lets the check (real hashing between demo delays) finish. */
  const type = async (digits: string) => {
    for (const d of digits) vm().append(d);
    // Success and sign-out leave isVerifying true, so the loop must also stop once the session is
    // no longer locked. Small steps let real hashing finish between timers.
    while (state().isVerifying && h.session().kind === 'locked') await vi.advanceTimersByTimeAsync(50);
  };

  beforeEach(async () => {
    // A phone that holds Carmen's session behind a PIN, as after a restart.
    h = await startSessionHarness(async (storage) => {
      // The session and PIN are written before the harness starts, because the restore at start
      // reads them and decides to lock.
      const local = new SecureAuthLocalDataSource(() => storage);
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('246810'));
    });
    expect(h.session().kind).toBe('locked');
  });
  afterEach(() => h.dispose());

  it('unlocks with the right PIN', async () => {
    await type('246810');
    expect(h.session()).toMatchObject({ kind: 'active', needsPinSetup: false, user: carmen });
  });

  it('a wrong PIN empties the dots and shows how many entries are left; the next key clears it', async () => {
    await type('111111');
    // Five entries are allowed in a row, so the first wrong one leaves four.
    expect(state().digits).toBe('');
    expect(state().errorMessage).toBe('PIN incorrecto. Te quedan 4 intentos.');
    vm().append('2');
    expect(state().errorMessage).toBeUndefined();
    vm().backspace();
    expect(state().digits).toBe('');
  });

  it('keeps the pad usable when the phone store cannot say whether the PIN is still there', async () => {
    // The failed lookup counts as a PIN still held, so the pad resets instead of signing the user
    // out.
    vi.spyOn(h.repo(), 'hasPin').mockRejectedValue(new Error('almacenamiento no disponible'));
    await type('111111');
    expect(state()).toMatchObject({ digits: '', isVerifying: false });
    expect(state().errorMessage).toBe('PIN incorrecto. Te quedan 4 intentos.');
    expect(h.session().kind).toBe('locked');
  });

  it('ignores a seventh digit and keys while verifying', () => {
    for (const d of '24681') vm().append(d);
    // The sixth digit starts the check within the same call, so isVerifying is already true
    // without advancing any timer.
    vm().append('0');
    expect(state().isVerifying).toBe(true);
    // Both keys are dropped: a change now would make the dots differ from the digits being
    // checked.
    vm().append('9');
    vm().backspace();
    expect(state().digits).toBe('246810');
  });

  it('the fifth wrong PIN in a row signs out, saying why', async () => {
    const shown: string[] = [];
    // A host is attached to capture the message, since the pad's own state no longer carries it
    // after a sign-out.
    const detach = attachFeedbackHost({
      showMessage: (m) => shown.push(m.text),
      hideMessage: () => {},
      confirm: () => {},
    });
    // Four wrong entries leave one, which also checks the singular wording; the next one ends the
    // session.
    for (let i = 0; i < 4; i++) await type('000000');
    expect(state().errorMessage).toBe('PIN incorrecto. Te queda 1 intento.');
    await type('000000');
    expect(h.session().kind).toBe('signedOut');
    expect(shown).toEqual(['Demasiados intentos. Ingresa con tu correo y contraseña.']);
    detach();
  });

  it('a PIN the phone can no longer read signs out, saying the session expired', async () => {
    const shown: string[] = [];
    const detach = attachFeedbackHost({
      showMessage: (m) => shown.push(m.text),
      hideMessage: () => {},
      confirm: () => {},
    });
    await vi.advanceTimersByTimeAsync(1_000); // the restore's check with the backend is done
    // The hash becomes unreadable only after the restore; earlier, the restore itself would sign
    // out and the pad would never be reached.
    h.storage.unreadable.add('kivora.pin.hash');
    await type('246810');
    expect(h.session().kind).toBe('signedOut');
    expect(shown).toEqual(['Tu sesión expiró. Vuelve a iniciar sesión.']);
    expect(h.storage.values.size).toBe(0);
    detach();
  });

  it('another account signs out without asking', async () => {
    // The sign-out waits on demo delays, so finish keeps the timers moving until it settles.
    await finish(vm().signInWithAnotherAccount());
    expect(h.session().kind).toBe('signedOut');
  });
});
