/*
 * Runs the student and family payment view models against the repository and a fake data source
 * that logs its calls. The tests check the visible state and also the side effects: how often the
 * summary was requested, whether the data revision moved and which failure came back. Containers
 * are made per test, so revisions and call logs start fresh.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue, notifierOf } from '@/core/di';
import { RemoteException } from '@/core/error/app-exception';
import { NotFoundFailure, ValidationFailure } from '@/core/error/failure';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { AppUser } from '@/shared/app-user';
import { dataRevisionProvider } from '@/shared/data-revision';
import { FamilyChild } from '@/shared/family-child';
import { MonthPeriod } from '@/shared/month-period';
import { currentUserProvider } from '@/shared/session-providers';
import { UserRole } from '@/shared/user-role';
import { testContainer, tick } from '@/test/test-container';
import type { PaymentDataSource } from '../../data/datasources/payment-data-source';
import type { FamilyPayments } from '../../domain/entities/family-payments';
import type { NewPayment } from '../../domain/entities/new-payment';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { PaymentSummary } from '../../domain/entities/payment-summary';
import { StudentPayment } from '../../domain/entities/student-payment';
import {
  familyPaymentsProvider,
  paymentSummaryProvider,
  studentPaymentProvider,
} from '../providers/payment-providers';

// This replaces the whole session module, leaving a plain atom in which a test puts the signed-in
// user, or undefined for nobody.
vi.mock('@/shared/session-providers', () => ({
  currentUserProvider: atom<AppUser | undefined>(undefined),
}));
vi.mock('@/features/payments/data/datasources/payments-data-source-providers', async (original) => ({
  ...(await original<object>()),
  paymentDataSourceProvider: atom<unknown>(null),
}));

/**
 * The current month, so a payment registered in the tests is never for a month that has not
 * started, which the repository refuses.
 */
const period = MonthPeriod.current();
const child = (id: string, active = true) => new FamilyChild(id, `Hijo ${id}`, 'circulo', active);
const carmen = (children: FamilyChild[]) =>
  new AppUser('usr-apo', 'Carmen Vargas', 'c@x', UserRole.apoderado, '', false, children);

/** A source of 100 due per student that records what it is asked. */
function fakeSource(options: { failFor?: string[]; refuse?: boolean } = {}) {
  // Calls lists the reads in order, while registered holds the payments as they reach the source,
  // after the repository has handled them. With failFor the read of those ids throws a 404; with
  // refuse a payment is still recorded and then throws a 409.
  const calls: string[] = [];
  const registered: NewPayment[] = [];
  const month = (id: string, entries: PaymentEntry[] = []) =>
    new StudentPayment(id, id, 'circulo', period, 100, entries);
  const source: PaymentDataSource = {
    summaryFor: async () => {
      calls.push('summary');
      return new PaymentSummary([month('a')]);
    },
    paymentOf: async (_, id) => {
      calls.push(`paymentOf ${id}`);
      if (options.failFor?.includes(id)) throw new RemoteException(`No está ${id}.`, 404);
      return month(id);
    },
    registerPayment: async (p) => {
      registered.push(p);
      if (options.refuse) throw new RemoteException('Solo faltan S/ 100 por pagar este mes.', 409);
      return month(p.studentId, [new PaymentEntry('cuo-1', p.amount, p.method, new Date())]);
    },
    // Undoing fails whatever the options are, so the undo case needs no setting of its own.
    undoLastEntry: async () => {
      throw new RemoteException('No hay ninguna cuota registrada para deshacer.', 409);
    },
  };
  return { source, calls, registered };
}

function container(source: PaymentDataSource, user?: AppUser) {
  // Source and user are written before any provider is read, so the first load already sees them.
  // The casts are needed because the imports keep their real types while the mocks put writable
  // atoms in their place.
  const c = testContainer();
  c.set(paymentDataSourceProvider as never, source as never);
  c.set(currentUserProvider as never, user as never);
  return c;
}

/**
 * Waits for the notifier's current load and one more tick before reading, so the returned value is
 * the finished state, either data or error.
 */
async function settled<T>(c: ReturnType<typeof testContainer>, p: Parameters<typeof notifierOf>[1]) {
  await (notifierOf(c, p) as unknown as { settled(): Promise<unknown> }).settled();
  await tick();
  return c.get(p as never) as AsyncValue<T>;
}

