/*
 * Drives the mock data source against a real demo store, both set to the evening of December 31,
 * 2026. Each call answers after a delay, so the tests pass its promise through a helper that moves
 * the fake timer and hands back the value or the error. The cases cover registering, paying,
 * reviewing and removing classes, with the exact refusal for each rule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { MonthPeriod } from '@/shared/month-period';
import { SessionStatus } from '../../domain/entities/session-status';
import { DemoTeacherStore, secondDemoTeacherId } from './demo-teacher-store';
import { MockTeacherDataSource } from './mock-teacher-data-source';

const now = new Date(2026, 11, 31, 18);
/**
 * Months count from 1 here, unlike in Date, where 11 is December.
 */
const december = new MonthPeriod(2026, 12);
const miguel = 'usr-doc-miguel';

/**
 * A new store for each call, so payments and reviews of one test do not reach another. The store
 * is returned too, for checking what was really kept.
 */
function source() {
  const store = new DemoTeacherStore(now, { attendance: () => [], courseOf: () => undefined });
  return {
    store,
    ds: new MockTeacherDataSource(
      () => store,
      () => now,
    ),
  };
}

async function answered<T>(call: Promise<T>): Promise<T> {
  // Both outcomes are handled before the timer moves. A rejection during the advance would
  // otherwise have no handler yet and be reported as unhandled.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Has to cover the whole delay of the data source; with less, the await below would never
  // finish, as nothing else moves the fake timer.
  await vi.advanceTimersByTimeAsync(300);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

const pay = (amount: number, teacherId = miguel) => ({
  amount,
  actorName: 'Rosa Quispe Huamán',
  method: PaymentMethod.yape,
  note: '',
  period: december,
  teacherId,
});

describe('MockTeacherDataSource', () => {
  // Only setTimeout is replaced; Date stays real, which is why the data source is given its own
  // clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('registers a class on its calendar date, pending, newest first, and the review list grows', async () => {
    const { ds } = source();
    const before = await answered(ds.payrollFor(december));
    const after = await answered(
      ds.registerSession({
        courseType: 'circulo',
        date: new Date(2026, 11, 31, 16, 45),
        hours: 1.5,
        period: december,
        teacherId: miguel,
      }),
    );
    // The time 16:45 is dropped. The seeded class of the 31st has the same date, so coming first
    // depends on the later registration; the 1.5 hours tell the new class from the seeded one of
    // 2.
    expect(after.sessions[0]).toMatchObject({
      status: SessionStatus.pending,
      hours: 1.5,
      date: new Date(2026, 11, 31),
    });
    const payroll = await answered(ds.payrollFor(december));
    expect(payroll.sessionsToReview).toBe(before.sessionsToReview + 1);
  });

  it('refuses an unknown teacher before storing the class', async () => {
    const { ds, store } = source();
    const register = ds.registerSession({
      courseType: 'circulo',
      date: now,
      hours: 2,
      period: december,
      teacherId: 'nadie',
    });
    await expect(answered(register)).rejects.toEqual(new RemoteException('Ese docente no existe.', 404));
    // The two seeded pending classes, one for each teacher, are still the only ones.
    expect(store.reviewsFor(december)).toHaveLength(2);
  });

  it('pays within what remains and refuses beyond it with the exact remaining amount', async () => {
    const { ds } = source();
    // Miguel: five approved classes of 2 hours at S/ 25.
    const part = await answered(ds.payTeacher(pay(200)));
    // 250 earned less 200 paid leaves 50, so the 60 tried next is refused with that figure.
    expect([part.amountRemaining, part.payments[0].createdByName]).toEqual([50, 'Rosa Quispe Huamán']);
    await expect(answered(ds.payTeacher(pay(60)))).rejects.toEqual(
      new RemoteException('Solo faltan S/ 50 por pagarle este mes.', 409),
    );
    // 50.004 is refused for its decimals rather than for going over the 50 left. 0.001 has too
    // many decimals as well, yet gets the message about zero.
    for (const [amount, refusal] of [
      [50.004, 'Usa como mucho dos decimales.'],
      [0.001, 'El monto tiene que ser mayor a cero.'],
    ] as const) {
      await expect(answered(ds.payTeacher(pay(amount)))).rejects.toEqual(new RemoteException(refusal, 422));
    }
    const full = await answered(ds.payTeacher(pay(50)));
    expect(full.amountRemaining).toBe(0);
    // Paid to the cent: not even a fraction of one more goes through.
    await expect(answered(ds.payTeacher(pay(0.004)))).rejects.toBeInstanceOf(RemoteException);
    // The part payment and the final one; none of the refused attempts left an entry.
    expect((await answered(ds.payoutOf(december, miguel))).payments).toHaveLength(2);
  });

  // ses-00006 is the first teacher's pending class of the 31st, so the first row fails because of
  // the status asked for and not because of the class.
  it.each([
    [
      'a review back to pending',
      422,
      'Una revisión termina en aprobada o rechazada.',
      SessionStatus.pending,
      'ses-00006',
    ],
    ['a review of an unknown class', 404, 'Esa sesión ya no existe.', SessionStatus.approved, 'nada'],
  ])('refuses %s', async (_, status, message, review, id) => {
    const { ds } = source();
    const call = ds.reviewSession({ actorName: 'R', period: december, sessionId: id, status: review });
    await expect(answered(call)).rejects.toEqual(new RemoteException(message, status));
  });

  it('approves a class out of the review list; its amount can change only while approved', async () => {
    const { ds } = source();
    // Both pending classes fall on the 31st; the first teacher's was seeded earlier and therefore
    // comes first.
    const [first] = await answered(ds.sessionsToReview(december));
    const left = await answered(
      ds.reviewSession({
        amount: 15,
        actorName: 'Rosa',
        period: december,
        sessionId: first.session.id,
        status: SessionStatus.approved,
      }),
    );
    expect(left.map((r) => r.session.id)).not.toContain(first.session.id);
    const changed = await answered(
      ds.setSessionAmount({
        amount: 40,
        period: december,
        sessionId: first.session.id,
        teacherId: first.session.teacherId,
      }),
    );
    expect(changed.sessions.find((s) => s.id === first.session.id)?.amount).toBe(40);
    // The second teacher's class, still pending, so setting its amount is refused although the
    // class exists.
    const [other] = left;
    await expect(
      answered(
        ds.setSessionAmount({
          amount: 40,
          period: december,
          sessionId: other.session.id,
          teacherId: other.session.teacherId,
        }),
      ),
    ).rejects.toEqual(new RemoteException('Esa sesión ya no existe o no está aprobada.', 409));
  });

  it('removes a class of any status, and a second removal fails', async () => {
    const { ds } = source();
    const month = await answered(ds.payoutOf(december, secondDemoTeacherId));
    // An approved class is chosen to show that removal is not limited to pending ones.
    const approvedId = month.approvedSessions[0].id;
    const after = await answered(
      ds.removeSession({ period: december, sessionId: approvedId, teacherId: secondDemoTeacherId }),
    );
    expect(after.sessions.map((s) => s.id)).not.toContain(approvedId);
    await expect(
      answered(ds.removeSession({ period: december, sessionId: approvedId, teacherId: secondDemoTeacherId })),
    ).rejects.toEqual(new RemoteException('Esa sesión ya no existe.', 404));
  });
});
