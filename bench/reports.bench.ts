// @vitest-environment node
import { bench, describe } from 'vitest';
import { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { StudentPayment } from '@/features/payments/domain/entities/student-payment';
import { ReportExporter } from '@/features/reports/data/services/report-exporter';
import { ReportTableBuilder } from '@/features/reports/data/services/report-table-builder';
import { ReportFormat } from '@/features/reports/domain/entities/report-format';
import type { ReportTable } from '@/features/reports/domain/entities/report-table';
import { reportAssetsFromDisk } from '@/features/reports/testing/report-assets';
import {
  attended,
  bankOf,
  behaviorOf,
  march,
  marchFilter,
  movement,
  student,
  types,
} from '@/features/reports/testing/report-fixtures';
import { TeacherPayrollSummary } from '@/features/teachers/domain/entities/teacher-payroll-summary';
import { approved, hourly, paid, payoutOf } from '@/features/teachers/testing/teacher-fixtures';

// One month of a 500-student academy, exported as each report in both formats.
const courses = ['circulo', 'anual', 'taller'];
/**
 * Courses go round by index, giving 167, 167 and 166 students. Numbers are padded to three digits,
 * so the names run from 001 to 500 at equal length.
 */
const students = Array.from({ length: 500 }, (_, i) =>
  student(`alu-${i}`, `Alumno de prueba número ${String(i + 1).padStart(3, '0')}`, courses[i % 3]),
);
/**
 * Date counts months from zero, so 2 is March.
 */
const inMarch = (day: number) => new Date(2026, 2, day);

/**
 * Built once while the module loads, so the benches time the export and not the building. Values
 * vary by index to keep rows from being all alike, yet are the same on every run. Attendance gives
 * each student 12 to 19 marks on days 1 to 19, so the wrap at 28 is never reached. In payments,
 * student 7 gets 300 + 2 × 25 = 350 and an entry of 3 × 90 = 270; no entry reaches its student's
 * amount. In behavior, every third student gets -3 in place of 1.
 */
const tables: ReportTable[] = [
  ReportTableBuilder.attendance(
    types,
    marchFilter,
    new Map(
      students.map((s, i) => [
        s.id,
        Array.from({ length: 12 + (i % 8) }, (_, d) => attended(s.id, courses[(i + d) % 3], (d % 28) + 1)),
      ]),
    ),
    students,
  ),
  ReportTableBuilder.payments(
    types,
    marchFilter,
    students.map(
      (s, i) =>
        new StudentPayment(s.id, s.fullName, s.courseType, march, 300 + (i % 5) * 25, [
          new PaymentEntry(`e${i}`, (i % 4) * 90, PaymentMethod.yape, inMarch(9)),
        ]),
    ),
  ),
  ReportTableBuilder.coins(
    new Map(
      students.map((s, i) => [
        s.id,
        bankOf(movement(10 + (i % 9), inMarch(3)), movement(-(i % 6), inMarch(20))),
      ]),
    ),
    types,
    marchFilter,
    students,
  ),
  ReportTableBuilder.behavior(
    new Map(students.map((s, i) => [s.id, behaviorOf(2, i % 3 === 0 ? -3 : 1, 0)])),
    types,
    marchFilter,
    students,
  ),
  ReportTableBuilder.teacherPayroll(
    marchFilter,
    new TeacherPayrollSummary(
      Array.from({ length: 40 }, (_, i) =>
        payoutOf(hourly(20 + i), [approved(2), approved(1.5)], [paid(30)]),
      ),
    ),
  ),
];

const assets = reportAssetsFromDisk();
/**
 * The loader hands back the result obtained above, so exports share one set of assets and the call
 * that reads them stays outside the timed runs.
 */
const exporter = new ReportExporter(async () => assets);

// Two groups of five benches, one per table. With time at 0 the iteration count alone decides when
// to stop, so a slow export runs five measured times rather than filling a time window.
for (const format of [ReportFormat.excel, ReportFormat.pdf]) {
  describe(`Exportar en ${format.label} (500 alumnos, 40 docentes)`, () => {
    for (const table of tables) {
      bench(
        `${table.kind.title} (${table.rows.length} filas)`,
        async () => {
          await exporter.export(format, table);
        },
        { iterations: 5, time: 0 },
      );
    }
  });
}
