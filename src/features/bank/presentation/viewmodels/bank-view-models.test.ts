/*
 * Tests the bank's view models through their providers, with fakes only at the edges: the
 * signed-in user and the data sources. The repository code between them is the real one. Each test
 * calls `setUp` first, which installs the fakes, makes a container, signs the user in and plugs
 * the attendance. It then subscribes to a provider, waits for its load, acts through the notifier
 * and reads the state back from the container.
 */
import { waitFor } from '@testing-library/react';
import { atom } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf } from '@/core/di';
import { RemoteException } from '@/core/error/app-exception';
import { plugAttendanceIntoBank } from '@/features/attendance/presentation/providers/attendance-bank-plug';
import { recordOf } from '@/features/attendance/testing/attendance-fixtures';
import { fakeAttendanceSource } from '@/features/attendance/testing/fake-attendance-source';
import { AppUser } from '@/shared/app-user';
import { dataRevisionProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { fakeSources } from '@/test/fake-data-sources';
import { settle, testContainer } from '@/test/test-container';
import type { BankDataSource } from '../../data/datasources/bank-data-source';
import { BankRoster } from '../../domain/entities/bank-roster';
import { CoinMovement } from '../../domain/entities/coin-movement';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { StudentBank } from '../../domain/entities/student-bank';
import { bankRosterProvider, bankSearchProvider } from '../providers/bank-picker-providers';
import {
  bankStudentsProvider,
  coinCatalogProvider,
  studentBankProvider,
} from '../providers/student-bank-providers';

// A plain writable atom stands in for the session, so `setUp` can sign in whichever user a test
// needs. Vitest hoists `vi.mock`, so the imports written above already get this atom.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// The helper is imported inside the factory because the hoisted mock can run before this file's
// own imports are ready.
vi.mock('@/features/attendance/data/datasources/attendance-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    attendance: 'attendanceDataSourceProvider',
  }),
);
vi.mock('@/features/bank/data/datasources/bank-data-source-providers', async (importOriginal) =>
  (await import('@/test/fake-data-sources')).withFakeSources(importOriginal, {
    bank: 'bankDataSourceProvider',
  }),
);

/**
 * The teacher of these tests, listed with 'circulo' alone; the roster test relies on that to leave
 * 'alu-sofia' out.
 */
const miguel = new AppUser(
  'usr-doc-miguel',
  'Miguel Torres Salazar',
  'm@x.pe',
  UserRole.docente,
  '',
  false,
  [],
  ['circulo'],
);
const rosa = new AppUser('usr-admin-rosa', 'Rosa Quispe Huamán', 'r@x.pe', UserRole.admin);

/**
 * No author id and no coin type are given, so only the coins matter here. Month 11 is December, as
 * `Date` counts months from 0.
 */
const movement = (id: string, coins: number) =>
  new CoinMovement(
    id,
    'alu-lucia',
    coins,
    'Premio Jefe',
    CoinMovementKind.award,
    new Date(2026, 11, 1),
    'Ana',
  );
/**
 * The tallies stay empty because the tests look at the balance, which comes from the movements
 * alone.
 */
const bankWith = (...movements: CoinMovement[]) => new StudentBank('Lucía Vargas Ríos', [], movements);

/**
 * By default the bank starts at 80, an award answers with 10 + 80 = 90 and a void answers with an
 * empty bank. The written-out return types let an override answer undefined. Overrides are spread
 * last, so a test replaces just the methods it names.
 */
function fakeBank(overrides: Partial<BankDataSource> = {}) {
  return {
    bankOf: vi.fn(async () => bankWith(movement('m1', 80))),
    award: vi.fn(
      async (): Promise<StudentBank | undefined> => bankWith(movement('m2', 10), movement('m1', 80)),
    ),
    voidMovement: vi.fn(async (): Promise<StudentBank | undefined> => bankWith()),
    coinCatalog: vi.fn(async () => [...DefaultCoinCatalog.all]),
    saveCoinType: vi.fn(async () => [DefaultCoinCatalog.circulo.stored('Bolita', 12)]),
    coinsGrantedToday: vi.fn(async () => 0),
    ...overrides,
  };
}

