/*
 * Runs the mock data source on a store built for the test, with the clock passed in and setTimeout
 * faked. Calls go through a helper that moves the fake time past the mock's delay and hands back
 * the result or the refusal. The cases cover filing under the right month, the limits of an
 * amount, undo, and unknown students. The store is seeded for March while the attendance lies in
 * February, so the tests start without payments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { RemoteException } from '@/core/error/app-exception';
import { MonthPeriod } from '@/shared/month-period';
import { SessionType } from '@/shared/session-type';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { type AttendedDay, DemoPaymentStore } from './demo-payment-store';
import { MockPaymentDataSource } from './mock-payment-data-source';

/**
 * Date counts months from 0, so 2 is March; MonthPeriod counts from 1, so March is 3 there.
 */
const now = new Date(2026, 2, 20, 12);
const march = new MonthPeriod(2026, 3);
const february = new MonthPeriod(2026, 2);
const type = new SessionType('circulo', 'Círculo', 22.8, 1, 0, true, 0);

/** Lucía owes 45.60 in February (two sessions) and nothing in March. */
function source(clock: () => Date = () => now) {
  const students = DemoStudentStore.fresh();
  const attendance: AttendedDay[] = [
    { studentId: 'alu-lucia', courseType: 'circulo', date: new Date(2026, 1, 3) },
    { studentId: 'alu-lucia', courseType: 'circulo', date: new Date(2026, 1, 5) },
  ];
  // Seeding for March finds no March attendance, so every amount due is 0 and no entry is made.
  // That is why the first registered payment can be expected as cuo-00001.
  const store = new DemoPaymentStore(
    { students: () => students.all, attendance: () => attendance, sessionTypes: () => [type] },
    now,
  );
  return new MockPaymentDataSource(
    () => store,
    () => students,
    clock,
  );
}

async function answered<T>(call: Promise<T>): Promise<T> {
  // Both handlers are attached before the time moves. A call that rejects while the timers advance
  // would otherwise count as an unhandled rejection. The outcome is kept as a value and thrown
  // again below.
  const outcome = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Equal to the mock's delay. If that delay grew beyond 320 ms, the call would still be pending
  // here and the next line would wait for it in vain.
  await vi.advanceTimersByTimeAsync(320);
  const settled = await outcome;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

const pay = (amount: number, period = february) => ({
  studentId: 'alu-lucia',
  period,
  amount,
  method: PaymentMethod.plin,
  note: 'op 12',
  actorName: 'Rosa',
});

describe('MockPaymentDataSource', () => {
  // Date stays real because setTimeout alone is faked; the times of registered payments come from
  // the clock given to the source.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('files a payment under the month it was taken for, not the current one', async () => {
    const ds = source();
    const month = await answered(ds.registerPayment(pay(30)));
    // The clock says March, yet the returned month is the very period object that was passed in.
    expect(month.period).toBe(february);
    expect(month.entries.map((e) => [e.id, e.amount, e.method, e.createdByName, e.note])).toEqual([
      ['cuo-00001', 30, PaymentMethod.plin, 'Rosa', 'op 12'],
    ]);
    // March must stay empty, which shows that the payment was not filed by its creation date.
    expect((await answered(ds.paymentOf(march, 'alu-lucia'))).entries).toEqual([]);
  });

  // Undefined means accepted. 45.60 is exactly what remains and 45.61 is one cent too much, a 409.
  // 45.604 is also too much but gets the 422 about decimals, because the form of the amount is
  // checked before the remaining sum. 0.001 has three decimals, and the message about zero wins.
  it.each([
    [45.6, undefined],
    [0.01, undefined],
    [45.61, new RemoteException('Solo faltan S/ 45.60 por pagar este mes.', 409)],
    [50, new RemoteException('Solo faltan S/ 45.60 por pagar este mes.', 409)],
    [45.604, new RemoteException('Usa como mucho dos decimales.', 422)],
    [12.345, new RemoteException('Usa como mucho dos decimales.', 422)],
    [0.001, new RemoteException('El monto tiene que ser mayor a cero.', 422)],
    [0, new RemoteException('El monto tiene que ser mayor a cero.', 422)],
  ])('against 45.60 remaining, %d is refused with %s', async (amount, refusal) => {
    // A new store for each row, so the full 45.60 remains every time.
    const ds = source();
    const call = answered(ds.registerPayment(pay(amount)));
    if (refusal === undefined) await expect(call).resolves.toBeDefined();
    else {
      await expect(call).rejects.toEqual(refusal);
      // Reading the month again proves that the refusal came before anything was stored.
      expect((await answered(ds.paymentOf(february, 'alu-lucia'))).entries).toEqual([]);
    }
  });

  it('takes nothing more, not even a fraction of a cent, once the month is paid', async () => {
    const ds = source();
    await answered(ds.registerPayment(pay(45.6)));
    // 0.01 is a valid amount that the table above accepts against 45.60, so here it is the paid
    // month that refuses it.
    for (const amount of [0.004, 0.01]) {
      await expect(answered(ds.registerPayment(pay(amount)))).rejects.toBeInstanceOf(RemoteException);
    }
    expect((await answered(ds.paymentOf(february, 'alu-lucia'))).entries.map((e) => e.amount)).toEqual([
      45.6,
    ]);
  });

  it('undoes only the newest payment, and refuses when there is none', async () => {
    let clock = now;
    // The source gets a function that reads the variable, so changing clock changes the time of
    // later payments. The hour between the two makes 5 the newer one, and undo goes by time.
    const ds = source(() => clock);
    await answered(ds.registerPayment(pay(10)));
    clock = new Date(2026, 2, 20, 13);
    await answered(ds.registerPayment(pay(5)));
    const after = await answered(ds.undoLastEntry(february, 'alu-lucia'));
    expect(after.entries.map((e) => e.amount)).toEqual([10]);
    // 45.6 minus 10 is floating-point arithmetic, so the comparison allows a tiny difference.
    expect(after.amountRemaining).toBeCloseTo(35.6);
    await answered(ds.undoLastEntry(february, 'alu-lucia'));
    // After two undos the month's list still exists but is empty, which must be refused like a
    // month that never had one.
    await expect(answered(ds.undoLastEntry(february, 'alu-lucia'))).rejects.toEqual(
      new RemoteException('No hay ninguna cuota registrada para deshacer.', 409),
    );
  });

  // An amount of 1 passes the amount check, so registerPayment gets as far as looking up the
  // student.
  it.each([
    ['paymentOf', (ds: MockPaymentDataSource) => ds.paymentOf(march, 'nadie')],
    ['registerPayment', (ds: MockPaymentDataSource) => ds.registerPayment({ ...pay(1), studentId: 'nadie' })],
    ['undoLastEntry', (ds: MockPaymentDataSource) => ds.undoLastEntry(march, 'nadie')],
  ])('%s of an unknown student is a 404', async (_, call) => {
    await expect(answered(call(source()))).rejects.toEqual(
      new RemoteException('Ese alumno ya no existe.', 404),
    );
  });
});
