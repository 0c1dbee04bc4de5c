/*
 * Checks the report tables cell by cell as formatted strings, so signs, currency and wording are
 * pinned together with the arithmetic. Small in-memory maps and lists go into the builder, and the
 * returned rows and totals are compared whole, which also fixes the order of rows and cells. Where
 * data arrives in a map, its key has to match a student's id, such as 'a', or that student's row
 * silently disappears. The last group leaves the builder aside and checks the file name, label and
 * course matching that a table and its filter derive themselves.
 */
import { describe, expect, it } from 'vitest';
import { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import { TeacherPayrollSummary } from '@/features/teachers/domain/entities/teacher-payroll-summary';
import {
  approved,
  hourly,
  paid,
  payoutOf,
  pending,
  perSession,
} from '@/features/teachers/testing/teacher-fixtures';
import { MonthPeriod } from '@/shared/month-period';
import { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import { ReportTable } from '../../domain/entities/report-table';
import {
  attended,
  bankOf,
  behaviorOf,
  march,
  marchFilter,
  movement,
  student,
  types,
} from '../../testing/report-fixtures';
import { ReportTableBuilder } from './report-table-builder';

/**
 * Ana takes the fixture's default course, printed below as "Círculo de estudio". The id 'retirada'
 * prints as "Modalidad retirada", the same text an attendance record of type 'gone' gets.
 */
const ana = student('a', 'Ana Ruiz');
const beto = student('b', 'Beto Paz', 'anual');
const ciro = student('c', 'Ciro Lagos', 'retirada');

/**
 * Marks numeric columns with a trailing "#", so one list comparison checks titles, order and the
 * numeric flag together.
 */
const titles = (t: ReportTable) => t.columns.map((c) => (c.numeric ? `${c.title}#` : c.title));

/**
 * The id is built from the amount, so two equal amounts in one payment would share an id. Month 2
 * is March, since Date counts months from 0.
 */
const entry = (amount: number) =>
  new PaymentEntry(`e${amount}`, amount, PaymentMethod.yape, new Date(2026, 2, 9));
/**
 * With no amounts the student has no entries and has paid 0. The map call also passes an index to
 * entry, which ignores it because it takes a single parameter.
 */
const pay = (id: string, name: string, course: string, due: number, ...amounts: number[]) =>
  new StudentPayment(id, name, course, march, due, amounts.map(entry));

describe('the columns of each kind', () => {
  const payroll = new TeacherPayrollSummary([]);
  // These tables are built while the tests are being collected, so an exception in the builder
  // stops the file before a single case runs.
  it.each([
    [
      ReportKind.attendance,
      ReportTableBuilder.attendance(types, marchFilter, new Map(), []),
      ['Alumno', 'Programa', 'Sesiones#', 'Detalle', 'Total#'],
    ],
    [
      ReportKind.payments,
      ReportTableBuilder.payments(types, marchFilter, []),
      ['Alumno', 'Programa', 'Mensualidad#', 'Pagado#', 'Pendiente#', 'Estado'],
    ],
    [
      ReportKind.coins,
      ReportTableBuilder.coins(new Map(), types, marchFilter, []),
      ['Alumno', 'Programa', 'Otorgadas#', 'Canjeadas#', 'Saldo actual#'],
    ],
    [
      ReportKind.behavior,
      ReportTableBuilder.behavior(new Map(), types, marchFilter, []),
      ['Alumno', 'Programa', 'Positivos#', 'Observaciones#', 'Puntaje#'],
    ],
    [
      ReportKind.teacherPayroll,
      ReportTableBuilder.teacherPayroll(marchFilter, payroll),
      ['Docente', 'Dictado', 'Tarifa', 'Total#', 'Pagado#', 'Pendiente#', 'Estado'],
    ],
  ])('%s', (kind, table, expected) => {
    expect(table.kind).toBe(kind);
    expect(titles(table)).toEqual(expected);
    // Without rows there is no totals row.
    expect(table.isEmpty).toBe(true);
    expect(table.totals).toBeUndefined();
  });
});

describe('attendance', () => {
  it('has a row only for the students who came, tallied by the type of each record', () => {
    // Ana has three records of two types, Beto an empty list and Ciro one record of a type other
    // than his own course. Beto gets no row; Ciro's session counts although it adds S/ 0.
    const records = new Map([
      ['a', [attended('a', 'circulo', 2), attended('a', 'anual', 3), attended('a', 'circulo', 4)]],
      ['b', []],
      ['c', [attended('c', 'gone', 5)]],
    ]);
    const table = ReportTableBuilder.attendance(types, marchFilter, records, [ana, beto, ciro]);
    expect(table.rows).toEqual([
      ['Ana Ruiz', 'Círculo de estudio', '3', 'Círculo de estudio x2 · Anual x1', 'S/ 85'],
      ['Ciro Lagos', 'Modalidad retirada', '1', 'Modalidad retirada x1', 'S/ 0'],
    ]);
    // Sessions are 3 + 1 = 4 and money is 85 + 0 = 85. The blanks keep each total under its own
    // column.
    expect(table.totals).toEqual(['Total', '', '4', '', 'S/ 85']);
  });

  it('writes cents and thousands as amounts', () => {
    // The modulo keeps the day between 1 and 28, valid in every month, so days repeat over the 81
    // records. The expected 1,012.50 is 81 sessions at 12.50.
    const many = Array.from({ length: 81 }, (_, i) => attended('a', 'taller', (i % 28) + 1));
    const table = ReportTableBuilder.attendance(types, marchFilter, new Map([['a', many]]), [ana]);
    expect(table.rows[0][4]).toBe('S/ 1,012.50');
    expect(table.totals?.[2]).toBe('81');
  });
});

describe('payments', () => {
  it('has a row per student, also with nothing due, and totals as the difference of the sums', () => {
    // The four cases are part paid, overpaid, nothing due and nothing paid. Beto's 150 against 100
    // shows S/ 0 pending in his row, not a negative amount.
    const table = ReportTableBuilder.payments(types, marchFilter, [
      pay('a', 'Ana Ruiz', 'circulo', 120, 50),
      pay('b', 'Beto Paz', 'anual', 100, 150),
      pay('c', 'Ciro Lagos', 'retirada', 0),
      pay('d', 'Dora Sol', 'anual', 75),
    ]);
    expect(table.rows).toEqual([
      ['Ana Ruiz', 'Círculo de estudio', 'S/ 120', 'S/ 50', 'S/ 70', 'Parcial'],
      ['Beto Paz', 'Anual', 'S/ 100', 'S/ 150', 'S/ 0', 'Al día'],
      ['Ciro Lagos', 'Modalidad retirada', 'S/ 0', 'S/ 0', 'S/ 0', 'Al día'],
      ['Dora Sol', 'Anual', 'S/ 75', 'S/ 0', 'S/ 75', 'Pendiente'],
    ]);
    // 295 due, 200 paid: the overpayment lowers the pending total below the rows' 145.
    expect(table.totals).toEqual(['Total', '', 'S/ 295', 'S/ 200', 'S/ 95', '']);
  });
});

describe('coins', () => {
  it('counts the month’s live movements and the balance of all time', () => {
    const inMarch = new Date(2026, 2, 15);
    const february = new Date(2026, 1, 27);
    const april = new Date(2026, 3, 1);
    // Only 10 and -4 are both live and in March, giving 10 granted and 4 spent. The balance
    // ignores the month but not the voiding: 10 - 4 + 8 - 3 = 11.
    const banks = new Map([
      [
        'a',
        bankOf(
          movement(10, inMarch),
          movement(5, inMarch, { voided: true }),
          movement(-4, inMarch),
          movement(8, february),
          movement(-3, april),
        ),
      ],
      ['b', bankOf()],
    ]);
    // Beto's empty bank still gives a row of zeros, while Ciro, who has no bank in the map, gets
    // none.
    const table = ReportTableBuilder.coins(banks, types, marchFilter, [ana, beto, ciro]);
    expect(table.rows).toEqual([
      ['Ana Ruiz', 'Círculo de estudio', '10', '4', '11'],
      ['Beto Paz', 'Anual', '0', '0', '0'],
    ]);
    expect(table.totals).toEqual(['Total', '', '10', '4', '']);
  });
});

describe('behaviour', () => {
  // Plain numbers are live records and the objects are voided ones. In the third case the record
  // of 0 points counts as an observation, so -2 and 0 give two of them and a score of -2.
  it.each([
    ['a zero score with its plus sign', [2, -2], ['1', '1', '+0'], '+0'],
    ['a positive score', [2, 1, { voided: -3 }], ['2', '0', '+3'], '+3'],
    ['a negative score', [-2, 0], ['0', '2', '-2'], '-2'],
    ['only voided records still give a row', [{ voided: 2 }], ['0', '0', '+0'], '+0'],
  ] as const)('%s', (_, points, cells, total) => {
    const table = ReportTableBuilder.behavior(
      new Map([
        ['a', behaviorOf(...points)],
        ['b', behaviorOf()],
      ]),
      types,
      marchFilter,
      [ana, beto, ciro],
    );
    // Beto's empty behaviour and Ciro's absence from the map both leave no row, so Ana's score is
    // also the total.
    expect(table.rows).toEqual([['Ana Ruiz', 'Círculo de estudio', ...cells]]);
    expect(table.totals).toEqual(['Total', '', '', '', total]);
  });
});

describe('teacher payroll', () => {
  it('writes the work, the rate and "Pagado" where the payments write "Al día"', () => {
    // The hourly teacher earns (2 + 1.5) x 25 = 87.50, the pending 3 being left out. Per session
    // the length is irrelevant: approved(2) is one session worth 20, and two of them are worth 40.
    const summary = new TeacherPayrollSummary([
      payoutOf(hourly(25), [approved(2), approved(1.5), pending(3)], [paid(87.5)]),
      payoutOf(perSession(20), [approved(2)], [paid(5)]),
      payoutOf(perSession(20), [approved(2), approved(2)], [paid(50)]),
      payoutOf(perSession(30), []),
    ]);
    const table = ReportTableBuilder.teacherPayroll(marchFilter, summary);
    // The first cell, the teacher's name, is dropped because these cases concern only the work and
    // the money.
    expect(table.rows.map((r) => r.slice(1))).toEqual([
      ['3.5h dictadas', 'S/ 25/h', 'S/ 87.50', 'S/ 87.50', 'S/ 0', 'Pagado'],
      ['1 sesión', 'S/ 20/sesión', 'S/ 20', 'S/ 5', 'S/ 15', 'Parcial'],
      ['2 sesiones', 'S/ 20/sesión', 'S/ 40', 'S/ 50', 'S/ 0', 'Pagado'],
      ['0 sesiones', 'S/ 30/sesión', 'S/ 0', 'S/ 0', 'S/ 0', 'Pagado'],
    ]);
    // The remaining total is per teacher: one's overpayment does not lower another's debt.
    expect(table.totals).toEqual(['Total', '', '', 'S/ 147.50', 'S/ 142.50', 'S/ 15', '']);
  });
});

describe('file base names and labels', () => {
  // The month is padded to two digits, and the payroll kind is written with a hyphen.
  it.each([
    [ReportKind.attendance, new MonthPeriod(2027, 1), 'kivora-attendance-2027-01'],
    [ReportKind.teacherPayroll, march, 'kivora-teacher-payroll-2026-03'],
    [ReportKind.behavior, new MonthPeriod(2026, 11), 'kivora-behavior-2026-11'],
  ])('%s of %s', (kind, period, name) => {
    expect(new ReportTable(kind, new ReportFilter(period), [], [], undefined).fileBaseName).toBe(name);
  });

  // The label shows the course name when there is one and otherwise the course id, hence "Anual"
  // against "anual". Clearing the course removes the name from the label too.
  it.each([
    [marchFilter, 'Marzo 2026'],
    [marchFilter.copyWith({ courseType: 'anual', courseName: 'Anual' }), 'Marzo 2026 · Anual'],
    [marchFilter.copyWith({ courseType: 'anual' }), 'Marzo 2026 · anual'],
    [
      marchFilter.copyWith({ courseType: 'anual', courseName: 'Anual' }).copyWith({ clearCourseType: true }),
      'Marzo 2026',
    ],
  ])('%s is labelled %s', (filter, label) => {
    expect(filter.label).toBe(label);
  });

  // The chosen course and the list of courses must both allow the one asked about. In the fourth
  // case 'circulo' matches the choice but is not in the list, so it is refused.
  it.each([
    [new ReportFilter(march), 'anual', true],
    [new ReportFilter(march, 'anual'), 'circulo', false],
    [new ReportFilter(march, undefined, '', ['anual']), 'circulo', false],
    [new ReportFilter(march, 'circulo', '', ['anual']), 'circulo', false],
    [new ReportFilter(march, 'anual', '', ['anual']), 'anual', true],
  ])('%s includes %s: %s', (filter, course, included) => {
    expect(filter.includes(course)).toBe(included);
  });
});