function setUp(user: AppUser | undefined, overrides: Partial<BankDataSource> = {}) {
  const source = fakeBank(overrides);
  fakeSources.bank = source;
  const attendance = fakeAttendanceSource();
  fakeSources.attendance = attendance;
  const c = testContainer();
  // TypeScript still sees the real module's type here, so the cast is what lets the test write to
  // the mocked atom.
  c.set(currentUserProvider as never, user);
  // Without this plug the slot stays empty and the "today" roster would list nobody, whatever the
  // attendance fake answers.
  plugAttendanceIntoBank(c);
  return { c, source, attendance };
}

async function loadedBank(c: ReturnType<typeof testContainer>) {
  const p = studentBankProvider('alu-lucia');
  // The empty subscription keeps the provider mounted, so its state goes on updating while the
  // test acts.
  c.sub(p, () => {});
  const vm = notifierOf(c, p);
  await vm.settled();
  // `shown` is a function so that each call reads the current state, not the one from the first
  // load.
  return { vm, shown: () => AsyncValue.valueOf(c.get(p)) };
}

beforeEach(() => vi.clearAllMocks());

describe('StudentBankViewModel', () => {
  it('awards as the signed-in user, shows the returned bank and bumps the data revision', async () => {
    const { c, source } = setUp(miguel);
    const { vm, shown } = await loadedBank(c);
    const before = c.get(dataRevisionProvider);
    expect(await vm.award(DefaultCoinCatalog.circulo, 'Premio Círculo')).toBeUndefined();
    expect(source.award).toHaveBeenCalledWith({
      authorName: 'Miguel Torres Salazar',
      authorId: 'usr-doc-miguel',
      coinType: DefaultCoinCatalog.circulo,
      reason: 'Premio Círculo',
      studentId: 'alu-lucia',
    });
    // 90 is the balance of the bank the award returned, 10 + 80; the view model adds nothing up
    // itself.
    expect(shown()?.balance).toBe(90);
    expect(c.get(dataRevisionProvider)).toBe(before + 1);
  });

  it('signed out, awards as "Academia" with an empty author id', async () => {
    const { c, source } = setUp(undefined);
    const { vm } = await loadedBank(c);
    await vm.award(DefaultCoinCatalog.circulo, 'Premio Círculo');
    expect(source.award).toHaveBeenCalledWith({
      authorName: 'Academia',
      authorId: '',
      coinType: DefaultCoinCatalog.circulo,
      reason: 'Premio Círculo',
      studentId: 'alu-lucia',
    });
  });

  // Both writes end in the same private `settle`, so one test body covers them; the first column
  // only fills the title.
  it.each([
    [
      'award',
      (vm: Awaited<ReturnType<typeof loadedBank>>['vm']) => vm.award(DefaultCoinCatalog.jefe, 'Premio'),
    ],
    ['void', (vm: Awaited<ReturnType<typeof loadedBank>>['vm']) => vm.voidMovement('m1')],
  ])('a stored %s that was not read back is a success and loads the bank again', async (_, act) => {
    const reread = bankWith(movement('m9', 5));
    const { c, source } = setUp(miguel, {
      award: vi.fn(async () => undefined),
      voidMovement: vi.fn(async () => undefined),
    });
    const { vm, shown } = await loadedBank(c);
    // Queued after the first load, which would otherwise use it up; the reload then gets 5 where
    // the default answer is 80.
    vi.mocked(source.bankOf).mockResolvedValueOnce(reread);
    const before = c.get(dataRevisionProvider);
    expect(await act(vm)).toBeUndefined();
    await vm.settled();
    await settle();
    // One call for the first load and one for the reload.
    expect(source.bankOf).toHaveBeenCalledTimes(2);
    expect(shown()?.balance).toBe(5);
    // The write stands even though it was not read back, so the revision still moves by one.
    expect(c.get(dataRevisionProvider)).toBe(before + 1);
  });

  it('a refused void keeps the bank shown and the data revision', async () => {
    const { c } = setUp(rosa, {
      voidMovement: vi.fn(async () => {
        // Thrown by the source, yet it reaches the caller as a returned failure with the same
        // message.
        throw new RemoteException('El alumno ya gastó esas monedas. Anula primero el canje.', 409);
      }),
    });
    const { vm, shown } = await loadedBank(c);
    const before = c.get(dataRevisionProvider);
    const failure = await vm.voidMovement('m1');
    expect(failure?.message).toBe('El alumno ya gastó esas monedas. Anula primero el canje.');
    expect(shown()?.balance).toBe(80);
    expect(c.get(dataRevisionProvider)).toBe(before);
  });
});

