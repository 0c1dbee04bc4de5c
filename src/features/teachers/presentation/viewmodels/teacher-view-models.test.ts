/*
 * Checks how the teacher view models act together through a real container, the real repository
 * and the demo source. Each test builds its own world, loads the providers it needs, runs an
 * action and then looks at state, revision and read counts. Assertions placed before settling
 * prove what shows at once; those after it prove what was reloaded. The read counts tell an answer
 * put straight into the state from one that was fetched again.
 */
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf, type ProviderContainer } from '@/core/di';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { teacherDataSourceProvider } from '@/features/teachers/data/datasources/teachers-data-source-providers';
import type { AppUser } from '@/shared/app-user';
import { dataRevisionProvider } from '@/shared/data-revision';
import { Money } from '@/shared/money';
import { MonthPeriod } from '@/shared/month-period';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { settle, testContainer } from '@/test/test-container';
import { DemoTeacherStore, secondDemoTeacherId } from '../../data/datasources/demo-teacher-store';
import { MockTeacherDataSource } from '../../data/datasources/mock-teacher-data-source';
import type { TeacherDataSource } from '../../data/datasources/teacher-data-source';
import type { SessionReview } from '../../domain/entities/session-review';
import type { TeacherPayout } from '../../domain/entities/teacher-payout';
import type { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import {
  sessionReviewProvider,
  teacherPayoutProvider,
  teacherPayrollProvider,
} from '../providers/teacher-providers';

// Waits resolve at once, so no test spends real time on them.
vi.mock('@/core/utils/delay', () => ({ delay: async () => {} }));
// With no user signed in, the actor's name falls back to the one the payment test expects.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
// Keeps the module's other exports and replaces the source provider with a writable atom, which
// each world then fills.
vi.mock('@/features/teachers/data/datasources/teachers-data-source-providers', async (original) => ({
  ...(await original<object>()),
  teacherDataSourceProvider: atom<unknown>(null),
}));

const miguel = 'usr-doc-miguel';

/** The demo source over a fresh store, counting the reads and able to lose the read after a write. */
function world({ loseReadBack = false } = {}) {
  // The store takes its date from the clock, so a world has to be built inside a test, after the
  // fake date is set.
  const store = new DemoTeacherStore(new Date(), { attendance: () => [], courseOf: () => undefined });
  const demo = new MockTeacherDataSource(() => store);
  const reads: string[] = [];
  const names: string[] = [];
  // The proxy wraps each method, so calls from the repository are recorded while the demo source
  // still does the work.
  const source = new Proxy(demo, {
    get(target, key: keyof TeacherDataSource) {
      const original = target[key] as (...a: unknown[]) => Promise<unknown>;
      return async (...args: unknown[]) => {
        // Recorded before the call runs; the check on the answer below relies on this order.
        if (['payrollFor', 'payoutOf', 'sessionsToReview'].includes(key)) reads.push(key);
        const arg = args[0] as { actorName?: string } | undefined;
        if (arg?.actorName) names.push(arg.actorName);
        // Applied to the demo source itself, so calls it makes to its own methods bypass the proxy
        // and are not counted.
        const answer = await original.apply(target, args);
        // A read has just put its own name in the list, so its answer passes. A write's name is
        // never there, so its answer becomes undefined although the store has already changed.
        return loseReadBack && !reads.includes(key) ? undefined : answer;
      };
    },
  }) as TeacherDataSource;
  const c = testContainer();
  c.set(teacherDataSourceProvider as never, source as never);
  return { c, store, reads, names };
}

/**
 * The subscription stays open for the rest of the test, so a provider that is invalidated or whose
 * period changes loads again by itself.
 */
async function loaded<T>(c: ProviderContainer, p: Parameters<typeof notifierOf>[1]): Promise<T> {
  c.sub(p as never, () => {});
  await settle();
  return AsyncValue.valueOf(c.get(p as never) as AsyncValue<T>) as T;
}

const count = (reads: string[], name: string) => reads.filter((r) => r === name).length;

describe('teacher view models', () => {
  // The demo seeds the month's classes up to today: on a month's first days there are none yet.
  beforeEach(() => {
    // Only Date is faked, so the real timers that settling may need keep running. Months count
    // from 0: this is 18 November 2026, well into the month.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 10, 18, 15, 0), shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('a payment shows the answered month at once, bumps the revision and reloads the payroll', async () => {
    const { c, reads, names } = world();
    const payout = teacherPayoutProvider(miguel);
    const before = await loaded<TeacherPayout>(c, payout);
    await loaded<TeacherPayrollSummary>(c, teacherPayrollProvider);

    expect(await notifierOf(c, payout).pay(50, PaymentMethod.yape, '')).toBeUndefined();
    // Read before settling, so the new amount can come only from the write's answer.
    expect(AsyncValue.valueOf(c.get(payout))?.amountPaid).toBe(before.amountPaid + 50);
    expect(c.get(dataRevisionProvider)).toBe(1);
    expect(names).toEqual(['Academia']);
    await settle();
    // The month was read once, on first load; the payroll was read on load and again after being
    // invalidated.
    expect([count(reads, 'payoutOf'), count(reads, 'payrollFor')]).toEqual([1, 2]);
  });

  it('a refused payment leaves the month and the revision as they were and answers its message', async () => {
    const { c } = world();
    const payout = teacherPayoutProvider(secondDemoTeacherId);
    const month = await loaded<TeacherPayout>(c, payout);
    const shown = c.get(payout);
    // One sol over what is left is enough to be refused.
    const failure = await notifierOf(c, payout).pay(month.amountRemaining + 1, PaymentMethod.cash, '');
    expect(failure?.message).toBe(`Solo faltan ${Money.format(month.amountRemaining)} por pagarle este mes.`);
    // Compared by identity: the state object was not even replaced by an equal one.
    expect(c.get(payout)).toBe(shown);
    expect(c.get(dataRevisionProvider)).toBe(0);
  });

  it("an approval drops the class from the list at once and reads the teacher's month again", async () => {
    const { c, reads } = world();
    const payout = teacherPayoutProvider(miguel);
    const before = await loaded<TeacherPayout>(c, payout);
    const reviews = await loaded<SessionReview[]>(c, sessionReviewProvider);
    // The list mixes teachers, so the class is picked by teacher to match the open payout.
    const mine = reviews.find((r) => r.session.teacherId === miguel)!;

    expect(await notifierOf(c, sessionReviewProvider).approve(mine.session.id, 15)).toBeUndefined();
    expect(AsyncValue.valueOf(c.get(sessionReviewProvider))?.map((r) => r.session.id)).not.toContain(
      mine.session.id,
    );
    await settle();
    // One read on load and one after the approval, which invalidates the open payouts.
    expect(count(reads, 'payoutOf')).toBe(2);
    // A pending class earns nothing, so approving it at 15 raises the amount due by the full 15.
    expect(AsyncValue.valueOf(c.get(payout))?.amountDue).toBe(before.amountDue + 15);
  });

  it('removing a class reloads the review list', async () => {
    const { c, reads } = world();
    const payout = teacherPayoutProvider(miguel);
    const month = await loaded<TeacherPayout>(c, payout);
    await loaded<SessionReview[]>(c, sessionReviewProvider);
    // Needs the demo month to hold at least one pending class for this teacher.
    expect(await notifierOf(c, payout).removeSession(month.pendingSessions[0].id)).toBeUndefined();
    await settle();
    expect(count(reads, 'sessionsToReview')).toBe(2);
    // False because that was the teacher's one pending class in the demo month.
    expect(
      AsyncValue.valueOf(c.get(sessionReviewProvider))?.some((r) => r.session.teacherId === miguel),
    ).toBe(false);
  });

  it('a stored write whose read-back was lost is a success and the month is read again', async () => {
    const { c, reads, store } = world({ loseReadBack: true });
    const payout = teacherPayoutProvider(miguel);
    const month = await loaded<TeacherPayout>(c, payout);
    expect(await notifierOf(c, payout).pay(10, PaymentMethod.cash, '')).toBeUndefined();
    await settle();
    expect(count(reads, 'payoutOf')).toBe(2);
    // Asked of the store directly, past the proxy, to show that the payment was kept and adds no
    // read to the count.
    expect(store.payoutOf(month.period, miguel).amountPaid).toBe(month.amountPaid + 10);
    expect(AsyncValue.valueOf(c.get(payout))?.amountPaid).toBe(month.amountPaid + 10);
  });

  it('a saved rate reads the month again with the new rate', async () => {
    const { c } = world();
    const payout = teacherPayoutProvider(miguel);
    const month = await loaded<TeacherPayout>(c, payout);
    expect(await notifierOf(c, payout).saveRate(month.teacher.rateType, 30)).toBeUndefined();
    await settle();
    // The rate type is passed back unchanged, so the label stays per hour and just the number
    // moves.
    expect(AsyncValue.valueOf(c.get(payout))?.teacher.rateLabel).toBe('S/ 30/h');
  });

  it('another month reloads the payroll, the open months and the review list for it', async () => {
    const { c } = world();
    const payout = teacherPayoutProvider(miguel);
    await loaded<TeacherPayout>(c, payout);
    await loaded<TeacherPayrollSummary>(c, teacherPayrollProvider);
    await loaded<SessionReview[]>(c, sessionReviewProvider);
    notifierOf(c, selectedPeriodProvider).previousMonth();
    await settle();
    // Follows the fake clock: October 2026.
    const previous = MonthPeriod.current().previous;
    // Compared by value, as the two periods are separate objects.
    expect(AsyncValue.valueOf(c.get(payout))?.period).toEqual(previous);
    expect(AsyncValue.valueOf(c.get(teacherPayrollProvider))?.sessionsToReview).toBe(0);
    expect(AsyncValue.valueOf(c.get(sessionReviewProvider))).toEqual([]);
  });
});
