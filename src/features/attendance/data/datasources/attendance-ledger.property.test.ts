/*
 * Plays random sequences of 1 to 25 attendance steps against a fresh demo world and checks the
 * coin ledger after each step. The generators draw from small fixed pools, so steps often meet on
 * the same student and day. `run` turns a generated step into a call on the data source, and
 * `checkLedger` compares records, movements and balances. Refused steps count too: their error is
 * dropped, but the ledger must still add up.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinMovementKind } from '@/features/bank/domain/entities/coin-movement-kind';
import { SessionType } from '@/shared/session-type';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { answered, demoWorld } from '../../testing/demo-world';

// Thursday 10 December 2026, 12:00; marks go to today and the two days before.
const now = new Date(2026, 11, 10, 12);
const days = [new Date(2026, 11, 10), new Date(2026, 11, 9), new Date(2026, 11, 8)];
/**
 * The last two ids are there to be refused when marked: 'alu-gen-07' is inactive and 'alu-nadie'
 * belongs to nobody.
 */
const studentIds = ['alu-lucia', 'alu-mateo', 'alu-sofia', 'alu-gen-05', 'alu-gen-07', 'alu-nadie'];
/**
 * 'libre' is saved by the property with 0 coins and 'ajedrez' is an unknown type, so marks cover
 * paid, coinless and refused cases.
 */
const typeIds = ['circulo', 'anual', 'examenes', 'libre', 'ajedrez'];

const day = fc.constantFrom(...days);
const student = fc.constantFrom(...studentIds);
const type = fc.constantFrom(...typeIds);
const step = fc.oneof(
  fc.record({ op: fc.constant('mark' as const), day, type, student }),
  fc.record({ op: fc.constant('clear' as const), day, student }),
  fc.record({
    op: fc.constant('request' as const),
    day,
    student,
    remove: fc.boolean(),
    to: fc.option(type, { nil: undefined }),
  }),
  fc.record({ op: fc.constant('review' as const), approve: fc.boolean(), pick: fc.nat() }),
  fc.record({ op: fc.constant('depart' as const), students: fc.array(student, { maxLength: 3 }) }),
  fc.record({ op: fc.constant('undo' as const), student }),
);
type Step = typeof step extends fc.Arbitrary<infer S> ? S : never;

function run(w: ReturnType<typeof demoWorld>, s: Step): Promise<unknown> {
  switch (s.op) {
    case 'mark':
      return w.source.mark({
        date: s.day,
        recordedByName: 'Miguel',
        recordedBy: 'usr-doc-miguel',
        sessionTypeId: s.type,
        studentId: s.student,
      });
    case 'clear':
      return w.source.clearMark(s.day, s.student);
    case 'request': {
      const action = s.remove ? AttendanceChangeAction.remove : AttendanceChangeAction.change;
      return w.source.requestChange({
        action,
        date: s.day,
        reason: 'Se marcó mal',
        requestedByName: 'Miguel',
        studentId: s.student,
        toSessionTypeId: s.to,
      });
    }
    case 'review': {
      const changes = w.store.changes;
      // Any natural number picks an existing request by wrapping: pick 7 with 3 requests gives
      // index 1. Reviewed requests stay in the list, so a second review is tried as well. With no
      // requests, the id matches nothing.
      const id = changes.length === 0 ? 'cam-99999' : changes[s.pick % changes.length].id;
      return w.source.reviewChange(s.approve, id, 'Rosa');
    }
    case 'depart':
      return w.source.markDepartures('Miguel', 'usr-doc-miguel', s.students);
    case 'undo':
      return w.source.undoDeparture(s.student);
  }
}

function checkLedger(w: ReturnType<typeof demoWorld>): void {
  const records = new Map(w.store.all.map((r) => [r.id, r]));
  const attendance = w.bank.movements.filter((m) => m.kind === CoinMovementKind.attendance);
  for (const m of attendance) {
    // Movement ids are the record id behind a prefix: 'mov-así-así-00001' belongs to 'así-00001'.
    const record = records.get(m.id.replace('mov-así-', ''));
    expect(record, `${m.id} has its record`).toBeDefined();
    expect([m.coins, m.studentId]).toEqual([record?.coinsAwarded, record?.studentId]);
  }
  // The reverse direction: a paid record without a movement, or with two, would pass the loop
  // above.
  for (const r of records.values()) {
    expect(attendance.filter((m) => m.id === `mov-así-${r.id}`)).toHaveLength(r.coinsAwarded > 0 ? 1 : 0);
  }
  for (const id of studentIds) {
    // Voided movements stay in the list but must not count towards the balance.
    const live = w.bank.movements.filter((m) => m.studentId === id && m.voidedAt === undefined);
    expect(w.bank.bankOf(id).balance).toBe(live.reduce((sum, m) => sum + m.coins, 0));
  }
}

describe('the demo coin ledger under any sequence of attendance steps', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps balances equal to the live movements and one movement per record with coins', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), async (steps) => {
        const w = demoWorld(now);
        w.types.save(new SessionType('libre', 'Libre', 10, 0, 3, true, 3));
        // Checks the seed first, so a fault there isn't blamed on a step.
        checkLedger(w);
        for (const s of steps) {
          await answered(run(w, s)).catch(() => undefined);
          checkLedger(w);
        }
      }),
    );
  });
});