describe('CoinCatalogViewModel', () => {
  it('shows the catalogue the save returned; a refused save keeps the list', async () => {
    const { c, source } = setUp(rosa);
    c.sub(coinCatalogProvider, () => {});
    const vm = notifierOf(c, coinCatalogProvider);
    await vm.settled();
    // The fake would accept this empty name, so the refusal comes from the code in front of the
    // source.
    expect((await vm.save('coin-circulo', '', 12))?.message).toBe(
      'El nombre no puede estar vacío ni pasar de 20 letras.',
    );
    expect(AsyncValue.valueOf(c.get(coinCatalogProvider))).toHaveLength(5);
    expect(await vm.save('coin-circulo', 'Bolita', 12)).toBeUndefined();
    expect(source.saveCoinType).toHaveBeenCalledWith('coin-circulo', 'Bolita', 12);
    // The fake's save answers with a single type, so a list of one shows that the answer replaced
    // the five loaded before.
    expect(AsyncValue.valueOf(c.get(coinCatalogProvider))?.map((t) => t.name)).toEqual(['Bolita']);
  });
});

describe('BankStudentsViewModel', () => {
  async function students(c: ReturnType<typeof testContainer>) {
    // A reload keeps the old list in the state, so waiting for data alone could read the previous
    // roster; `isRefreshing: false` waits for the new one.
    c.sub(bankStudentsProvider, () => {});
    // The setup's wait, long enough for a loaded machine: the roster's attendance loads on first use.
    await waitFor(() =>
      expect(c.get(bankStudentsProvider)).toMatchObject({ kind: 'data', isRefreshing: false }),
    );
    return (AsyncValue.valueOf(c.get(bankStudentsProvider)) ?? []).map((s) => s.id);
  }

  it('keeps a teacher to the students of his session types, in both rosters', async () => {
    const { c, attendance } = setUp(miguel);
    // Both students are marked as present, so leaving out 'alu-sofia' can only be the work of the
    // course scope.
    attendance.recordsOn.mockResolvedValue([
      recordOf({ studentId: 'alu-lucia' }),
      recordOf({ studentId: 'alu-sofia' }),
    ]);
    expect(await students(c)).toEqual(['alu-lucia']);
    notifierOf(c, bankRosterProvider).show(BankRoster.everyone);
    const everyone = await students(c);
    expect(everyone).toContain('alu-lucia');
    expect(everyone).not.toContain('alu-sofia');
  });

  it('gives the administration every active student, and nobody today before any mark', async () => {
    const { c } = setUp(rosa);
    // The picker starts on "today", and this test sets no attendance records, so the list is empty
    // until the roster changes.
    expect(await students(c)).toEqual([]);
    notifierOf(c, bankRosterProvider).show(BankRoster.everyone);
    const everyone = await students(c);
    expect(everyone).toEqual(expect.arrayContaining(['alu-lucia', 'alu-mateo', 'alu-sofia']));
  });

  it('follows the search text', async () => {
    const { c } = setUp(rosa);
    // The "today" roster would be empty here and hide what the search does.
    notifierOf(c, bankRosterProvider).show(BankRoster.everyone);
    notifierOf(c, bankSearchProvider).search('mateo');
    expect(await students(c)).toEqual(['alu-mateo']);
    notifierOf(c, bankSearchProvider).clear();
    expect((await students(c)).length).toBeGreaterThan(1);
  });
});
