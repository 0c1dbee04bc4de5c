/*
 * Turns already loaded data into tables of display strings, one function per kind of report. Each
 * function walks its students, payments or teachers in the order given, formats a row for each one
 * it keeps, and adds a totals row only when there are rows. Sums are taken from the raw numbers
 * and formatted last, because the cells are text and cannot be added up again. Cells are matched
 * to columns by position, so a column added, removed or moved needs the same change in the rows
 * and in the totals.
 */
import type { AttendanceRecord } from '@/features/attendance/domain/entities/attendance-record';
import type { StudentBank } from '@/features/bank/domain/entities/student-bank';
import type { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import type { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import { StudentStatement } from '@/features/payments/domain/entities/student-statement';
import type { TeacherPayrollSummary } from '@/features/teachers/domain/entities/teacher-payroll-summary';
import { Money } from '@/shared/money';
import { type SessionType, SessionTypeCatalog } from '@/shared/session-type';
import type { Student } from '@/shared/student';
import type { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import { ReportColumn, ReportTable } from '../../domain/entities/report-table';

const count = (n: number) => String(n);
/** Without a minus sign; never "-0". */
const unsigned = (n: number) => String(Math.abs(n));
/**
 * Zero takes the plus sign: 3 gives "+3", 0 gives "+0" and -2 gives "-2".
 */
const signed = (n: number) => (n >= 0 ? `+${n === 0 ? 0 : n}` : String(n));
/**
 * The starting 0 makes an empty list add up to 0; without it reduce would throw.
 */
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

const col = (title: string) => new ReportColumn(title);
/**
 * The second argument marks the column as numeric; col leaves that flag at its default.
 */
const num = (title: string) => new ReportColumn(title, true);

/** The totals row exists only for a table with rows. */
const totalsIf = (rows: readonly unknown[], totals: () => string[]) =>
  rows.length === 0 ? undefined : totals();

/** Turns one month of loaded data into each kind's table. */
export const ReportTableBuilder = {
  attendance(
    types: readonly SessionType[],
    filter: ReportFilter,
    recordsByStudent: ReadonlyMap<string, readonly AttendanceRecord[]>,
    students: readonly Student[],
  ): ReportTable {
    const catalog = new SessionTypeCatalog(types);
    const rows: string[][] = [];
    let sessions = 0;
    let amount = 0;
    for (const student of students) {
      // A student missing from the map is treated like one with an empty list, and both are
      // skipped below.
      const records = recordsByStudent.get(student.id) ?? [];
      if (records.length === 0) continue;
      // The tally goes by the course type of each record, not the student's own, so one student
      // can have several types in the detail, as in "Círculo de estudio x2 · Anual x1".
      const tally = StudentStatement.tallyOf(
        records.map((r) => r.courseType),
        types,
      );
      const subtotal = sum(tally.map((t) => t.subtotal));
      // Running totals grow only after the skip above, so they cover exactly the rows shown.
      sessions += records.length;
      amount += subtotal;
      rows.push([
        student.fullName,
        catalog.nameOf(student.courseType),
        count(records.length),
        tally.map((t) => `${t.name} x${t.count}`).join(' · '),
        Money.format(subtotal),
      ]);
    }
    return new ReportTable(
      ReportKind.attendance,
      filter,
      [col('Alumno'), col('Programa'), num('Sesiones'), col('Detalle'), num('Total')],
      rows,
      totalsIf(rows, () => ['Total', '', count(sessions), '', Money.format(amount)]),
    );
  },

  payments(
    types: readonly SessionType[],
    filter: ReportFilter,
    payments: readonly StudentPayment[],
  ): ReportTable {
    const catalog = new SessionTypeCatalog(types);
    // Every payment gets a row, even with nothing due, unlike the reports that skip students
    // without data.
    const rows = payments.map((p) => [
      p.fullName,
      catalog.nameOf(p.courseType),
      Money.format(p.amountDue),
      Money.format(p.amountPaid),
      Money.format(p.amountRemaining),
      p.status.label,
    ]);
    // The pending total is due minus paid over the whole list, not the sum of the pending column.
    // With 295 due and 200 paid it is 95, even where the rows' own pending amounts add up to 145.
    const due = sum(payments.map((p) => p.amountDue));
    const paid = sum(payments.map((p) => p.amountPaid));
    return new ReportTable(
      ReportKind.payments,
      filter,
      [col('Alumno'), col('Programa'), num('Mensualidad'), num('Pagado'), num('Pendiente'), col('Estado')],
      rows,
      totalsIf(rows, () => [
        'Total',
        '',
        Money.format(due),
        Money.format(paid),
        Money.format(due - paid),
        '',
      ]),
    );
  },

  coins(
    banksByStudent: ReadonlyMap<string, StudentBank>,
    types: readonly SessionType[],
    filter: ReportFilter,
    students: readonly Student[],
  ): ReportTable {
    const catalog = new SessionTypeCatalog(types);
    const rows: string[][] = [];
    let granted = 0;
    let spent = 0;
    for (const student of students) {
      const bank = banksByStudent.get(student.id);
      // Only a missing bank is skipped; a bank without movements still gives a row of zeros.
      if (!bank) continue;
      let inGranted = 0;
      let inSpent = 0;
      for (const m of bank.movements) {
        // Voided movements and those outside the filter's month count neither as granted nor as
        // spent.
        if (m.isVoided || !filter.period.contains(m.createdAt)) continue;
        // Spent coins are added up as negative numbers and lose their sign only when written:
        // movements of 10 and -4 leave 10 and -4 here, shown as "10" and "4".
        if (m.coins >= 1) inGranted += m.coins;
        else inSpent += m.coins;
      }
      granted += inGranted;
      spent += inSpent;
      rows.push([
        student.fullName,
        catalog.nameOf(student.courseType),
        count(inGranted),
        unsigned(inSpent),
        count(bank.balance),
      ]);
    }
    // The balance column is not limited to the month, unlike the two before it, and its total is
    // left blank.
    return new ReportTable(
      ReportKind.coins,
      filter,
      [col('Alumno'), col('Programa'), num('Otorgadas'), num('Canjeadas'), num('Saldo actual')],
      rows,
      totalsIf(rows, () => ['Total', '', count(granted), unsigned(spent), '']),
    );
  },

  behavior(
    behaviorByStudent: ReadonlyMap<string, StudentBehavior>,
    types: readonly SessionType[],
    filter: ReportFilter,
    students: readonly Student[],
  ): ReportTable {
    const catalog = new SessionTypeCatalog(types);
    const rows: string[][] = [];
    let score = 0;
    for (const student of students) {
      const behavior = behaviorByStudent.get(student.id);
      // The check is on the number of records, so a student whose records are all voided still
      // gets a row, with zeros.
      if (!behavior || behavior.records.length === 0) continue;
      score += behavior.score;
      rows.push([
        student.fullName,
        catalog.nameOf(student.courseType),
        count(behavior.positives),
        count(behavior.negatives),
        signed(behavior.score),
      ]);
    }
    // Only the score is totalled; the cells under the two counts stay blank.
    return new ReportTable(
      ReportKind.behavior,
      filter,
      [col('Alumno'), col('Programa'), num('Positivos'), num('Observaciones'), num('Puntaje')],
      rows,
      totalsIf(rows, () => ['Total', '', '', '', signed(score)]),
    );
  },

  teacherPayroll(filter: ReportFilter, payroll: TeacherPayrollSummary): ReportTable {
    const rows = payroll.teachers.map((p) => {
      const due = p.amountDue;
      const paid = p.amountPaid;
      // The order of the tests matters: nothing due counts as paid even when nothing was paid.
      // With 20 due, a payment of 5 gives "Parcial", 0 gives "Pendiente" and 20 or more gives
      // "Pagado".
      const state = due <= 0 || paid >= due ? 'Pagado' : paid > 0 ? 'Parcial' : 'Pendiente';
      return [
        p.teacher.fullName,
        p.workLabel,
        Money.rate(p.teacher.rate, p.teacher.isPerHour),
        Money.format(due),
        Money.format(paid),
        Money.format(p.amountRemaining),
        state,
      ];
    });
    // The totals are the summary's own figures. The remaining one must not be replaced by due
    // minus paid, since that would let one teacher's overpayment hide what is owed to another.
    return new ReportTable(
      ReportKind.teacherPayroll,
      filter,
      [
        col('Docente'),
        col('Dictado'),
        col('Tarifa'),
        num('Total'),
        num('Pagado'),
        num('Pendiente'),
        col('Estado'),
      ],
      rows,
      totalsIf(rows, () => [
        'Total',
        '',
        '',
        Money.format(payroll.totalDue),
        Money.format(payroll.totalPaid),
        Money.format(payroll.totalRemaining),
        '',
      ]),
    );
  },
};
