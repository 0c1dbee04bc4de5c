/*
 * Runs the mock accounts source together with the mock sign-in, since creating, resetting and
 * switching off have to show in both. Each test gets a fresh store and a reset sign-in, whose
 * state is static and would otherwise carry over. The waits of both mocks run on fake timers, so
 * calls go through `answer`, which moves the clock while the call is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { MockAuthRemoteDataSource } from '@/features/auth/data/datasources/mock-auth-remote-data-source';
import { UserRole } from '@/shared/user-role';
import { AccountDraft } from '../../domain/entities/account-draft';
import { DemoAccountStore } from './demo-account-store';
import { MockAccountDataSource } from './mock-account-data-source';

let source: MockAccountDataSource;

beforeEach(() => {
  vi.useFakeTimers();
  MockAuthRemoteDataSource.reset();
  source = new MockAccountDataSource(DemoAccountStore.fresh());
});
afterEach(() => vi.useRealTimers());

/**
 * Both outcomes are turned into values before the clock moves: a call that fails during the
 * advance already has its handler and is not reported as an unhandled rejection. The error is then
 * thrown again for the test to catch. The default of 700 ms matches the source's delay; sign-ins
 * pass their own 650.
 */
async function answer<T>(call: Promise<T>, ms = 700): Promise<T> {
  const settled = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(ms);
  const outcome = await settled;
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/**
 * The blanks, capitals and phone prefix are deliberate: they show what `create` cleans before it
 * stores the account.
 */
const guardian = new AccountDraft(
  ' Rita Soto ',
  ' Rita.Soto@kivora.edu.pe ',
  '+51 955 111 222',
  UserRole.apoderado,
  [],
  undefined,
  undefined,
  'apo-0002',
);

describe('MockAccountDataSource', () => {
  it('lists the four built-in accounts by role with the shared demo phone', async () => {
    const list = await answer(source.list());
    expect(list.map((a) => [a.id, a.role.key, a.phone, a.isActive])).toEqual([
      ['usr-admin-rosa', 'admin', '987654321', true],
      ['usr-doc-miguel', 'docente', '987654321', true],
      ['usr-apo-carmen', 'apoderado', '987654321', true],
      ['usr-alu-lucia', 'alumno', '987654321', true],
    ]);
  });

  it('numbers new accounts after the list and sorts names A to Z within a role', async () => {
    // Four accounts are built in, so the two created here become `cta-5` and `cta-6`.
    const first = await answer(source.create(guardian));
    const second = await answer(
      source.create(guardian.copyWith({ fullName: 'Ana Soto', email: 'ana.soto@kivora.edu.pe' })),
    );
    expect(first).toMatchObject({
      email: 'rita.soto@kivora.edu.pe',
      fullName: 'Rita Soto',
      phone: '955111222',
    });
    // The pattern leaves out i, l, o, 0 and 1, which are easily mistaken for one another when read
    // or copied.
    expect(first.password).toMatch(/^kivora-[a-hjkmnp-z2-9]{8}$/);
    expect(second.password).not.toBe(first.password);
    const list = await answer(source.list());
    expect(list.filter((a) => a.role === UserRole.apoderado).map((a) => [a.id, a.fullName])).toEqual([
      ['cta-6', 'Ana Soto'],
      ['usr-apo-carmen', 'Carmen Vargas Ríos'],
      ['cta-5', 'Rita Soto'],
    ]);
  });

  it.each([
    ['a new account', 'RITA.SOTO@kivora.edu.pe  '],
    ['a built-in account', ' Carmen.Vargas@kivora.edu.pe'],
  ])('refuses an address already used by %s, whatever its capitals and blanks', async (_, email) => {
    // Needed by the first case, whose address is taken only once this account exists; the second
    // clashes with a built-in one.
    await answer(source.create(guardian));
    const error = await answer(source.create(guardian.copyWith({ email }))).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RemoteException);
    expect(error).toMatchObject({ statusCode: 409, message: 'Ya existe una cuenta con ese correo.' });
  });

  it('lets a created account sign in only with its password, asking for a new one', async () => {
    const created = await answer(source.create(guardian));
    // A separate sign-in instance still knows the new account, because the source registered it
    // through the static side of the class.
    const auth = new MockAuthRemoteDataSource();
    const user = await answer(auth.signIn(created.email, created.password), 650);
    expect(user).toMatchObject({ id: 'cta-5', role: UserRole.apoderado, mustChangePassword: true });
    await expect(answer(auth.signIn(created.email, 'plovanq496'), 650)).rejects.toThrow(
      'Correo o contraseña incorrectos.',
    );
  });

  it('hands out a new password that replaces the old one', async () => {
    // The list is sorted by role, so the administrator comes first.
    const [admin] = await answer(source.list());
    const reset = await answer(source.resetPassword(admin));
    expect(reset).toMatchObject({ email: admin.email, fullName: 'Rosa Quispe Huamán', phone: '987654321' });
    const auth = new MockAuthRemoteDataSource();
    await expect(answer(auth.signIn(admin.email, 'plovanq496'), 650)).rejects.toThrow();
    expect(await answer(auth.signIn(admin.email, reset.password), 650)).toMatchObject({
      mustChangePassword: true,
    });
  });

  it('switches an account off and fails on an unknown id', async () => {
    await answer(source.setActive('usr-doc-miguel', false));
    // Place 1 is the teacher just switched off: the role order puts that account right after the
    // administrator.
    expect((await answer(source.list()))[1].isActive).toBe(false);
    const error = await answer(source.setActive('cta-99', true)).catch((e: unknown) => e);
    expect(error).toMatchObject({ statusCode: 404, message: 'Esa cuenta ya no existe.' });
  });
});
