/*
 * Exercises the repository against an in-memory phone store and fakes for the backend and the
 * biometrics, with the real local data source and PIN hasher in between. The tests follow a
 * session through its life: sign-in, restore after a restart, unlock, changes of PIN or password,
 * the background recheck and the end. Many of them assert both the result and what is left behind,
 * namely the entries in the storage and the list of backend calls. A restart is simulated by new
 * objects over the same storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InvalidCredentialsException, NetworkException, RemoteException } from '@/core/error/app-exception';
import { NetworkFailure, UnauthorizedFailure, ValidationFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { FallbackSecureStorage } from '@/core/platform/fallback-secure-storage';
import { MemorySecureStorage } from '@/core/platform/secure-storage';
import { FakeAuthRemote, FakeBiometrics } from '@/features/auth/testing/fake-auth-remote';
import { AppUser } from '@/shared/app-user';
import { FamilyChild } from '@/shared/family-child';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { PinHasher } from '../datasources/pin-hasher';
import { SecureAuthLocalDataSource } from '../datasources/secure-auth-local-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';

const carmen = new AppUser(
  'usr-apo-carmen',
  'Carmen Vargas Ríos',
  'carmen.vargas@kivora.edu.pe',
  UserRole.apoderado,
);

const rosa = new AppUser('usr-admin-rosa', 'Rosa Quispe Mamani', 'rosa.quispe@kivora.edu.pe', UserRole.admin);

/**
 * Throws on a success, so a test that expects a failure stops with the unexpected value in its
 * message. It also narrows the type for the caller.
 */
function failureOf<T>(result: Result<T>) {
  if (result.ok) throw new Error(`expected a failure, got ${String(result.value)}`);
  return result.failure;
}

