/*
 * Exercises the demo sign-in backend under a fake clock: accounts, passwords, PINs, delays and the
 * restored session. The helper run starts a call, moves the clock past its delay and hands back
 * the result or the error. The demo state is shared by the whole process, so it is reset before
 * each test. Within a test the order of calls matters, because password and PIN changes apply to
 * whichever account was signed in or restored last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoAccounts } from '@/core/demo/demo-accounts';
import { demoSignIn } from '@/core/demo/demo-sign-in';
import { InvalidCredentialsException, SessionExpiredException } from '@/core/error/app-exception';
import { AppUser } from '@/shared/app-user';
import { UserRole } from '@/shared/user-role';
import type { PinCredential } from '../../domain/entities/pin-credential';
import { MockAuthRemoteDataSource } from './mock-auth-remote-data-source';

/** Runs a demo call past its fixed delay. */
async function run<T>(call: Promise<T>): Promise<T> {
  // Both outcomes are turned into values before the clock moves. A call that rejects while the
  // timers run then already has a handler, and is not reported as an unhandled rejection.
  const settled = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The demo delays wait on faked timers, so without this step the await below would hang until
  // the test times out.
  await vi.runAllTimersAsync();
  const outcome = await settled;
  // Tests for the key rather than the value, so even a rejection with undefined is thrown again.
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

describe('MockAuthRemoteDataSource', () => {
  const source = new MockAuthRemoteDataSource();
  // The fake clock must be in place before a demo call creates its delay, and the reset keeps one
  // test's passwords, PINs and open session out of the next.
  beforeEach(() => {
    vi.useFakeTimers();
    MockAuthRemoteDataSource.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('has one built-in account per role with the demo people', () => {
    expect(DemoAccounts.all.map((a) => [a.id, a.email, a.role.key])).toEqual([
      ['usr-admin-rosa', 'rosa.quispe@kivora.edu.pe', 'admin'],
      ['usr-doc-miguel', 'miguel.torres@kivora.edu.pe', 'docente'],
      ['usr-apo-carmen', 'carmen.vargas@kivora.edu.pe', 'apoderado'],
      ['usr-alu-lucia', 'lucia.vargas@kivora.edu.pe', 'alumno'],
    ]);
    // Lookup by address ignores surrounding spaces and capitals, which the sign-in tests below
    // rely on too.
    const carmen = DemoAccounts.findByEmail(' Carmen.Vargas@KIVORA.EDU.PE ')!;
    expect(carmen.primaryChild?.id).toBe('alu-lucia');
    expect(carmen.children.map((c) => [c.id, c.courseType])).toEqual([
      ['alu-lucia', 'circulo'],
      ['alu-mateo', 'anual'],
    ]);
    expect(DemoAccounts.findByEmail('miguel.torres@kivora.edu.pe')?.teachingCourses).toEqual(['circulo']);
  });

  it('opens a built-in account with the demo password until its password changes', async () => {
    const user = await run(source.signIn('ROSA.QUISPE@kivora.edu.pe ', 'plovanq496'));
    expect(user.id).toBe('usr-admin-rosa');
    expect(user.mustChangePassword).toBe(false);
    await run(source.changePassword('rosa2025clave'));
    // Once an account has a password of its own, the shared demo password no longer opens it.
    await expect(run(source.signIn('rosa.quispe@kivora.edu.pe', 'plovanq496'))).rejects.toBeInstanceOf(
      InvalidCredentialsException,
    );
    expect((await run(source.signIn('rosa.quispe@kivora.edu.pe', 'rosa2025clave'))).id).toBe(
      'usr-admin-rosa',
    );
  });

  it.each([
    ['an unknown address', 'nadie@kivora.edu.pe', 'plovanq496'],
    ['a wrong password', 'rosa.quispe@kivora.edu.pe', 'otra'],
  ])('refuses %s with "Correo o contraseña incorrectos."', async (_, email, password) => {
    await expect(run(source.signIn(email, password))).rejects.toThrow('Correo o contraseña incorrectos.');
  });

  it('lets a created account in only with its own password, asking for a change until done', async () => {
    const ana = new AppUser('usr-apo-ana', 'Ana Flores', 'ana.flores@kivora.edu.pe', UserRole.apoderado);
    demoSignIn.registerCreated('temporal123', ana);
    // The account exists, but its registered password replaces the demo one, so the shared
    // password is refused here.
    await expect(run(source.signIn('ana.flores@kivora.edu.pe', 'plovanq496'))).rejects.toThrow();
    expect((await run(source.signIn(' Ana.Flores@kivora.edu.pe', 'temporal123'))).mustChangePassword).toBe(
      true,
    );
    // Changing the password and clearing the flag are two separate calls, and both act on the
    // account signed in just above.
    await run(source.changePassword('propia2025'));
    await run(source.clearPasswordFlag());
    expect((await run(source.signIn('ana.flores@kivora.edu.pe', 'propia2025'))).mustChangePassword).toBe(
      false,
    );
  });

  it('asks a built-in account for a change after a new password is handed out', async () => {
    demoSignIn.requirePasswordChange('lucia.vargas@kivora.edu.pe', 'nueva9999');
    // An address without an account must pass without an error and leave the next sign-in
    // unaffected.
    demoSignIn.requirePasswordChange('nadie@kivora.edu.pe', 'x');
    const lucia = await run(source.signIn('lucia.vargas@kivora.edu.pe', 'nueva9999'));
    expect(lucia.mustChangePassword).toBe(true);
  });

  it("keeps each account's PIN to itself", async () => {
    await run(source.signIn('rosa.quispe@kivora.edu.pe', 'plovanq496'));
    await run(source.savePin({ pinHash: 'h', pinSalt: 's' }));
    await run(source.signIn('miguel.torres@kivora.edu.pe', 'plovanq496'));
    // Signing in as Miguel with no sign-out in between already switches the open account, so
    // Rosa's PIN is not found under his id.
    expect(await run(source.fetchPin())).toBeUndefined();
    await run(source.signOut());
    await run(source.signIn('rosa.quispe@kivora.edu.pe', 'plovanq496'));
    expect(await run(source.fetchPin())).toEqual({ pinHash: 'h', pinSalt: 's' });
  });

  it('waits its fixed delays', async () => {
    let done = false;
    void source.signIn('rosa.quispe@kivora.edu.pe', 'plovanq496').then(() => {
      done = true;
    });
    // Sign-in waits 650 ms: at 649 it is still pending, and one more millisecond settles it.
    await vi.advanceTimersByTimeAsync(649);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  describe('after a reload, with the session restored from the phone', () => {
    const carmen = DemoAccounts.findByEmail('carmen.vargas@kivora.edu.pe')!;
    const pin: PinCredential = { pinHash: 'hash', pinSalt: 'salt' };

    it('changes the password and keeps the PIN of the restored account', async () => {
      // Called without run because hasSession sets no delay. It also opens the session that the
      // password and PIN changes below need.
      expect(await source.hasSession(carmen)).toBe(true);
      await run(source.changePassword('Nueva-clave-2026'));
      await run(source.savePin(pin));
      await run(source.signOut());

      await expect(run(source.signIn(carmen.email, 'plovanq496'))).rejects.toBeInstanceOf(
        InvalidCredentialsException,
      );
      await run(source.signIn(carmen.email, 'Nueva-clave-2026'));
      expect(await run(source.fetchPin())).toEqual(pin);
    });

    it('refuses a change with no open session instead of passing it for done', async () => {
      // The reset left no account open, so the call must reject after its delay instead of
      // resolving with nothing changed.
      await expect(run(source.changePassword('Nueva-clave-2026'))).rejects.toBeInstanceOf(
        SessionExpiredException,
      );
      await expect(run(source.savePin(pin))).rejects.toBeInstanceOf(SessionExpiredException);
    });

    it('does not restore a stored account the demo does not know', async () => {
      const stranger = new AppUser('usr-x', 'Ana Prueba', 'ana.prueba@kivora.edu.pe', UserRole.apoderado);
      expect(await source.hasSession(stranger)).toBe(false);
    });
  });
});
