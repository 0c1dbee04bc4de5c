/*
 * Checks the seeding formula and the demo data source on top of it, with a fixed moment in place
 * of the system clock. setUp builds a private store, session types and clock for each test, so
 * nothing leaks between cases through the shared instances. Calls to the source go through
 * answered, which moves the fake timer past the simulated delay; awaiting one directly would wait
 * on a timer that nobody advances. Plans are mostly compared as the one-line text that short
 * makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { RemoteException } from '@/core/error/app-exception';
import { toDbDate } from '@/core/utils/dates';
import { PlanIntent } from '../../domain/entities/plan-intent';
import { DemoForecastStore, seededIntent } from './demo-forecast-store';
import { MockForecastDataSource } from './mock-forecast-data-source';

// A Tuesday: the seeded days are 22 to 26 and 28 December.
const now = new Date(2026, 11, 22, 10);
const ids = ['alu-a', 'alu-b', 'alu-c'];

function setUp(studentIds = ids) {
  const store = DemoForecastStore.fresh(studentIds, now);
  const types = DemoSessionTypeStore.fresh();
  // The source reads this variable on each call, so moveTo shifts its time without building a new
  // source.
  let clock = now;
  const ds = new MockForecastDataSource(
    () => store,
    () => types,
    () => clock,
  );
  return { store, types, ds, moveTo: (d: Date) => (clock = d) };
}

/**
 * The handlers are attached before the timer moves, so a rejection during the advance is already
 * handled and is thrown again below for the caller to see.
 */
