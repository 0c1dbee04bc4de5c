/*
 * Tests the life of a session: restore at start, lock, sign-in steps, sign-out and the child
 * selected within it. Each test runs a fresh container over in-memory storage, a mock backend and
 * a push registrar that logs its calls, all on fake timers. Tests usually seed the storage first,
 * then call start, because the restore reads what the phone holds. Several hold back a backend
 * answer to prove that a late result can't overwrite a newer session.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { demoSignIn } from '@/core/demo/demo-sign-in';
import { notifierOf, type ProviderContainer } from '@/core/di';
import { InvalidCredentialsException } from '@/core/error/app-exception';
import { MemorySecureStorage, secureStorage } from '@/core/platform/secure-storage';
import { FakePushMessaging } from '@/core/push/fake-push-messaging';
import { FirebasePushTokenRegistrar } from '@/core/push/firebase-push-token-registrar';
import { type PushService, pushService } from '@/core/push/push-notifications';
import type { PushTokenRegistrar } from '@/core/push/push-token-registrar';
import { attachFeedbackHost } from '@/core/widgets/kivora-feedback';
import { AppUser } from '@/shared/app-user';
import { selectedChildProvider } from '@/shared/selected-child';
import { currentRoleProvider, currentUserProvider, sessionProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { deferred } from '@/test/deferred';
import { testContainer } from '@/test/test-container';
import { waitLimit } from '@/test/wait-limit';
import { MockAuthRemoteDataSource } from '../../data/datasources/mock-auth-remote-data-source';
import { PinHasher } from '../../data/datasources/pin-hasher';
import { SecureAuthLocalDataSource } from '../../data/datasources/secure-auth-local-data-source';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl';
import { authRepositoryProvider } from '../providers/auth-providers';
import { plugSessionMachine } from '../providers/session-machine-plug';
import { pinLockViewModelProvider } from './pin-lock-view-model';
import { sessionMachineOf } from './session-view-model';

/**
 * Taken by position: the first and third demo accounts. The tests rely on the first being staff
 * and the third a guardian with at least two children.
 */
const [rosa, , carmen] = DemoAccounts.all;

/** Lets the demo delays run until the call settles (real crypto may come between them). */
async function finish<T>(call: Promise<T>): Promise<T> {
  let settled = false;
  void call.finally(() => {
    settled = true;
  });
  // Short steps are repeated because real crypto may finish between them and only then schedule
  // the next demo delay, which a single run of the timers could miss.
  while (!settled) await vi.advanceTimersByTimeAsync(50);
  return call;
}

/** Records what the session asks of push; registration never finishes, to show nobody waits for it. */
class FakeRegistrar implements PushTokenRegistrar {
  log: string[] = [];
  constructor(private readonly storage: MemorySecureStorage) {}
  register(): Promise<void> {
    this.log.push('register');
    // A caller that awaited this would hang, so any test that gets past registration proves it
    // isn't awaited.
    return new Promise(() => {});
  }
  async unregister(): Promise<void> {
    // Records whether the session was still stored at the moment of the call, which lets a test
    // check the order of the sign-out steps.
    this.log.push(`unregister (session stored: ${this.storage.values.has('kivora.session')})`);
  }
}

