/*
 * Runs the demo data source against a store seeded for 20 December 2026 and a clock fixed at that
 * same moment, so ids, dates and scores are exact. Calls go through `answered`, which moves the
 * fake timer past the demo delay before it hands back the value or throws the error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { MonthPeriod } from '@/shared/month-period';
import { BehaviorMotive } from '../../domain/entities/behavior-motive';
import { DemoBehaviorStore } from './demo-behavior-store';
import { MockBehaviorDataSource } from './mock-behavior-data-source';

const now = new Date(2026, 11, 20, 12);
const december = new MonthPeriod(2026, 12);

/**
 * Builds a new store on each call, so writes in one test never reach another. A test that writes
 * and then reads has to keep the same source.
 */
function source() {
  return new MockBehaviorDataSource(new DemoBehaviorStore(now), () => now);
}

/** Lets the demo delay pass; a rejection is caught first so it never goes unhandled. */
async function answered<T>(call: Promise<T>): Promise<T> {
  // Both outcomes become plain objects, so the presence of the `error` key tells a failure apart,
  // whatever value was thrown.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Has to cover the source's 250 ms delay; with a shorter step the await below would never
  // settle.
  await vi.advanceTimersByTimeAsync(250);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

describe('MockBehaviorDataSource', () => {
  // Only setTimeout is faked. Dates need no faking, because the source takes its time from the
  // injected clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('gives the seeded month newest first with its score', async () => {
    const lucia = await answered(source().behaviorOf(december, 'alu-lucia'));
    expect(lucia.records.map((r) => r.motiveLabel)).toEqual([
      'Ayudó a un compañero',
      'Participación destacada',
      'Participación destacada',
      'Interrumpió la clase',
    ]);
    // 2 + 1 + 1 - 1 = 3, from three positive records and one negative.
    expect([lucia.score, lucia.positives, lucia.negatives]).toEqual([3, 3, 1]);
    const mateo = await answered(source().behaviorOf(december, 'alu-mateo'));
    expect([mateo.score, mateo.positives, mateo.negatives]).toEqual([-1, 1, 2]);
    expect((await answered(source().behaviorOf(december.previous, 'alu-lucia'))).records).toEqual([]);
  });

  it('records a new one at the head of the month', async () => {
    const ds = source();
    await answered(ds.record('Miguel Torres Salazar', 'usr-doc-miguel', BehaviorMotive.helped, 'alu-sofia'));
    const after = await answered(ds.behaviorOf(december, 'alu-sofia'));
    // The seed used up ids 1 to 7, so the first new record gets 8.
    expect(after.records.map((r) => [r.id, r.points, r.createdBy, r.createdByName])).toEqual([
      ['comp-00008', 2, 'usr-doc-miguel', 'Miguel Torres Salazar'],
    ]);
  });

  it('voids once and refuses a second void, leaving the month as it was', async () => {
    const ds = source();
    const [first] = (await answered(ds.behaviorOf(december, 'alu-lucia'))).records;
    await answered(ds.voidRecord('Rosa Quispe Huamán', first.id, 'alu-lucia'));
    const voided = await answered(ds.behaviorOf(december, 'alu-lucia'));
    // The voided record was worth 2, so 3 drops to 1, yet it stays at the head of the list with
    // its voider's name.
    expect(voided.score).toBe(1);
    expect(voided.records[0].voidedByName).toBe('Rosa Quispe Huamán');

    const again = answered(ds.voidRecord('Rosa Quispe Huamán', first.id, 'alu-lucia'));
    await expect(again).rejects.toEqual(new RemoteException('Ese registro ya estaba anulado.', 409));
    expect((await answered(ds.behaviorOf(december, 'alu-lucia'))).score).toBe(1);
  });

  // comp-00001 exists but belongs to alu-lucia, so asking for it under alu-mateo must look the
  // same as a missing id.
  it.each([
    ['a missing record', 'comp-99999', 'alu-lucia'],
    ["another student's record", 'comp-00001', 'alu-mateo'],
  ])('refuses to void %s with 404', async (_case, id, studentId) => {
    const call = answered(source().voidRecord('Rosa', id, studentId));
    await expect(call).rejects.toMatchObject({ message: 'Ese registro ya no existe.', statusCode: 404 });
  });

  it("sums today's counting points of one author and counts each student once", async () => {
    const ds = source();
    expect(await answered(ds.activityToday(''))).toEqual({ points: 0, students: 0 });
    await answered(ds.record('Miguel', 'usr-doc-miguel', BehaviorMotive.helped, 'alu-sofia'));
    await answered(ds.record('Miguel', 'usr-doc-miguel', BehaviorMotive.interrupted, 'alu-sofia'));
    await answered(ds.record('Miguel', 'usr-doc-miguel', BehaviorMotive.participated, 'alu-diego'));
    const gone = await answered(ds.behaviorOf(december, 'alu-diego'));
    await answered(ds.voidRecord('Miguel', gone.records[0].id, 'alu-diego'));
    await answered(ds.record('Rosa', 'usr-admin-rosa', BehaviorMotive.helped, 'alu-diego'));
    // Helped and interrupted give 2 - 1 = 1 for alu-sofia. The voided participation and Rosa's
    // record are left out, so alu-diego does not count as a student.
    expect(await answered(ds.activityToday('usr-doc-miguel'))).toEqual({ points: 1, students: 1 });
  });
});
