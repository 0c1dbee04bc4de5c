/*
 * Drives the backend report source with hand-made sources for the other features. The fakes answer
 * after uneven waits and share one record of what was asked and how many reads overlap, so the
 * tests can check the limit on reads, the order of the rows, the filtering and the handling of a
 * failure. Each call to world starts with fresh counters.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/error/app-exception';
import type { AttendanceDataSource } from '@/features/attendance/data/datasources/attendance-data-source';
import type { BankDataSource } from '@/features/bank/data/datasources/bank-data-source';
import type { BehaviorDataSource } from '@/features/behavior/data/datasources/behavior-data-source';
import type { PaymentDataSource } from '@/features/payments/data/datasources/payment-data-source';
import { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import type { SessionTypeDataSource } from '@/features/sessions/data/datasources/session-type-data-source';
import type { StudentDataSource } from '@/features/students/data/datasources/student-data-source';
import type { StudentQuery } from '@/features/students/domain/entities/student-query';
import type { TeacherDataSource } from '@/features/teachers/data/datasources/teacher-data-source';
import { TeacherPayrollSummary } from '@/features/teachers/domain/entities/teacher-payroll-summary';
import { hourly, payoutOf } from '@/features/teachers/testing/teacher-fixtures';
import { ReportRepositoryImpl } from '../../data/repositories/report-repository-impl';
import { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import { attended, bankOf, march, student, types } from '../../testing/report-fixtures';
import { ReportExporter } from '../services/report-exporter';
import { SupabaseReportDataSource } from './supabase-report-data-source';

/**
 * Ids count up while names count down, from Alumno 30 for s0 to Alumno 01 for s29, so a table
 * sorted by name would not match the roster order. Each third student is anual, which gives 10 of
 * them and 20 in circulo.
 */
const roster = Array.from({ length: 30 }, (_, i) =>
  student(`s${i}`, `Alumno ${String(30 - i).padStart(2, '0')}`, i % 3 === 0 ? 'anual' : 'circulo'),
);

/** Backend sources that answer after uneven waits and count the reads in flight. */
function world(options: { failFor?: string } = {}) {
  const seen = { queries: [] as StudentQuery[], inFlight: 0, most: 0, payroll: 0 };
  // The wait comes from the number in the id: s1 waits 2 ms, s2 waits 4 and s3 waits 1, so later
  // students can answer first. The count goes down before the failure is thrown, so a failed read
  // does not stay counted as in flight.
  const uneven = async <T>(id: string, value: () => T): Promise<T> => {
    seen.inFlight += 1;
    seen.most = Math.max(seen.most, seen.inFlight);
    await new Promise((r) => setTimeout(r, (Number(id.slice(1)) * 7) % 5));
    seen.inFlight -= 1;
    if (id === options.failFor) throw new RemoteException('No encontramos lo que buscabas.', 404);
    return value();
  };
  const students = {
    list: async (query: StudentQuery) => {
      seen.queries.push(query);
      return roster.filter((s) => query.courseType === undefined || s.courseType === query.courseType);
    },
  } as unknown as StudentDataSource;
  const attendance = {
    historyFor: (_: unknown, id: string) => uneven(id, () => [attended(id, 'circulo', 2)]),
  } as unknown as AttendanceDataSource;
  const bank = { bankOf: (id: string) => uneven(id, () => bankOf()) } as unknown as BankDataSource;
  // Left empty because no test here builds the behaviour report; one that did would need real
  // methods on it.
  const behavior = {} as BehaviorDataSource;
  const payments = {
    paymentOf: (period: typeof march, id: string) =>
      uneven(
        id,
        () => new StudentPayment(id, roster.find((s) => s.id === id)!.fullName, 'circulo', period, 30),
      ),
  } as unknown as PaymentDataSource;
  const teachers = {
    payrollFor: async () => {
      seen.payroll += 1;
      return new TeacherPayrollSummary([payoutOf(hourly(), [])]);
    },
  } as unknown as TeacherDataSource;
  const sessionTypes = { list: async () => types } as unknown as SessionTypeDataSource;
  // The final 4 is the number of reads allowed at once, kept well below the 30 students so that
  // the limit is actually reached.
  const source = new SupabaseReportDataSource(
    students,
    attendance,
    bank,
    behavior,
    payments,
    teachers,
    sessionTypes,
    4,
  );
  return { source, seen };
}

describe('the backend reports', () => {
  it.each([ReportKind.attendance, ReportKind.payments, ReportKind.coins])(
    '%s reads a few students at a time and keeps the list order',
    async (kind) => {
      const { source, seen } = world();
      const table = await source.build(new ReportFilter(march), kind);
      // An exact match checks both sides: a higher peak would break the limit, and a lower one
      // would mean the reads are not overlapping as far as they may.
      expect(seen.most).toBe(4);
      expect(table.rows.map((r) => r[0])).toEqual(roster.map((s) => s.fullName));
      expect(seen.queries[0]).toMatchObject({ search: '', courseType: undefined, includeInactive: false });
    },
  );

  it('asks for the chosen course and keeps only the courses in the scope', async () => {
    const { source, seen } = world();
    const anual = await source.build(new ReportFilter(march, 'anual', 'Anual'), ReportKind.payments);
    expect(seen.queries.at(-1)?.courseType).toBe('anual');
    expect(anual.rows).toHaveLength(10);
    // No single course is chosen here, only a scope. Of the 30 students the 10 in anual have to
    // go, which leaves 20.
    const scoped = await source.build(new ReportFilter(march, undefined, '', ['circulo']), ReportKind.coins);
    expect(scoped.rows).toHaveLength(20);
    expect(scoped.rows.every((r) => r[1] === 'Círculo de estudio')).toBe(true);
  });

  it('builds the payroll from one read, whichever course is chosen', async () => {
    const { source, seen } = world();
    const all = await source.build(new ReportFilter(march), ReportKind.teacherPayroll);
    const one = await source.build(new ReportFilter(march, 'anual', 'Anual'), ReportKind.teacherPayroll);
    expect(one.rows).toEqual(all.rows);
    // Two builds make two payroll reads, one for each, and the student list is never asked for.
    expect(seen.payroll).toBe(2);
    expect(seen.queries).toHaveLength(0);
  });

  // Goes through the repository, because that is where the exception thrown by the source becomes
  // a failed result. Only s17 fails out of 30 students, and its message must arrive unchanged,
  // with no partial table in its place.
  it('fails the whole report with the message of the one read that failed', async () => {
    const { source } = world({ failFor: 's17' });
    const result = await new ReportRepositoryImpl(source, new ReportExporter()).build(
      new ReportFilter(march),
      ReportKind.payments,
    );
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toBe('No encontramos lo que buscabas.');
  });
});
