/*
 * Checks the demo ledger: the seeded movements and the balances they add up to, the one movement
 * kept per attendance record, and the coins an author awarded on a day. The clock is fixed and
 * each test builds its own ledger, so ids, dates and sums can be written out exactly.
 */
import { describe, expect, it } from 'vitest';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { CoinMovementKind } from '../../domain/entities/coin-movement-kind';
import { DemoBankStore, demoSecondTeacherName, demoTeacherName } from './demo-bank-store';

/**
 * Local time, with an hour and minutes that the seeded dates are counted back from.
 */
const now = new Date(2026, 11, 20, 16, 45);
const fresh = () => new DemoBankStore(now, DemoStudentStore.fresh());

describe('DemoBankStore seed', () => {
  // 18 x 10 + 9 x 20 + 14 x 40 + 2 x 80 gives 1080 earned, and the redemption of 30 leaves 1050.
  // The second child has 10 x 10 + 6 x 20 + 8 x 40 = 540.
  it("gives the family's first child 1050 coins, the tallies 18, 9, 14, 2, 0 and the second 540", () => {
    const store = fresh();
    const lucia = store.bankOf('alu-lucia');
    expect([lucia.fullName, lucia.balance, lucia.totalEarned, lucia.totalSpent]).toEqual([
      'Lucía Vargas Ríos',
      1050,
      1080,
      30,
    ]);
    expect(lucia.tallies.map((t) => t.count)).toEqual([18, 9, 14, 2, 0]);
    expect(store.bankOf('alu-mateo').balance).toBe(540);
  });

  // Student i gets (i % 7) + 4 awards of 10 and, when i is even, (i % 3) + 1 awards of 40: for i =
  // 2 that is 60 + 120 = 180, for i = 7 it is 40 alone.
  it('seeds the next ten active students with their fixed balances', () => {
    const store = fresh();
    const others = [
      'alu-sofia',
      'alu-diego',
      'alu-valentina',
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => `alu-gen-0${i}`),
    ];
    expect(others.map((id) => store.bankOf(id).balance)).toEqual([
      80, 50, 180, 70, 160, 90, 140, 40, 170, 60,
    ]);
    // The seed stops after ten further students, so the ones behind them start with an empty bank.
    expect(store.bankOf('alu-gen-07').movements).toEqual([]);
    expect(store.bankOf('alu-gen-08').movements).toEqual([]);
  });

  it('numbers the seed from mov-00001, the redemption after the 43 awards, by the two teachers', () => {
    const store = fresh();
    expect(store.movements[0].id).toBe('mov-00001');
    // 18 + 9 + 14 + 2 = 43 awards take the first ids, which leaves number 44 for the redemption.
    const redemption = store.byId('mov-00044')!;
    expect([redemption.kind, redemption.coins, redemption.reason, redemption.createdByName]).toEqual([
      CoinMovementKind.redemption,
      -30,
      'Canje: sticker especial',
      demoSecondTeacherName,
    ]);
    expect(
      store.movements.filter((m) => m.kind === CoinMovementKind.award).every((m) => m.createdBy === ''),
    ).toBe(true);
    expect(store.movements[0].createdByName).toBe(demoTeacherName);
    expect(store.movements.some((m) => m.coinType?.id === 'coin-otorongo' || m.isVoided)).toBe(false);
  });

  it('dates the awards 30 days back less one day and one hour per step, newest first in a bank', () => {
    const store = fresh();
    const [first, second] = store.movements;
    expect(first.createdAt).toEqual(new Date(2026, 10, 20, 16, 45));
    expect(second.createdAt).toEqual(new Date(2026, 10, 21, 15, 45));
    const shown = store.bankOf('alu-lucia').movements.map((m) => m.createdAt.getTime());
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });

  it('names an unknown student "Alumno" with an empty bank', () => {
    const bank = fresh().bankOf('alu-nadie');
    expect([bank.fullName, bank.movements.length, bank.balance]).toEqual(['Alumno', 0, 0]);
  });
});

describe('DemoBankStore.syncAttendance', () => {
  it('keeps one movement per record with the last values, and none once its coins are 0', () => {
    const store = fresh();
    const at = new Date(2026, 11, 20, 9);
    store.syncAttendance({
      attendanceId: 'así-00009',
      authorName: 'Miguel',
      coins: 10,
      time: at,
      reason: 'Asistencia: Círculo',
      studentId: 'alu-sofia',
    });
    store.syncAttendance({
      attendanceId: 'así-00009',
      authorName: 'Rosa',
      coins: 15,
      time: at,
      reason: 'Asistencia: Anual',
      studentId: 'alu-sofia',
    });
    const own = store.movements.filter((m) => m.id === 'mov-así-así-00009');
    expect(own.map((m) => [m.coins, m.reason, m.createdByName, m.createdBy, m.kind])).toEqual([
      [15, 'Asistencia: Anual', 'Rosa', '', CoinMovementKind.attendance],
    ]);
    // The second call replaced the first: 80 seeded coins plus 15 make 95, where keeping both
    // would give 105.
    expect(store.bankOf('alu-sofia').balance).toBe(95);
    store.syncAttendance({
      attendanceId: 'así-00009',
      authorName: 'Rosa',
      coins: 0,
      time: at,
      reason: '',
      studentId: 'alu-sofia',
    });
    expect(store.byId('mov-así-así-00009')).toBeUndefined();
    expect(store.bankOf('alu-sofia').balance).toBe(80);
  });
});

describe('DemoBankStore.coinsGrantedToday', () => {
  it("sums one author's live awards of today only", () => {
    const store = fresh();
    const award = store.movements[0];
    // Copies a seeded award onto the same prototype, so isVoided and voided work on the copy as on
    // a real movement.
    const mine = (coins: number, createdAt: Date, kind = CoinMovementKind.award) =>
      Object.assign(Object.create(Object.getPrototypeOf(award)), award, {
        id: store.nextId(),
        coins,
        createdAt,
        kind,
        createdBy: 'usr-doc-miguel',
      });
    // Only the 80 counts: the 40 falls one minute before midnight, the 10 is attendance and the 20
    // is voided.
    store.movements.push(
      mine(80, new Date(2026, 11, 20, 8)),
      mine(40, new Date(2026, 11, 19, 23, 59)),
      mine(10, new Date(2026, 11, 20, 9), CoinMovementKind.attendance),
      mine(20, new Date(2026, 11, 20, 10)).voided(now, 'Rosa'),
    );
    expect(store.coinsGrantedToday('usr-doc-miguel', now)).toBe(80);
    expect(store.coinsGrantedToday('', now)).toBe(0);
  });
});
