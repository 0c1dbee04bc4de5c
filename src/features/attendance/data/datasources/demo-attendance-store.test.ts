/*
 * Pins down what the demo attendance store contains right after it is built: which days and types
 * are seeded, at what times, under which ids and with which coins. Most cases build their own
 * world for a fixed day, so the results don't depend on today's date. One case reads the
 * process-wide instances instead, to show that store and ledger agree on the same seed.
 */
import { describe, expect, it } from 'vitest';
import { DemoBankStore } from '@/features/bank/data/datasources/demo-bank-store';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { demoWorld } from '../../testing/demo-world';
import { DemoAttendanceStore } from './demo-attendance-store';

/**
 * Keeps December only, since months count from 0, and returns pairs that can go straight into a
 * Map from day to type.
 */
const daysOf = (records: readonly { studentId: string; date: Date; courseType: string }[], id: string) =>
  records
    .filter((r) => r.studentId === id && r.date.getMonth() === 11)
    .map((r) => [r.date.getDate(), r.courseType]);

describe('DemoAttendanceStore seed', () => {
  // Thursday 31 December 2026: the month seed runs from the 1st to the 30th.
  const { store, bank } = demoWorld(new Date(2026, 11, 31, 8, 30));
  const lucia = new Map(daysOf(store.all, 'alu-lucia') as [number, string][]);
  const mateo = new Map(daysOf(store.all, 'alu-mateo') as [number, string][]);
  // Every Monday to Friday from the 1st to the 30th. The 25th is included: the seed skips
  // weekends, not holidays.
  const weekdays = [1, 2, 3, 4, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18, 21, 22, 23, 24, 25, 28, 29, 30];

  it.each([
    ['first child', lucia, [4, 22], [7, 16, 25], 'circulo'],
    ['second child', mateo, [8, 17], [2, 11, 29], 'anual'],
  ])('%s: weekdays only, absences and exam days fixed', (_case, days, absent, exams, usual) => {
    for (const day of weekdays) {
      if (absent.includes(day)) expect(days.has(day), `day ${day}`).toBe(false);
      else expect([day, days.get(day)]).toEqual([day, exams.includes(day) ? 'examenes' : usual]);
    }
    // Looks for extra days, such as a Saturday. The 31st is left out because it is today, which
    // has its own list of marks.
    expect([...days.keys()].filter((d) => d !== 31 && !weekdays.includes(d))).toEqual([]);
  });

  it('records the month at 17:00 and today from 9:00 every 7 minutes, by the demo teacher', () => {
    const first = store.all[0];
    expect([first.id, first.date, first.recordedAt, first.recordedBy, first.recordedByName]).toEqual([
      'así-00001',
      new Date(2026, 11, 1),
      new Date(2026, 11, 1, 17),
      'usr-doc-miguel',
      'Miguel Torres Salazar',
    ]);
    // Today's marks are 7 minutes apart in list order, so the sixth falls at 9:35.
    const today = store.all.filter((r) => r.date.getTime() === new Date(2026, 11, 31).getTime());
    expect(
      today.map((r) => [r.studentId, r.courseType, r.recordedAt.getHours(), r.recordedAt.getMinutes()]),
    ).toEqual([
      ['alu-lucia', 'circulo', 9, 0],
      ['alu-mateo', 'anual', 9, 7],
      ['alu-sofia', 'anual', 9, 14],
      ['alu-diego', 'examenes', 9, 21],
      ['alu-valentina', 'examenes', 9, 28],
      ['alu-gen-00', 'circulo', 9, 35],
    ]);
    expect(today.every((r) => r.leftAt === undefined && r.coinsAwarded === 10)).toBe(true);
    // The last id equals the number of records, so the numbering continues from the month into
    // today.
    expect(store.all.at(-1)?.id).toBe(`así-${String(store.all.length).padStart(5, '0')}`);
  });

  it('gives each seeded record its attendance movement in the ledger', () => {
    const attendance = bank.movements.filter((m) => m.kind === CoinMovementKind.attendance);
    expect(attendance.map((m) => m.id)).toEqual(store.all.map((r) => `mov-así-${r.id}`));
    // The movement carries the teacher's name but an empty `createdBy`, although the record does
    // hold the teacher's id.
    expect(attendance[0]).toMatchObject({
      coins: 10,
      reason: 'Asistencia: Círculo',
      createdByName: 'Miguel Torres Salazar',
      createdBy: '',
      createdAt: new Date(2026, 11, 1, 17),
    });
    const luciaRecords = store.all.filter((r) => r.studentId === 'alu-lucia').length;
    // Lucía has 1050 coins besides attendance. With 22 weekdays less 2 absences, plus today, she
    // has 21 records, which makes 1050 + 210 = 1260.
    expect(bank.bankOf('alu-lucia').balance).toBe(1050 + 10 * luciaRecords);
  });

  it('shares the process-wide seed with the process-wide ledger, whichever is read first', () => {
    const ledger = DemoBankStore.instance;
    // Copied before the attendance store is read; otherwise a movement added by that read could
    // show up on both sides of the comparison.
    const before = [...ledger.movements];
    const records = DemoAttendanceStore.instance.all;
    expect(records.length).toBeGreaterThan(0);
    // The ledger already held every seeded record's coins, and the records add none again.
    expect(ledger.movements).toEqual(before);
    expect(before.filter((m) => m.kind === CoinMovementKind.attendance).map((m) => m.id)).toEqual(
      records.map((r) => `mov-así-${r.id}`),
    );
    expect(DemoAttendanceStore.instance.bank).toBe(ledger);
  });

  it('adds no month on the first day, only today', () => {
    // On the 1st there are no earlier days in the month, so only today's six marks remain.
    const { store: first } = demoWorld(new Date(2027, 0, 1, 8));
    expect(first.all.map((r) => r.id)).toEqual([
      'así-00001',
      'así-00002',
      'así-00003',
      'así-00004',
      'así-00005',
      'así-00006',
    ]);
  });

  it('hands out ids in sequence and never reuses them', () => {
    const { store: fresh } = demoWorld(new Date(2027, 0, 1, 8));
    // Six seeded records make 7 the next record number, while change requests count separately
    // from 1.
    expect([fresh.nextRecordId(), fresh.nextChangeId(), fresh.nextChangeId()]).toEqual([
      'así-00007',
      'cam-00001',
      'cam-00002',
    ]);
  });
});