async function answered<T>(call: Promise<T>): Promise<T> {
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Equals the source's own delay; a longer delay there would leave the outcome pending.
  await vi.advanceTimersByTimeAsync(350);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

/**
 * An empty objective leaves a trailing space, which is why many expected strings below end in one.
 */
const short = (p: { studentId: string; date: Date; intent: PlanIntent; objective: string }) =>
  [p.studentId, toDbDate(p.date), p.intent.key, p.objective].join(' ');

describe('demo seed', () => {
  // v = 5i + 3j + 1: no plan when v mod 11 < j, else 0 unsure, 1 no, 2..5 yes by v mod 6.
  it.each([
    [0, 0, PlanIntent.willNotAttend], // v 1
    [0, 1, PlanIntent.willAttend], // v 4
    [0, 4, undefined], // v 13: 2 < 4
    [1, 0, PlanIntent.unsure], // v 6
    [1, 4, PlanIntent.unsure], // v 18: 7, then 0
    [2, 0, PlanIntent.willAttend], // v 11: 0 is not below 0, then 5
    [2, 5, undefined], // v 26: 4 < 5
  ])('student %i on day %i', (i, j, expected) => {
    expect(seededIntent(i, j)).toBe(expected);
  });

  // Student alu-b has no 24 December: i = 1 and j = 2 give v = 12, and 12 mod 11 = 1 is below 2.
  // Sunday 27 is skipped, so position 5 is the 28th.
  it('stores the seed in student then day order, empty objectives, for the six days', () => {
    const { store } = setUp();
    expect(store.plans.map(short)).toEqual([
      'alu-a 2026-12-22 will_not_attend ',
      'alu-a 2026-12-23 will_attend ',
      'alu-a 2026-12-24 will_not_attend ',
      'alu-a 2026-12-25 will_attend ',
      'alu-a 2026-12-28 will_attend ',
      'alu-b 2026-12-22 unsure ',
      'alu-b 2026-12-23 will_attend ',
      'alu-b 2026-12-25 will_attend ',
      'alu-b 2026-12-26 unsure ',
      'alu-b 2026-12-28 will_attend ',
      'alu-c 2026-12-22 will_attend ',
      'alu-c 2026-12-23 will_attend ',
      'alu-c 2026-12-24 will_attend ',
      'alu-c 2026-12-25 will_attend ',
    ]);
    expect(DemoForecastStore.fresh([], now).plans).toEqual([]);
  });
});

describe('MockForecastDataSource', () => {
  // Just setTimeout is faked, as the date comes from the injected clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('keeps an objective when the answer changes, and leaves one plan placed last', async () => {
    const { ds, store } = setUp();
    // The hour does not matter: 17:00 and midnight of the 23rd land on the same plan.
    await answered(ds.setObjective('u', new Date(2026, 11, 23, 17), 'Repasar fracciones', 'alu-a'));
    const plan = await answered(ds.declare('u', new Date(2026, 11, 23), PlanIntent.willNotAttend, 'alu-a'));
    expect(short(plan)).toBe('alu-a 2026-12-23 will_not_attend Repasar fracciones');
    const ofDay = store.plans.filter((p) => p.studentId === 'alu-a' && toDbDate(p.date) === '2026-12-23');
    expect(ofDay).toHaveLength(1);
    // Identity, not equality: the store returns the very object it appended.
    expect(store.plans.at(-1)).toBe(plan);
  });

  it('creates an unsure plan for an objective on a day without answer, and clears it keeping the answer', async () => {
    const { ds } = setUp();
    const created = await answered(ds.setObjective('u', new Date(2026, 11, 24), 'Leer', 'alu-b'));
    expect(short(created)).toBe('alu-b 2026-12-24 unsure Leer');
    // The answer changes from unsure to yes in between, so the last step proves that clearing the
    // text leaves the stored answer alone.
    await answered(ds.declare('u', new Date(2026, 11, 24), PlanIntent.willAttend, 'alu-b'));
    const cleared = await answered(ds.setObjective('u', new Date(2026, 11, 24), '', 'alu-b'));
    expect(short(cleared)).toBe('alu-b 2026-12-24 will_attend ');
  });

  it.each([
    ['yesterday', new Date(2026, 11, 21)],
    ['a Sunday', new Date(2026, 11, 27)],
    ['two months ahead', new Date(2027, 1, 2)],
  ])('refuses %s and writes nothing', async (_, day) => {
    const { ds, store } = setUp();
    // The getter copies the list, so this snapshot cannot change with the store.
    const before = store.plans;
    await expect(answered(ds.declare('u', day, PlanIntent.willAttend, 'alu-a'))).rejects.toEqual(
      new RemoteException('Ese día ya no se puede responder.', 422),
    );
    await expect(answered(ds.setObjective('u', day, 'Leer', 'alu-a'))).rejects.toEqual(
      new RemoteException('Ese día ya no se puede responder.', 422),
    );
    expect(store.plans).toEqual(before);
  });

  it('reads only the open days: yesterday drops out, days up to the end of next month stay', async () => {
    const { ds, moveTo } = setUp();
    // 30 January is a Saturday in the month after the clock's December, so it is inside the
    // window, while 2 February above is not.
    await answered(ds.declare('u', new Date(2027, 0, 30), PlanIntent.willAttend, 'alu-c'));
    moveTo(new Date(2026, 11, 23, 8));
    const mine = await answered(ds.plansOf('alu-a'));
    expect(mine.map((p) => toDbDate(p.date))).toEqual([
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-28',
    ]);
    const week = await answered(ds.plansForWeek());
    expect(week.map(short)).toContain('alu-c 2027-01-30 will_attend ');
    expect(week.some((p) => toDbDate(p.date) === '2026-12-22')).toBe(false);
  });

  it('lists active types with 10 by default, clamps saved ratios, and drops retired types', async () => {
    const { ds, types } = setUp();
    const rules = async () =>
      (await answered(ds.staffing())).map((r) => `${r.course} ${r.studentsPerTeacher}`);
    expect(await rules()).toEqual(['circulo 10', 'anual 10', 'examenes 10']);
    expect((await answered(ds.saveStaffing('circulo', 0))).studentsPerTeacher).toBe(1);
    await answered(ds.saveStaffing('anual', 45));
    types.retire('examenes');
    // Saving for a retired type succeeds, yet the rule stays unlisted because the listing walks
    // the active types.
    await answered(ds.saveStaffing('examenes', 5));
    expect(await rules()).toEqual(['circulo 1', 'anual 30']);
  });
});