describe('StudentPaymentViewModel', () => {
  it('after a payment shows the returned month, bumps the revision and reloads the summary', async () => {
    const { source, calls, registered } = fakeSource();
    const c = container(source);
    const p = studentPaymentProvider('a');
    // The subscriptions keep both providers mounted, as an open screen would, so the invalidated
    // summary really loads again.
    c.sub(p, () => {});
    c.sub(paymentSummaryProvider, () => {});
    await settled(c, p);
    await settled(c, paymentSummaryProvider);
    // Taken after both first loads, so the later comparison measures the payment's effect alone.
    const revision = c.get(dataRevisionProvider);

    // Undefined means success. The spaces around the note are deliberate: the view model passes it
    // on as typed, and it must reach the source trimmed.
    expect(await notifierOf(c, p).register(40, PaymentMethod.yape, ' adelanto ')).toBeUndefined();
    expect((AsyncValue.valueOf(c.get(p)) as StudentPayment).amountPaid).toBe(40);
    expect(c.get(dataRevisionProvider)).toBe(revision + 1);
    // Nobody signed in: the payment is taken in the academy's name.
    expect([registered[0].actorName, registered[0].note]).toEqual(['Academia', 'adelanto']);
    await settled(c, paymentSummaryProvider);
    // One request from the first load and one from the invalidation after the payment. A missing
    // reload would give 1 and a doubled one 3.
    expect(calls.filter((x) => x === 'summary')).toHaveLength(2);
  });

  // Both actions end in the same place: the source throws a 409, the repository returns it as a
  // failed Result, and the view model hands the failure back to its caller.
  it.each([
    [
      'a refused amount',
      (vm: { register: (...a: never[]) => unknown }) =>
        (vm.register as (a: number, m: PaymentMethod, n: string) => unknown)(500, PaymentMethod.cash, ''),
    ],
    ['an undo with nothing to undo', (vm: { undoLast: () => unknown }) => vm.undoLast()],
  ])('%s leaves the month, the summary and the revision as they were', async (_, act) => {
    const { source, calls } = fakeSource({ refuse: true });
    const c = container(source);
    const p = studentPaymentProvider('b');
    c.sub(p, () => {});
    const before = await settled<StudentPayment>(c, p);
    const failure = await act(notifierOf(c, p));
    expect(failure).toBeInstanceOf(ValidationFailure);
    // Compares identity, not content: a refused action must not even replace the state with an
    // equal copy or pass through loading.
    expect(c.get(p)).toBe(before);
    expect(c.get(dataRevisionProvider)).toBe(0);
    // The summary was never subscribed to here, so a single entry would mean the failed action had
    // loaded it.
    expect(calls.filter((x) => x === 'summary')).toEqual([]);
  });
});

describe('FamilyPaymentsViewModel', () => {
  it('asks nothing for a family without active children', async () => {
    const { source, calls } = fakeSource();
    // The family does have a child, but an inactive one, which must be left out before any request
    // is made.
    const c = container(source, carmen([child('x', false)]));
    const state = await settled<FamilyPayments>(c, familyPaymentsProvider);
    expect(AsyncValue.valueOf(state)?.payments).toEqual([]);
    expect(calls).toEqual([]);
  });

  it("keeps the children's order and fails with the first failing child", async () => {
    const ok = fakeSource();
    // The ids are deliberately out of alphabetical order, so a sorted result would show up as a, b
    // instead of b, a. The inactive z is dropped.
    const c = container(ok.source, carmen([child('b'), child('a'), child('z', false)]));
    const state = await settled<FamilyPayments>(c, familyPaymentsProvider);
    expect(AsyncValue.valueOf(state)?.payments.map((p) => p.id)).toEqual(['b', 'a']);

    // Both a and c fail, while b loads. The error must be that of a, as it comes before c among
    // the children, and the month of b is not shown on its own.
    const bad = fakeSource({ failFor: ['a', 'c'] });
    const c2 = container(bad.source, carmen([child('b'), child('a'), child('c')]));
    const failed = await settled<FamilyPayments>(c2, familyPaymentsProvider);
    const error = failed.kind === 'error' ? failed.error : undefined;
    expect(error).toBeInstanceOf(NotFoundFailure);
    expect((error as Error).message).toBe('No está a.');
  });
});