describe('AuthRepositoryImpl', () => {
  let storage: MemorySecureStorage;
  let local: SecureAuthLocalDataSource;
  let remote: FakeAuthRemote;
  let biometrics: FakeBiometrics;
  let repo: AuthRepositoryImpl;

  /** A new repository over the same phone storage: what a restart of the app gives. */
  const restart = () => {
    // The callback reads the `storage` variable when it is called, and the backend and biometrics
    // fakes are kept. A test that swaps the storage must call `restart` afterwards to get a
    // repository without traces of the earlier one.
    local = new SecureAuthLocalDataSource(() => storage);
    repo = new AuthRepositoryImpl(remote, local, biometrics, 'kivora.edu.pe');
  };

  // The storage and the fakes come first, because `restart` hands them to the new objects.
  beforeEach(() => {
    storage = new MemorySecureStorage();
    remote = new FakeAuthRemote();
    biometrics = new FakeBiometrics();
    restart();
  });

  describe('sign-in validation', () => {
    // In the last row both fields are wrong: each gets its own field error, but the main message
    // is that of the e-mail. An e-mail of spaces counts as empty.
    it.each([
      ['', 'x', 'Ingresa tu correo institucional.', { email: 'Ingresa tu correo institucional.' }],
      [
        'carmen@gmail.com',
        'x',
        'Usa tu correo @kivora.edu.pe de la academia.',
        { email: 'Usa tu correo @kivora.edu.pe de la academia.' },
      ],
      ['carmen.vargas@kivora.edu.pe', '', 'Ingresa tu contraseña.', { password: 'Ingresa tu contraseña.' }],
      [
        '   ',
        '',
        'Ingresa tu correo institucional.',
        { email: 'Ingresa tu correo institucional.', password: 'Ingresa tu contraseña.' },
      ],
    ])('%j / %j gives %j and sends nothing', async (email, password, message, fieldErrors) => {
      const failure = failureOf(await repo.signIn(email, password));
      expect(failure).toBeInstanceOf(ValidationFailure);
      expect(failure.message).toBe(message);
      expect((failure as ValidationFailure).fieldErrors).toEqual(fieldErrors);
      expect(remote.calls).toEqual([]);
    });

    it('sends the e-mail trimmed and in lower case, the password as typed', async () => {
      remote.user = carmen;
      expect((await repo.signIn('  Carmen.Vargas@KIVORA.edu.pe ', '   ')).ok).toBe(true);
      // Four spaces end this text: one separates the e-mail from the password, and three are the
      // password itself. A password of spaces is thus neither trimmed nor taken for a missing one.
      expect(remote.calls[0]).toBe('signIn carmen.vargas@kivora.edu.pe    ');
    });
  });

  describe('sign-in', () => {
    it('stores the user and copies the backend PIN to the phone', async () => {
      remote.user = carmen;
      remote.pin = await PinHasher.create('135790');
      // A count left over from an earlier session; without a reset the new account would start
      // with two of its five attempts spent.
      await storage.write('kivora.pin.attempts', '2');
      const result = await repo.signIn('carmen.vargas@kivora.edu.pe', 'clave');
      expect(result.ok && result.value).toBe(carmen);
      expect((await local.readSession())?.id).toBe('usr-apo-carmen');
      expect(await local.verifyPin('135790')).toBe(true);
      // A new sign-in starts its count afresh.
      expect(await local.readPinAttempts()).toBe(0);
    });

    // The fake backend is given no PIN here, so the old one can only disappear if sign-in removes
    // it. Otherwise the first account's PIN would open the second account's session.
    it("drops the previous account's PIN when the new one has none in the backend", async () => {
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('111111'));
      remote.user = new AppUser(
        'usr-doc-miguel',
        'Miguel Torres',
        'miguel.torres@kivora.edu.pe',
        UserRole.docente,
      );
      expect((await repo.signIn('miguel.torres@kivora.edu.pe', 'clave')).ok).toBe(true);
      expect(await repo.hasPin()).toBe(false);
      expect(await local.verifyPin('111111')).toBe(false);
    });

    it('with IndexedDB blocked, signs in for this run only: a restart asks again', async () => {
      const refuse = async () => {
        throw new DOMException('IndexedDB bloqueado', 'InvalidStateError');
      };
      const blocked = { read: refuse, write: refuse, delete: refuse };
      remote.user = carmen;
      // The arrow function may name `phone` before its `const` line, because it looks the variable
      // up only when called, and by then it is set.
      local = new SecureAuthLocalDataSource(() => phone);
      const phone = new FallbackSecureStorage(blocked);
      repo = new AuthRepositoryImpl(remote, local, biometrics, 'kivora.edu.pe');
      expect((await repo.signIn('carmen.vargas@kivora.edu.pe', 'clave')).ok).toBe(true);
      // The sign-in counts as kept for this run, so the backend session must not be rolled back as
      // it is when a plain write fails.
      expect(remote.calls).not.toContain('signOut');

      // A fresh fallback over the same refusing storage stands for the next run: whatever the
      // first one held is gone, so the restore finds no user.
      const restarted = new FallbackSecureStorage(blocked);
      remote.calls.length = 0;
      const again = new AuthRepositoryImpl(
        remote,
        new SecureAuthLocalDataSource(() => restarted),
        biometrics,
      );
      expect(await again.restoreSession()).toEqual({ ok: true, value: undefined });
    });

    it('ends the backend session it opened when the phone cannot keep it', async () => {
      remote.user = carmen;
      const blocked = new MemorySecureStorage();
      // Only writing fails here, with no fallback around the storage, so the error reaches the
      // repository after the backend has already accepted the sign-in.
      blocked.write = async () => {
        throw new DOMException('IndexedDB bloqueado', 'InvalidStateError');
      };
      storage = blocked;
      restart();
      expect((await repo.signIn('carmen.vargas@kivora.edu.pe', 'clave')).ok).toBe(false);
      // The exact list shows the rollback: a backend session that the phone has no record of is
      // closed again.
      expect(remote.calls).toEqual(['signIn carmen.vargas@kivora.edu.pe clave', 'signOut']);
    });

    // The PIN copy is secondary: losing the network between the sign-in and the PIN read leaves a
    // signed-in user without a PIN instead of a failed sign-in.
    it('succeeds without a PIN when the PIN read fails', async () => {
      remote.user = carmen;
      remote.fail.fetchPin = new NetworkException('sin red');
      expect((await repo.signIn('carmen.vargas@kivora.edu.pe', 'clave')).ok).toBe(true);
      expect(await repo.hasPin()).toBe(false);
    });

    it('maps refused credentials to an unauthorized failure and stores nothing', async () => {
      // No user was given to the fake, which makes it refuse the sign-in.
      const failure = failureOf(await repo.signIn('carmen.vargas@kivora.edu.pe', 'mala'));
      expect(failure).toBeInstanceOf(UnauthorizedFailure);
      expect(failure.message).toBe('Correo o contraseña incorrectos.');
      expect(storage.values.size).toBe(0);
    });
  });

  describe('restore', () => {
    it('gives none without asking the backend when nothing is stored', async () => {
      const result = await repo.restoreSession();
      // A failed result would give `false` here, not `undefined`, so this one line checks both the
      // success and the missing user.
      expect(result.ok && result.value).toBeUndefined();
      expect(remote.calls).toEqual([]);
    });

    it('gives the stored user while the backend holds the session', async () => {
      await local.writeSession(carmen.copyWith({ mustChangePassword: true }));
      const result = await repo.restoreSession();
      expect(result.ok && result.value?.id).toBe('usr-apo-carmen');
      // A forced password change is not forgotten by a restart.
      expect(result.ok && result.value?.mustChangePassword).toBe(true);
    });

    it('clears the phone when the backend has no session', async () => {
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('111111'));
      // The stored user alone is not enough: once the backend denies the session, the user and the
      // PIN must both go, and the result is still a success without a user.
      remote.session = false;
      const result = await repo.restoreSession();
      expect(result.ok && result.value).toBeUndefined();
      expect(storage.values.size).toBe(0);
    });

    // The two texts break at different steps: the first fails in the JSON parser, the second
    // parses but has a number where the user model requires a text id.
    it.each([
      ['text that is not JSON', '{roto'],
      ['a user without its fields', '{"id": 3}'],
    ])('signs out a stored session of %s, its PIN with it', async (_case, text) => {
      await local.writePin(await PinHasher.create('111111'));
      // Written straight into the map, because the data source would only store a well-formed
      // user.
      storage.values.set('kivora.session', text);
      expect(await repo.restoreSession()).toEqual({ ok: true, value: undefined });
      expect(storage.values.size).toBe(0);
      expect(await repo.hasPin()).toBe(false);
    });

    // An unreadable user is treated as no user, so the result is a success with no value. The next
    // cases differ: there the user is readable and its lock is not, which gives a failure with a
    // message.
    it('signs out a stored session it cannot decrypt, its PIN with it, without a word', async () => {
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('111111'));
      storage.unreadable.add('kivora.session');
      expect(await repo.restoreSession()).toEqual({ ok: true, value: undefined });
      expect(storage.values.size).toBe(0);
    });

    // Any one of the three PIN entries is enough to end the session. Treating an unreadable entry
    // as absent would open the account without asking for its PIN.
    it.each(['kivora.pin.hash', 'kivora.pin.salt', 'kivora.pin.attempts'])(
      'ends the session when %s cannot be read, never restoring it without its lock',
      async (key) => {
        await local.writeSession(carmen);
        await local.writePin(await PinHasher.create('111111'));
        await local.writePinAttempts(1);
        storage.unreadable.add(key);
        const failure = failureOf(await repo.restoreSession());
        expect(failure).toBeInstanceOf(UnauthorizedFailure);
        expect(failure.message).toBe('Tu sesión expiró. Vuelve a iniciar sesión.');
        expect(storage.values.size).toBe(0);
        expect(remote.calls).toContain('signOut');
      },
    );

    // Each way of setting a PIN must leave the stored session knowing that it has one; that
    // knowledge is what later tells a deleted PIN from one that was never set.
    const pinSetBy: Record<string, () => Promise<void>> = {
      'the backend at sign-in': async () => {
        remote.user = carmen;
        remote.pin = await PinHasher.create('135790');
        await repo.signIn('carmen.vargas@kivora.edu.pe', 'clave');
      },
      'the PIN step': async () => {
        remote.user = carmen;
        await repo.signIn('carmen.vargas@kivora.edu.pe', 'clave');
        await repo.setPin('135790');
      },
      'a change of PIN': async () => {
        await local.writeSession(carmen);
        await local.writePin(await PinHasher.create('111111'));
        await repo.setPin('135790');
      },
    };
    // Three ways of setting the PIN times three entries give nine cases, each deleting a single
    // entry.
    it.each(
      Object.keys(pinSetBy).flatMap((how) =>
        ['kivora.pin.hash', 'kivora.pin.salt', 'kivora.pin.attempts'].map((key) => [how, key]),
      ),
    )('ends a session whose PIN was set by %s when %s is deleted, never opening it', async (how, key) => {
      await pinSetBy[how]();
      // The first restore must succeed, so the failure further down can only come from the deleted
      // entry.
      expect((await repo.restoreSession()).ok).toBe(true);
      await storage.delete(key);
      restart();
      // The list is emptied so that the `signOut` found below belongs to this restore and not to
      // the setup.
      remote.calls = [];
      const failure = failureOf(await repo.restoreSession());
      expect(failure).toBeInstanceOf(UnauthorizedFailure);
      expect(failure.message).toBe('Tu sesión expiró. Vuelve a iniciar sesión.');
      expect(storage.values.size).toBe(0);
      expect(remote.calls).toContain('signOut');
    });

    // The session text is written by hand without any note of a PIN, and the PIN entries beside it
    // lack a count. The first restore must accept that state and record the PIN.
    it('keeps a session stored before sessions noted their PIN working, and notes it from then on', async () => {
      storage.values.set(
        'kivora.session',
        JSON.stringify({ id: carmen.id, full_name: carmen.fullName, email: carmen.email, role: 'apoderado' }),
      );
      const credential = await PinHasher.create('135790');
      storage.values.set('kivora.pin.salt', credential.pinSalt);
      storage.values.set('kivora.pin.hash', credential.pinHash);
      const restored = await repo.restoreSession();
      expect(restored.ok && restored.value?.id).toBe(carmen.id);
      expect(await repo.hasPin()).toBe(true);

      // The same stored user that was just accepted is now refused, which shows that the first
      // restore wrote the note: without it, the missing hash would look like a session that never
      // had a PIN.
      storage.values.delete('kivora.pin.hash');
      restart();
      expect(failureOf(await repo.restoreSession()).message).toBe(
        'Tu sesión expiró. Vuelve a iniciar sesión.',
      );
    });

    // The counterpart of the deletion cases: nothing in this session says a PIN existed, so
    // missing entries are normal and must not end it.
    it('restores a session without a PIN as one: absent entries are no lock', async () => {
      await local.writeSession(carmen);
      expect((await repo.restoreSession()).ok).toBe(true);
      expect(await repo.hasPin()).toBe(false);
    });
  });

  describe('PIN unlock', () => {
    beforeEach(async () => {
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('482916'));
    });

    // Five entries are allowed: after the first wrong one 5 - 1 = 4 remain, after the fourth 1
    // remains and the wording turns singular, and the fifth removes both the PIN and the user.
    it('counts wrong entries down and wipes the phone at the fifth', async () => {
      const messages: string[] = [];
      for (let i = 0; i < 5; i++) {
        const failure = failureOf(await repo.unlockWithPin('000000'));
        expect(failure).toBeInstanceOf(ValidationFailure);
        expect((failure as ValidationFailure).fieldErrors).toEqual({ pin: 'PIN incorrecto' });
        messages.push(failure.message);
      }
      expect(messages).toEqual([
        'PIN incorrecto. Te quedan 4 intentos.',
        'PIN incorrecto. Te quedan 3 intentos.',
        'PIN incorrecto. Te quedan 2 intentos.',
        'PIN incorrecto. Te queda 1 intento.',
        'Demasiados intentos. Ingresa con tu correo y contraseña.',
      ]);
      expect(await repo.hasPin()).toBe(false);
      expect(await local.readSession()).toBeUndefined();
    });

    it('keeps the count across a restart and resets it on the right PIN', async () => {
      // Three wrong entries here and one after the restart make four, so one attempt is left.
      // Starting the count anew would show four left instead.
      for (let i = 0; i < 3; i++) await repo.unlockWithPin('999999');
      restart();
      expect(failureOf(await repo.unlockWithPin('999999')).message).toBe(
        'PIN incorrecto. Te queda 1 intento.',
      );
      restart();
      const result = await repo.unlockWithPin('482916');
      expect(result.ok && result.value.id).toBe('usr-apo-carmen');
      expect(await local.readPinAttempts()).toBe(0);
    });

    // The count case needs a wrong PIN, and the session case needs the right one, so that each
    // unlock gets as far as the entry under test.
    it.each<[string, string, string]>([
      ['the PIN', 'kivora.pin.hash', '482916'],
      ['the count of attempts (a wrong PIN typed)', 'kivora.pin.attempts', '000000'],
      ['the session (the right PIN typed)', 'kivora.session', '482916'],
    ])('ends the session when %s cannot be read, rather than unlock or count afresh', async (_, key, pin) => {
      await local.writePinAttempts(3);
      storage.unreadable.add(key);
      const failure = failureOf(await repo.unlockWithPin(pin));
      expect(failure).toBeInstanceOf(UnauthorizedFailure);
      expect(failure.message).toBe('Tu sesión expiró. Vuelve a iniciar sesión.');
      expect(storage.values.size).toBe(0);
      expect(await repo.hasPin()).toBe(false);
    });

    // Four of the five attempts are spent before the count is deleted. Reading the missing count
    // as zero would grant four more, so the session ends instead.
    it('gives no attempt back for a deleted count, nor opens with biometrics for a deleted PIN', async () => {
      for (let i = 0; i < 4; i++) await repo.unlockWithPin('000000');
      await storage.delete('kivora.pin.attempts');
      const failure = failureOf(await repo.unlockWithPin('000000'));
      expect(failure.message).toBe('Tu sesión expiró. Vuelve a iniciar sesión.');
      expect(storage.values.size).toBe(0);

      // The first half wiped the phone, so the session and the PIN are set up again. The
      // biometrics fake confirms by default, which leaves the deleted hash as the only cause of
      // the failure.
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('482916'));
      await storage.delete('kivora.pin.hash');
      expect(failureOf(await repo.unlockWithBiometrics()).message).toBe(
        'Tu sesión expiró. Vuelve a iniciar sesión.',
      );
      expect(storage.values.size).toBe(0);
    });

    // A missing user has its own message, unlike one that is present but unreadable, which reports
    // an expired session.
    it('fails as unauthorized when the PIN is right but no user is stored', async () => {
      await storage.delete('kivora.session');
      const failure = failureOf(await repo.unlockWithPin('482916'));
      expect(failure).toBeInstanceOf(UnauthorizedFailure);
      expect(failure.message).toBe('No hay una sesión guardada en este dispositivo.');
    });
  });

  describe('biometrics', () => {
    // The three checks change one condition at a time: no PIN yet, a PIN on a capable device, then
    // the same PIN on a device without biometrics.
    it('is offered only with a stored PIN and a capable device', async () => {
      expect(await repo.isBiometricAvailable()).toBe(false);
      await local.writePin(await PinHasher.create('111111'));
      expect(await repo.isBiometricAvailable()).toBe(true);
      biometrics.available = false;
      expect(await repo.isBiometricAvailable()).toBe(false);
    });

    // The count is read once, after a success and a refusal, so the final 2 proves that neither
    // changed it: biometrics neither forgives nor costs PIN attempts.
    it('unlocks with the stored user, or fails without touching the count', async () => {
      await local.writeSession(carmen);
      await local.writePinAttempts(2);
      const ok = await repo.unlockWithBiometrics();
      expect(ok.ok && ok.value.id).toBe('usr-apo-carmen');
      expect(biometrics.reasons).toEqual(['Desbloquea tu sesión de Academia KIVORA']);

      biometrics.confirms = false;
      const failure = failureOf(await repo.unlockWithBiometrics());
      expect(failure).toBeInstanceOf(ValidationFailure);
      expect(failure.message).toBe('Este dispositivo no tiene huella o rostro configurados.');
      // No field is blamed, because nothing was typed.
      expect((failure as ValidationFailure).fieldErrors).toEqual({});
      expect(await local.readPinAttempts()).toBe(2);
    });
  });

  describe('setPin', () => {
    // Too short, too long, with a letter, and six full-width digits: the last have the right
    // length and look like digits, but only 0 to 9 are accepted.
    it.each(['12345', '1234567', '12a456', '１２３４５６'])(
      'refuses %j without a backend call',
      async (pin) => {
        const failure = failureOf(await repo.setPin(pin));
        expect(failure.message).toBe('El PIN debe tener 6 dígitos.');
        expect((failure as ValidationFailure).fieldErrors).toEqual({ pin: 'PIN inválido' });
        expect(remote.calls).toEqual([]);
      },
    );

    it('saves on the backend, then on the phone, with the same credential', async () => {
      expect((await repo.setPin('246802')).ok).toBe(true);
      expect(remote.calls).toEqual(['savePin']);
      // The phone keeps the very hash and salt the backend received. Hashing a second time with
      // another salt would leave the two copies different.
      expect(await local.readPin()).toEqual(remote.pin);
      expect(await local.verifyPin('246802')).toBe(true);
    });

    // The backend comes first, so its refusal leaves the phone untouched and the old PIN still
    // opens the session.
    it('keeps the old PIN when the backend refuses', async () => {
      await local.writePin(await PinHasher.create('111111'));
      remote.fail.savePin = new RemoteException('Tu cuenta no tiene permiso para esta acción.', 403);
      expect((await repo.setPin('222222')).ok).toBe(false);
      expect(await local.verifyPin('111111')).toBe(true);
    });
  });

  describe('changePassword', () => {
    // The text has 6 characters, two short of the minimum of 8, and the empty call list shows that
    // the rule is applied before anything is sent.
    it('applies the password rule before the backend', async () => {
      const failure = failureOf(await repo.changePassword('corta1'));
      expect(failure).toBeInstanceOf(ValidationFailure);
      expect(failure.message).toBe('Usa al menos 8 caracteres.');
      expect(remote.calls).toEqual([]);
    });

    it('sends the text as typed and drops the stored must-change flag', async () => {
      await local.writeSession(carmen.copyWith({ mustChangePassword: true }));
      expect((await repo.changePassword('  nueva2025 ')).ok).toBe(true);
      // Of the three spaces after the name, one is the separator and two belong to the password,
      // which also keeps its trailing space. The flag is cleared only after the password has
      // changed.
      expect(remote.calls).toEqual(['changePassword   nueva2025 ', 'clearPasswordFlag']);
      expect((await local.readSession())?.mustChangePassword).toBe(false);
    });

    it('finishes the step when only the flag fails, and retries the flag in the background', async () => {
      // The retries wait on timers; fake ones let the test run through them at once.
      vi.useFakeTimers();
      try {
        await local.writeSession(carmen.copyWith({ mustChangePassword: true }));
        let refusals = 2;
        remote.clearPasswordFlag = async () => {
          remote.calls.push('clearPasswordFlag');
          // The counter is tested before it drops: 2 and 1 refuse, 0 lets the third call through,
          // which gives the three calls expected below.
          if (refusals-- > 0) throw new NetworkException('Sin conexión con el servidor.');
        };
        expect((await repo.changePassword('nueva2025')).ok).toBe(true);
        // Checked before any timer has run: the user is released from the forced step even though
        // the backend flag is not cleared yet.
        expect((await local.readSession())?.mustChangePassword).toBe(false);
        await vi.runAllTimersAsync();
        expect(remote.calls).toEqual(['changePassword nueva2025', ...Array(3).fill('clearPasswordFlag')]);
      } finally {
        // Restored even when an assertion fails, since later tests wait on a real `setTimeout`.
        vi.useRealTimers();
      }
    });

    // Here the password itself was not changed, so the forced step must still be waiting after a
    // restart.
    it('keeps the flag when the backend fails', async () => {
      await local.writeSession(carmen.copyWith({ mustChangePassword: true }));
      remote.fail.changePassword = new NetworkException('Sin conexión con el servidor.');
      expect(failureOf(await repo.changePassword('nueva2025'))).toBeInstanceOf(NetworkFailure);
      expect((await local.readSession())?.mustChangePassword).toBe(true);
    });
  });

  describe('the check of a restored session', () => {
    const lucia = new FamilyChild('alu-lucia', 'Lucía Vargas Ríos', 'circulo', true);
    // The recheck takes a callback that tells whether its session is still the one in use; this
    // one always agrees.
    const current = () => true;

    it('keeps the account as the backend has it now, children included', async () => {
      await local.writeSession(carmen);
      // The fresh account adds a child that the stored user lacks, so the child can only come from
      // the backend.
      remote.profile = new AppUser(carmen.id, carmen.fullName, carmen.email, carmen.role, '', false, [lucia]);
      const result = await repo.recheckSession(carmen, current);
      expect(result.ok && result.value?.children).toEqual([lucia]);
      expect((await local.readSession())?.children).toEqual([lucia]);
    });

    it('clears a deactivated account from the phone and ends its backend session', async () => {
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('111111'));
      remote.fail.currentProfile = new InvalidCredentialsException(
        'Tu cuenta está desactivada. Habla con la administración.',
      );
      const failure = failureOf(await repo.recheckSession(carmen, current));
      expect(failure).toBeInstanceOf(UnauthorizedFailure);
      expect(failure.message).toBe('Tu cuenta está desactivada. Habla con la administración.');
      expect(storage.values.size).toBe(0);
      // A definite refusal clears the phone and ends the backend session, unlike the network
      // failure below, which leaves both alone.
      expect(remote.calls).toEqual(['currentProfile', 'signOut']);
    });

    // Three ways of moving on times two backend answers give six cases. In the third the storage
    // is not touched at all, so only the callback can tell the recheck that its answer is stale.
    describe.each([
      ['the phone was signed out', async () => local.clear(), current],
      [
        'another account signed in',
        async () => {
          await local.clear();
          await local.writeSession(rosa);
        },
        current,
      ],
      ['the session moved on', async () => {}, () => false],
    ])('changes nothing when %s while the backend answered', (_, moveOn, stillCurrent) => {
      it.each([
        ['the fresh account', undefined],
        ['a deactivated account', new InvalidCredentialsException('Tu cuenta está desactivada.')],
      ])('with %s', async (_, failure) => {
        await local.writeSession(carmen);
        await local.writePin(await PinHasher.create('111111'));
        remote.profile = new AppUser(carmen.id, carmen.fullName, carmen.email, carmen.role, '', false, [
          lucia,
        ]);
        // Holds the backend answer back, so the change of session falls between the request and
        // its reply.
        const answer = deferred();
        remote.currentProfile = async (user) => {
          remote.calls.push('currentProfile');
          await answer.promise;
          if (failure) throw failure;
          return remote.profile ?? user;
        };
        // Not awaited yet: the check has to stay pending while the session moves on, and waiting
        // here would never end.
        const check = repo.recheckSession(carmen, stillCurrent);
        await moveOn();
        // Copied after the move and before the reply, so any difference found later is the work of
        // the stale answer.
        const before = new Map(storage.values);
        answer.resolve();
        expect(await check).toEqual(Result.ok(undefined));
        expect(storage.values).toEqual(before);
        // No `signOut` may follow, even for the deactivated account: it would close whatever
        // session has taken its place.
        expect(remote.calls).toEqual(['currentProfile']);
      });
    });

    // Being offline says nothing about the account, so the failure is reported while the stored
    // user stays and no sign-out is sent.
    it('keeps everything when the backend cannot be reached', async () => {
      await local.writeSession(carmen);
      remote.fail.currentProfile = new NetworkException('sin red');
      expect(failureOf(await repo.recheckSession(carmen, current))).toBeInstanceOf(NetworkFailure);
      expect((await local.readSession())?.id).toBe(carmen.id);
      expect(remote.calls).toEqual(['currentProfile']);
    });
  });

  describe('sign-out and the end of a session', () => {
    it('clears the phone before the backend sign-out, even when that fails', async () => {
      await local.writeSession(carmen);
      await local.writePin(await PinHasher.create('111111'));
      remote.signOut = async () => {
        // The size is noted at the moment of the call: 0 entries proves that the phone was cleared
        // first, so a failing backend cannot leave the user or the PIN behind.
        remote.calls.push(`signOut with ${storage.values.size} entries`);
        throw new NetworkException('sin red');
      };
      expect((await repo.signOut()).ok).toBe(false);
      expect(remote.calls).toEqual(['signOut with 0 entries']);
    });

    it('passes an ended session on once the phone is cleared', async () => {
      await local.writeSession(carmen);
      const seen: number[] = [];
      repo.sessionEnded(() => seen.push(storage.values.size));
      remote.endSession();
      // Clearing the storage is asynchronous, so a turn of the timer queue lets the pending
      // promises finish before the look at `seen`.
      await new Promise((r) => setTimeout(r, 0));
      // A single entry of 0 means the listener ran once and found the storage already empty; being
      // told earlier, it could still have read the old session.
      expect(seen).toEqual([0]);
    });
  });
});