describe('SessionViewModel', () => {
  let storage: MemorySecureStorage;
  let registrar: FakeRegistrar;
  let container: ProviderContainer;
  // Undo functions for listeners and overrides, gathered as a test goes and run after it.
  const restores: (() => void)[] = [];

  const kind = () => container.get(sessionProvider).kind;
  const vm = () => sessionMachineOf(container);
  const repo = () => container.get(authRepositoryProvider);
  // A new data source over the same storage, used to seed or inspect what the app under test reads
  // and writes.
  const local = () => new SecureAuthLocalDataSource(() => storage);
  /** Starts the app: something watches the session, as the router does. */
  const start = async () => {
    container = testContainer();
    // The machine is plugged in before anything watches the session, since the first watcher sets
    // off the restore.
    plugSessionMachine(container);
    restores.push(container.sub(sessionProvider, () => {}));
    // The restore is asynchronous, so the first read must still be unknown; only the timers below
    // let it finish.
    expect(kind()).toBe('unknown');
    await vi.runAllTimersAsync();
  };
  const signIn = async (user: AppUser) => {
    const signed = await finish(repo().signIn(user.email, 'plovanq496'));
    // Throwing the failure stops the test at the real cause instead of at a later check on a
    // session that never opened.
    if (!signed.ok) throw signed.failure;
    await finish(vm().open(signed.value));
  };

  beforeEach(() => {
    // Fake timers come first so that every delay scheduled by the setup or the test runs on the
    // fake clock.
    vi.useFakeTimers();
    // The mock backend keeps state outside the container, so it is reset or one test's PINs and
    // sessions could leak into the next.
    MockAuthRemoteDataSource.reset();
    storage = new MemorySecureStorage();
    registrar = new FakeRegistrar(storage);
    const fakePush: PushService = {
      ensureInitialized: async () => {},
      isAvailable: true,
      openedFrom: async () => undefined,
      listenOpened: () => undefined,
      listenInForeground: () => undefined,
      tokenRegistrar: () => registrar,
    };
    restores.push(secureStorage.override(storage), pushService.override(fakePush));
  });

  afterEach(() => {
    // splice empties the shared list as it hands the entries over, and the reverse order undoes
    // the latest override or listener first.
    for (const restore of restores.splice(0).reverse()) restore();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('restore at start', () => {
    it('goes from unknown to signed out when nothing is stored', async () => {
      await start();
      expect(kind()).toBe('signedOut');
      // With no session there is no one to register for push.
      expect(registrar.log).toEqual([]);
      expect(container.get(currentUserProvider)).toBeUndefined();
    });

    it('locks a stored session with a PIN and registers for push without waiting', async () => {
      await local().writeSession(carmen);
      await local().writePin(await PinHasher.create('123456'));
      await start();
      expect(container.get(sessionProvider)).toEqual({ kind: 'locked', user: carmen });
      // The fake registration never settles, yet the state has reached locked, so the restore did
      // not wait for it.
      expect(registrar.log).toEqual(['register']);
      expect(container.get(currentRoleProvider)).toBe(UserRole.apoderado);
    });

    it('goes straight in without a PIN, offering no PIN step', async () => {
      await local().writeSession(rosa);
      await start();
      expect(container.get(sessionProvider)).toMatchObject({ kind: 'active', needsPinSetup: false });
    });

    it('keeps a pending forced password change across the restart', async () => {
      // The flag is stored with the user, so restarting the app is no way around the forced
      // change.
      await local().writeSession(rosa.copyWith({ mustChangePassword: true }));
      await start();
      const state = container.get(sessionProvider);
      expect(state.kind === 'active' && state.user.mustChangePassword).toBe(true);
    });

    it('signs out and clears the phone when the backend has no session', async () => {
      // The phone still holds a session here, but the backend's answer wins and the local copy is
      // wiped.
      vi.spyOn(MockAuthRemoteDataSource.prototype, 'hasSession').mockResolvedValue(false);
      await local().writeSession(rosa);
      await start();
      expect(kind()).toBe('signedOut');
      expect(storage.values.size).toBe(0);
    });

    it('signs out when the stored session cannot be read', async () => {
      // Broken JSON stands for a damaged entry; the restore must end signed out and not stay at
      // unknown.
      storage.values.set('kivora.session', '{roto');
      await start();
      expect(kind()).toBe('signedOut');
    });

    it.each(['kivora.pin.hash', 'kivora.pin.salt', 'kivora.pin.attempts'])(
      'signs out with the sign-in message when %s cannot be read, never opening unlocked',
      async (key) => {
        const shown: string[] = [];
        restores.push(
          attachFeedbackHost({
            showMessage: (m) => shown.push(m.text),
            hideMessage: () => {},
            confirm: () => {},
          }),
        );
        await local().writeSession(carmen);
        await local().writePin(await PinHasher.create('123456'));
        // Attempts are stored too, so each key in the table has a value before it is made
        // unreadable.
        await local().writePinAttempts(2);
        storage.unreadable.add(key);
        await start();
        expect(kind()).toBe('signedOut');
        expect(shown).toEqual(['Tu sesión expiró. Vuelve a iniciar sesión.']);
        expect(storage.values.size).toBe(0);
      },
    );

    it('locks rather than opens when the PIN cannot be read just after the restore', async () => {
      await local().writeSession(carmen);
      await local().writePin(await PinHasher.create('123456'));
      // Spied on the prototype because the container builds its own repository instance during
      // start.
      vi.spyOn(AuthRepositoryImpl.prototype, 'hasPin').mockRejectedValue(new Error('almacén dañado'));
      await start();
      // If it is unclear whether a PIN exists, the session is locked, so a storage error can't
      // open it without one.
      expect(container.get(sessionProvider)).toEqual({ kind: 'locked', user: carmen });
    });

    it('signs out a restored account the administration switched off, with the sign-in message', async () => {
      demoSignIn.setActive(rosa.email, false);
      // The switched-off flag lives outside the container, so it is restored in finally even when
      // an expectation fails.
      try {
        await local().writeSession(rosa);
        await local().writePin(await PinHasher.create('123456'));
        await start();
        expect(kind()).toBe('signedOut');
        expect(storage.values.size).toBe(0);
      } finally {
        demoSignIn.setActive(rosa.email, true);
      }
    });

    it("brings a restored guardian's children up to date", async () => {
      // The stored copy has an empty list of children, so any child seen later must have come from
      // the backend.
      const stale = new AppUser(carmen.id, carmen.fullName, carmen.email, carmen.role, '', false, []);
      await local().writeSession(stale);
      await start();
      const state = container.get(sessionProvider);
      expect(state.kind === 'active' && state.user.children.map((c) => c.id)).toEqual(
        carmen.children.map((c) => c.id),
      );
      // The refreshed account is written to the phone as well, not just shown in the current
      // session.
      expect((await local().readSession())?.children).toHaveLength(carmen.children.length);
    });

    it('loses to a sign-in that finishes first', async () => {
      let answer: (value: boolean) => void = () => {};
      // Holds the backend's answer open, so the restore stays halfway until the test releases it.
      vi.spyOn(MockAuthRemoteDataSource.prototype, 'hasSession').mockReturnValue(
        new Promise((resolve) => {
          answer = resolve;
        }),
      );
      await local().writeSession(rosa);
      await local().writePin(await PinHasher.create('123456'));
      await start();
      // Running all timers doesn't settle the held promise, so the session is still unknown when
      // the sign-in opens it.
      expect(kind()).toBe('unknown');
      await vm().open(carmen);
      // The restore now gets a positive answer for the stored account, but must notice that
      // another session was opened meanwhile.
      answer(true);
      await vi.runAllTimersAsync();
      expect(container.get(sessionProvider)).toMatchObject({ kind: 'active', user: carmen });
    });

    it('starts the restore for a view model reached before anything watches the session', async () => {
      await local().writeSession(rosa);
      // Built by hand instead of with start, which would add a watcher and hide the case being
      // tested.
      container = testContainer();
      plugSessionMachine(container);
      // Reaching the machine is enough to begin the restore, with no listener on the session.
      vm();
      expect(kind()).toBe('unknown');
      await vi.runAllTimersAsync();
      expect(kind()).toBe('active');
    });
  });

  describe('a check of the restored session that lands late', () => {
    /** Holds the backend's answer to the check of the restored session. */
    const holdCheck = () => {
      const answer = deferred<AppUser>();
      // Must be in place before start, because the restore asks for the current profile by itself.
      vi.spyOn(MockAuthRemoteDataSource.prototype, 'currentProfile').mockReturnValue(answer.promise);
      return answer;
    };
    const pinPad = () => notifierOf(container, pinLockViewModelProvider);
    const enter = (pin: string) => {
      for (const digit of pin) pinPad().append(digit);
    };

    // Each row gives a name, what to store before the start and how the user leaves. With four
    // attempts already stored, one wrong PIN is the fifth.
    it.each([
      ['"Entrar con otra cuenta"', async () => {}, () => void pinPad().signInWithAnotherAccount()],
      ['the fifth wrong PIN', () => local().writePinAttempts(4), () => enter('000000')],
      [
        'a PIN the phone cannot read',
        async () => {},
        () => {
          // Done when leaving and not before the start, where the restore would already sign out
          // and the lock would never appear.
          storage.unreadable.add('kivora.pin.hash');
          enter('123456');
        },
      ],
    ])(
      'writes nothing back after a sign-out by %s: the next start asks to sign in',
      async (_, arrange, leave) => {
        await local().writeSession(carmen);
        await local().writePin(await PinHasher.create('123456'));
        await arrange();
        const answer = holdCheck();
        await start();
        // Hashing and first imports run outside the fake clock: wait for them, however slow.
        await vi.waitFor(() => expect(kind()).toBe('locked'), waitLimit);
        leave();
        await vi.waitFor(() => expect(kind()).toBe('signedOut'), waitLimit);

        // The check answers with a valid account after the sign-out; writing it to the phone would
        // bring the ended session back.
        answer.resolve(carmen);
        await vi.runAllTimersAsync();
        expect(kind()).toBe('signedOut');
        expect(storage.values.size).toBe(0);
        // A second start over the same storage shows that nothing was left for a restore to find.
        await start();
        expect(kind()).toBe('signedOut');
      },
    );

    // The late check can land as a success or as a rejection; one could overwrite the new
    // account's data, the other could sign it out.
    it.each([
      ['its fresh account', (answer: ReturnType<typeof holdCheck>) => answer.resolve(rosa)],
      [
        'that it was deactivated',
        (answer: ReturnType<typeof holdCheck>) =>
          answer.reject(
            new InvalidCredentialsException('Tu cuenta está desactivada. Habla con la administración.'),
          ),
      ],
    ])("leaves the next account alone when the first one's check answers %s", async (_, land) => {
      await local().writeSession(rosa);
      await local().writePin(await PinHasher.create('123456'));
      const answer = holdCheck();
      await start();
      // The first account leaves while its check is still pending, so the answer arrives when
      // carmen's session is in place.
      await finish(vm().signOut());
      await signIn(carmen);
      // The raw text is kept so the later comparison catches any rewrite, even one that would
      // still parse to the same user.
      const stored = storage.values.get('kivora.session');
      // Spied on only now, after the first account's own sign-out, so any call counted comes from
      // the late answer.
      const signOuts = vi.spyOn(MockAuthRemoteDataSource.prototype, 'signOut');

      land(answer);
      await vi.runAllTimersAsync();
      expect(storage.values.get('kivora.session')).toBe(stored);
      expect((await local().readSession())?.id).toBe(carmen.id);
      expect(container.get(sessionProvider)).toMatchObject({ kind: 'active', user: carmen });
      expect(signOuts).not.toHaveBeenCalled();
    });
  });

  describe('sign-in and its steps', () => {
    it('asks for a PIN after a sign-in on a phone without one, and registers for push', async () => {
      await start();
      await signIn(carmen);
      expect(container.get(sessionProvider)).toMatchObject({ kind: 'active', needsPinSetup: true });
      expect(registrar.log).toEqual(['register']);
    });

    it('skips the PIN step when the backend holds a PIN set on another phone', async () => {
      await start();
      await signIn(rosa);
      // Saving puts the PIN on the backend and on this phone; the two deletes below remove the
      // phone's part, as on a new phone.
      expect((await finish(repo().setPin('112233'))).ok).toBe(true);
      await storage.delete('kivora.pin.hash');
      await storage.delete('kivora.pin.salt');
      // The second sign-in finds no PIN on the phone, and the one held by the backend is what
      // skips the setup step.
      await signIn(rosa);
      expect(container.get(sessionProvider)).toMatchObject({ kind: 'active', needsPinSetup: false });
    });

    it('clears the password step, then the PIN step', async () => {
      // Uses the password that the signIn helper sends, so the sign-in succeeds and brings the
      // must-change flag with it.
      demoSignIn.requirePasswordChange(rosa.email, 'plovanq496');
      await start();
      await signIn(rosa);
      let state = container.get(sessionProvider);
      expect(state.kind === 'active' && state.user.mustChangePassword).toBe(true);
      vm().markPasswordChanged();
      state = container.get(sessionProvider);
      // Finishing the password step leaves needsPinSetup as it was; the PIN step ends only with
      // its own call.
      expect(state).toMatchObject({ kind: 'active', needsPinSetup: true });
      expect(state.kind === 'active' && state.user.mustChangePassword).toBe(false);
      vm().dismissPinSetup();
      expect(container.get(sessionProvider)).toMatchObject({ kind: 'active', needsPinSetup: false });
    });

    it.each([
      ['signed out', async () => {}],
      [
        'locked',
        async () => {
          await local().writeSession(rosa);
          await local().writePin(await PinHasher.create('123456'));
        },
      ],
    ])('ignores the step actions while %s', async (_, arrange) => {
      await arrange();
      await start();
      const before = container.get(sessionProvider);
      vm().markPasswordChanged();
      vm().dismissPinSetup();
      // Compared by identity: an ignored action must keep the same state object, not publish an
      // equal copy.
      expect(container.get(sessionProvider)).toBe(before);
    });

    it('unlocks a locked session with the PIN straight into the app', async () => {
      await local().writeSession(carmen);
      await local().writePin(await PinHasher.create('654321'));
      await start();
      const unlocked = await repo().unlockWithPin('654321');
      if (!unlocked.ok) throw unlocked.failure;
      await vm().open(unlocked.value);
      expect(container.get(sessionProvider)).toMatchObject({ kind: 'active', needsPinSetup: false });
      // One registration comes from the restore into the locked state, the other from opening the
      // session after the PIN.
      expect(registrar.log).toEqual(['register', 'register']);
    });
  });

  describe('sign-out and the end of a session', () => {
    it('removes the push token while the session exists, then signs out', async () => {
      await start();
      await signIn(rosa);
      await finish(vm().signOut());
      // The logged true proves the order: the token is removed while the session is still stored,
      // and the phone is cleared afterwards.
      expect(registrar.log).toEqual(['register', 'unregister (session stored: true)']);
      expect(kind()).toBe('signedOut');
      expect(storage.values.size).toBe(0);
      expect(container.get(currentUserProvider)).toBeUndefined();
    });

    it('waits at most 5 seconds for a silent backend to drop the token', async () => {
      // A backend call that never settles, so only the registrar's own time limit can end the
      // wait.
      const silent = { rpc: () => new Promise(() => {}) } as unknown as SupabaseClient;
      const firebase = new FirebasePushTokenRegistrar(silent, new FakePushMessaging());
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Only unregister goes to the real registrar; register stays the fake that logs and never
      // finishes.
      vi.spyOn(registrar, 'unregister').mockImplementation(() => firebase.unregister());
      await start();
      await signIn(rosa);
      let done = false;
      // Started without awaiting, because the test itself has to advance the clock that lets the
      // sign-out finish.
      void vm()
        .signOut()
        .then(() => {
          done = true;
        });
      // At 4.9 seconds the wait still holds and the session stays active; 300 ms more makes 5.2
      // seconds, past the limit.
      await vi.advanceTimersByTimeAsync(4_900);
      expect(done).toBe(false);
      expect(kind()).toBe('active');
      await vi.advanceTimersByTimeAsync(300);
      expect(done).toBe(true);
      expect(kind()).toBe('signedOut');
    });

    it('signs out whatever the state when the backend ends the session', async () => {
      const listeners: (() => void)[] = [];
      // Captures the listeners the app registers, so the test can announce the end of the session
      // itself.
      vi.spyOn(MockAuthRemoteDataSource.prototype, 'sessionEnded').mockImplementation((listener) => {
        listeners.push(listener);
        return () => {};
      });
      await local().writeSession(rosa);
      await local().writePin(await PinHasher.create('123456'));
      await start();
      expect(kind()).toBe('locked');
      // Each listener is called twice, to check that a repeated end signal still leads to one
      // clean signed-out state.
      for (const end of [...listeners, ...listeners]) end();
      await vi.runAllTimersAsync();
      expect(kind()).toBe('signedOut');
      expect(storage.values.size).toBe(0);
    });
  });

  describe('selected child', () => {
    it('defaults to the primary child and returns to it after signing out and in', async () => {
      await start();
      // Without a signed-in user there is no child to select.
      expect(container.get(selectedChildProvider)).toBeUndefined();
      await signIn(carmen);
      expect(container.get(selectedChildProvider)?.id).toBe('alu-lucia');
      // Picks the second child by hand, so the later return to the first shows a reset and not
      // simply the default left untouched.
      notifierOf(container, selectedChildProvider).state = carmen.children[1];
      expect(container.get(selectedChildProvider)?.id).toBe('alu-mateo');

      await finish(vm().signOut());
      expect(container.get(selectedChildProvider)).toBeUndefined();
      await signIn(carmen);
      // The earlier choice is gone although the same account came back: a selection lasts only as
      // long as its session.
      expect(container.get(selectedChildProvider)?.id).toBe('alu-lucia');
    });

    it('is none for staff', async () => {
      await start();
      // The staff account has no children, so the selection stays undefined even with an active
      // session.
      await signIn(rosa);
      expect(container.get(selectedChildProvider)).toBeUndefined();
    });
  });
});
