/*
 * Runs the demo bank source against a freshly seeded ledger and checks what each operation stores,
 * answers and refuses. Calls go through answered so that their demo delay can pass under the faked
 * setTimeout, and the date comes from the clock handed to the source. Expected ids and balances
 * follow from the seed, so a change to the seeded movements changes the numbers here as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { RemoteException } from '@/core/error/app-exception';
import { answered } from '@/features/attendance/testing/demo-world';
import { CoinMovement } from '../../domain/entities/coin-movement';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { DefaultCoinCatalog } from '../../domain/entities/default-coin-catalog';
import { DemoBankStore } from './demo-bank-store';
import { MockBankDataSource } from './mock-bank-data-source';

const now = new Date(2026, 11, 20, 12);

/**
 * A new ledger for each test, because awards, voids and renames change it in place.
 */
function setUp() {
  const store = new DemoBankStore(now, DemoStudentStore.fresh());
  return { store, source: new MockBankDataSource(store, () => now) };
}

describe('MockBankDataSource', () => {
  // With only setTimeout faked, Date stays real, so the fixed day has to come from the now given
  // to the source.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it("awards the type's value as the author and shows it first with its tally", async () => {
    const { source } = setUp();
    // The value 90, against 80 in the default catalogue, shows that the award uses the type it is
    // handed.
    const jefe = DefaultCoinCatalog.jefe.stored('Jefe', 90);
    const bank = await answered(
      source.award({
        authorName: 'Miguel',
        authorId: 'usr-doc-miguel',
        coinType: jefe,
        reason: 'Ayudó',
        studentId: 'alu-sofia',
      }),
    );
    // The seed uses up 142 numbers: 44 for the first child, 24 for the second and 74 for the other
    // ten.
    expect(bank?.movements[0]).toMatchObject({
      id: 'mov-00143',
      coins: 90,
      reason: 'Ayudó',
      createdBy: 'usr-doc-miguel',
      createdByName: 'Miguel',
      createdAt: now,
    });
    // 80 seeded coins plus the 90 just awarded.
    expect(bank?.balance).toBe(170);
    expect(bank?.tallies[3].count).toBe(1);
    expect(await answered(source.coinsGrantedToday('usr-doc-miguel'))).toBe(90);
  });

  // The award answers with the ledger's own bank, which accepts an unknown student, while bankOf
  // on the source refuses the same id.
  it('stores an award for a student nobody has, named "Alumno"', async () => {
    const { source } = setUp();
    const bank = await answered(
      source.award({
        authorName: 'Rosa',
        authorId: '',
        coinType: DefaultCoinCatalog.circulo,
        reason: 'x',
        studentId: 'alu-nadie',
      }),
    );
    expect([bank?.fullName, bank?.balance]).toEqual(['Alumno', 10]);
  });

  it('voids an award, which then counts nothing', async () => {
    const { source } = setUp();
    // 18 + 9 + 14 = 41 awards come before this one, which is worth 80: 1050 - 80 = 970.
    const bank = await answered(source.voidMovement('Rosa', 'mov-00042', 'alu-lucia'));
    expect(bank.balance).toBe(970);
    expect(bank.movements.find((m) => m.id === 'mov-00042')).toMatchObject({
      voidedAt: now,
      voidedByName: 'Rosa',
    });
  });

  // The redemption is stored as -30, so once it no longer counts the balance rises from 1050 to
  // 1080.
  it('voids a redemption, giving its coins back', async () => {
    const { source } = setUp();
    expect((await answered(source.voidMovement('Rosa', 'mov-00044', 'alu-lucia'))).balance).toBe(1080);
  });

  describe('refuses a void, checking in this order', () => {
    // Each case holds its name, a step that prepares the ledger and gives the movement's id, the
    // student asked for, and the expected message and status.
    const cases: [string, (s: DemoBankStore) => string, string, string, number][] = [
      ['a missing movement', () => 'mov-99999', 'alu-lucia', 'Ese movimiento ya no existe.', 404],
      ["another student's movement", () => 'mov-00001', 'alu-mateo', 'Ese movimiento ya no existe.', 404],
      [
        'an attendance movement already voided',
        (s) => {
          s.syncAttendance({
            attendanceId: 'así-1',
            authorName: 'Miguel',
            coins: 10,
            time: now,
            reason: 'Asistencia: Círculo',
            studentId: 'alu-lucia',
          });
          // Two refusals fit this movement; the expected message pins down that an earlier void is
          // checked before the attendance rule.
          s.replace(s.byId('mov-así-así-1')!.voided(now, 'Rosa'));
          return 'mov-así-así-1';
        },
        'alu-lucia',
        'Ese movimiento ya estaba anulado.',
        409,
      ],
      [
        'an attendance movement',
        (s) => {
          s.syncAttendance({
            attendanceId: 'así-1',
            authorName: 'Miguel',
            coins: 10,
            time: now,
            reason: 'Asistencia: Círculo',
            studentId: 'alu-lucia',
          });
          return 'mov-así-así-1';
        },
        'alu-lucia',
        'Esas monedas vienen de la asistencia: corrige la asistencia del día y el saldo se corrige solo.',
        409,
      ],
      [
        'a 40-coin award with a balance of 30',
        (s) => {
          // This student has no seeded movements, so the balance is exactly 40 - 10 = 30, and
          // taking back 40 would leave -10.
          const id = s.nextId();
          s.movements.push(
            new CoinMovement(
              id,
              'alu-nadie',
              40,
              'x',
              CoinMovementKind.award,
              now,
              'M',
              '',
              DefaultCoinCatalog.cuadrado,
            ),
            new CoinMovement(s.nextId(), 'alu-nadie', -10, 'Canje', CoinMovementKind.redemption, now, 'M'),
          );
          return id;
        },
        'alu-nadie',
        'El alumno ya gastó esas monedas. Anula primero el canje.',
        409,
      ],
    ];
    it.each(cases)('%s', async (_case, prepare, studentId, message, status) => {
      const { store, source } = setUp();
      const id = prepare(store);
      // A refused void must not touch any movement, so the void dates of the whole ledger are
      // compared before and after.
      const before = store.movements.map((m) => m.voidedAt);
      await expect(answered(source.voidMovement('Rosa', id, studentId))).rejects.toEqual(
        new RemoteException(message, status),
      );
      expect(store.movements.map((m) => m.voidedAt)).toEqual(before);
    });
  });

  // The boundary of the balance rule: 40 - 40 = 0 is still allowed.
  it('voids a 40-coin award that the balance still covers, down to 0', async () => {
    const { store, source } = setUp();
    const id = store.nextId();
    store.movements.push(
      new CoinMovement(
        id,
        'alu-nadie',
        40,
        'x',
        CoinMovementKind.award,
        now,
        'M',
        '',
        DefaultCoinCatalog.cuadrado,
      ),
    );
    expect((await answered(source.voidMovement('Rosa', id, 'alu-nadie'))).balance).toBe(0);
  });

  it('renames a coin type in place and refuses one it does not have', async () => {
    const { source } = setUp();
    const after = await answered(source.saveCoinType('coin-jefe', 'Capitán', 95));
    expect(after.map((t) => [t.id, t.name, t.value])[3]).toEqual(['coin-jefe', 'Capitán', 95]);
    // The changed type goes back into the same slot, so the order that tallies are read by does
    // not move.
    expect(after.map((t) => t.id)).toEqual(DefaultCoinCatalog.all.map((t) => t.id));
    await expect(answered(source.saveCoinType('coin-dorado', 'Oro', 5))).rejects.toEqual(
      new RemoteException('Ese personaje ya no existe.', 404),
    );
    // Tallies take their types from the catalogue, so the new name also shows in a bank whose
    // movements were stored before the rename.
    expect((await answered(source.bankOf('alu-lucia'))).tallies[3].coinType.name).toBe('Capitán');
  });

  it('answers a student id the demo has nobody for as missing, as the backend does', async () => {
    const { source } = setUp();
    await expect(answered(source.bankOf('alu-nadie'))).rejects.toEqual(
      new RemoteException('Ese alumno ya no existe.', 404),
    );
    expect((await answered(source.bankOf('alu-lucia'))).fullName).toBe('Lucía Vargas Ríos');
  });
});
