/*
 * Checks how a statement is put together from attendance, payment, student and session prices when
 * some of these are missing. Attendance and payments are faked per test, while the session
 * catalogue and the student come from the demo data. Together the cases fix the rule that
 * attendance is required, that a missing payment or student alone is tolerated, and when nothing
 * at all is left to show.
 */
import { atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { notifierOf } from '@/core/di';
import { RemoteException } from '@/core/error/app-exception';
import { NotFoundFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { paymentDataSourceProvider } from '@/features/payments/data/datasources/payments-data-source-providers';
import { MonthPeriod } from '@/shared/month-period';
import { selectedPeriodProvider } from '@/shared/selected-period';
import { testContainer, tick } from '@/test/test-container';
import type { PaymentDataSource } from '../../data/datasources/payment-data-source';
import { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentMethod } from '../../domain/entities/payment-method';
import { StudentPayment } from '../../domain/entities/student-payment';
import type { StudentStatement } from '../../domain/entities/student-statement';
import { studentStatementProvider } from '../providers/payment-providers';
import {
  type AttendanceHistory,
  statementAttendanceProvider,
} from '../providers/statement-attendance-provider';

vi.mock('@/features/payments/data/datasources/payments-data-source-providers', async (original) => ({
  ...(await original<object>()),
  paymentDataSourceProvider: atom<unknown>(null),
}));
vi.mock('../providers/statement-attendance-provider', () => ({
  statementAttendanceProvider: atom<unknown>(null),
}));

const march = new MonthPeriod(2026, 3);
const lucia = DemoStudentStore.instance.byId('alu-lucia')!;
/**
 * The day is in March: Date counts months from 0, so its 2 matches MonthPeriod's 3. The name can
 * be overridden to tell a record's name from the student's.
 */
const record = (courseType: string, day: number, fullName = lucia.fullName) => ({
  studentId: lucia.id,
  fullName,
  courseType,
  date: new Date(2026, 2, day),
});

/** Demo catalogue: circulo 20, anual 20, examenes 25. */
const attended: AttendanceHistory = async () =>
  Result.ok([record('examenes', 9), record('circulo', 6), record('circulo', 5), record('gone', 4)]);

/**
 * A statement reads payments through paymentOf alone; the other three methods throw if something
 * reaches them.
 */
function source(paymentOf: PaymentDataSource['paymentOf']): PaymentDataSource {
  const never = async (): Promise<never> => {
    throw new Error('not used');
  };
  return { paymentOf, summaryFor: never, registerPayment: never, undoLastEntry: never };
}

/**
 * The 65 due is the payment's own figure. The statement takes only the name and the paid amount
 * from it and works out the charge from attendance.
 */
const paid = (amounts: number[]) => async (period: MonthPeriod, id: string) =>
  new StudentPayment(
    id,
    'Lucía Vargas Ríos',
    'circulo',
    period,
    65,
    amounts.map((a, i) => new PaymentEntry(`cuo-${i}`, a, PaymentMethod.yape, new Date(2026, 2, 10))),
  );

async function statementOf(
  history: AttendanceHistory,
  paymentOf: PaymentDataSource['paymentOf'],
  id = lucia.id,
) {
  const c = testContainer();
  c.get(selectedPeriodProvider);
  // March is selected before the statement is first read, so its first load already asks for the
  // right month.
  notifierOf(c, selectedPeriodProvider).state = march;
  // A bare function written into an atom would be taken for an updater.
  c.set(statementAttendanceProvider as never, (() => history) as never);
  c.set(paymentDataSourceProvider as never, source(paymentOf) as never);
  const p = studentStatementProvider(id);
  c.get(p);
  // The first load starts again once the session types are in.
  while (c.get(p).kind === 'loading') {
    await notifierOf(c, p).settled();
    await tick();
  }
  // The loop ends on data as well as on error, so tests that expect a failure get their state back
  // too.
  return c.get(p);
}

/**
 * Narrows the state to its data. Otherwise it throws with the error's underlying cause when there
 * is one, so a broken test shows the reason instead of a failed comparison.
 */
const value = (s: Awaited<ReturnType<typeof statementOf>>): StudentStatement => {
  if (s.kind !== 'data')
    throw new Error(
      `expected data, got ${s.kind} ${s.kind === 'error' ? String((s.error as { cause?: unknown }).cause ?? s.error) : ''}`,
    );
  return s.value;
};

describe('StudentStatementViewModel', () => {
  it('charges the month attendance at each type price and takes the paid amount and guardian', async () => {
    const s = value(await statementOf(attended, paid([30, 10])));
    // Two circulo sessions at 20 make 40 and one examenes at 25 makes 25. The type "gone" is not
    // in the catalogue, so it is counted under a substitute name and charged 0.
    expect(s.tallies.map((t) => [t.name, t.count, t.subtotal])).toEqual([
      ['Círculo', 2, 40],
      ['Exámenes', 1, 25],
      ['Modalidad retirada', 1, 0],
    ]);
    // Charged is 40 + 25 + 0 = 65, paid is 30 + 10 = 40, and 65 - 40 leaves 25 due. The session
    // count is 4 because the uncharged session counts too.
    expect([s.studentName, s.charged, s.paid, s.due, s.sessionCount, s.periodLabel]).toEqual([
      'Lucía Vargas Ríos',
      65,
      40,
      25,
      4,
      'Marzo 2026',
    ]);
    expect([s.guardianName, s.guardianPhone]).toEqual([lucia.guardian.fullName, lucia.guardian.phone]);
  });

  it('still shows the attendance, with nothing paid, when the payment cannot be read', async () => {
    const s = value(
      await statementOf(attended, async () => {
        throw new RemoteException('Sin conexión.', 500);
      }),
    );
    // The charge is still 65 because it comes from attendance. The name now comes from the
    // student, the next choice after the payment.
    expect([s.studentName, s.charged, s.paid]).toEqual([lucia.fullName, 65, 0]);
  });

  it('fails when the attendance cannot be read', async () => {
    const s = await statementOf(async () => Result.err(new NotFoundFailure('No hay asistencia.')), paid([]));
    // If the state were not an error, the expression would be false and the comparison would fail,
    // so the kind is checked as well.
    expect(s.kind === 'error' && (s.error as Error).message).toBe('No hay asistencia.');
  });

  // The last step of the name fallback: payment, then student, then first record. A single record
  // is enough to keep the statement from failing, and the guardian fields become empty strings.
  it('without payment nor student takes the name from the first record', async () => {
    const s = value(
      await statementOf(
        async () => Result.ok([record('circulo', 3, 'Nombre del registro')]),
        async () => {
          throw new RemoteException('Ese alumno ya no existe.', 404);
        },
        'alu-nadie',
      ),
    );
    expect([s.studentName, s.guardianPhone, s.guardianName]).toEqual(['Nombre del registro', '', '']);
  });

  // The same unknown student as above but without the record, which is the one combination that
  // turns missing data into an error.
  it('is no statement for a student who does not exist and has neither a payment nor a record', async () => {
    const s = await statementOf(
      async () => Result.ok([]),
      async () => {
        throw new RemoteException('Ese alumno ya no existe.', 404);
      },
      'alu-nadie',
    );
    expect(s.kind === 'error' && s.error).toBeInstanceOf(NotFoundFailure);
    expect(s.kind === 'error' && (s.error as Error).message).toBe('Ese alumno ya no existe.');
  });

  // Nothing was paid or attended, yet the student exists, so the result is a statement of zeros
  // instead of the not-found failure.
  it('still shows an empty month of a student whose payment alone cannot be read', async () => {
    const s = value(
      await statementOf(
        async () => Result.ok([]),
        async () => {
          throw new RemoteException('Sin conexión.', 500);
        },
      ),
    );
    expect([s.studentName, s.charged, s.paid]).toEqual([lucia.fullName, 0, 0]);
  });
});
