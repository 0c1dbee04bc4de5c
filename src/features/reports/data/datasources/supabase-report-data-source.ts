/*
 * Turns a filter and a report kind into a finished table: it reads the month's data from other
 * features' data sources and leaves the layout to ReportTableBuilder. Teacher payroll is a single
 * read; the other kinds first load the filtered students and the session types, then read student
 * by student with a bounded number in flight. Nothing is kept between builds, and no error is
 * caught here, so a failed read makes the whole build reject instead of giving a partial table.
 */
import { mapBounded } from '@/core/utils/map-bounded';
import type { AttendanceDataSource } from '@/features/attendance/data/datasources/attendance-data-source';
import type { BankDataSource } from '@/features/bank/data/datasources/bank-data-source';
import type { BehaviorDataSource } from '@/features/behavior/data/datasources/behavior-data-source';
import type { PaymentDataSource } from '@/features/payments/data/datasources/payment-data-source';
import type { SessionTypeDataSource } from '@/features/sessions/data/datasources/session-type-data-source';
import type { StudentDataSource } from '@/features/students/data/datasources/student-data-source';
import { StudentQuery } from '@/features/students/domain/entities/student-query';
import type { TeacherDataSource } from '@/features/teachers/data/datasources/teacher-data-source';
import type { Student } from '@/shared/student';
import type { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import type { ReportTable } from '../../domain/entities/report-table';
import { ReportTableBuilder } from '../services/report-table-builder';
import type { ReportDataSource } from './report-data-source';

/** How many per-student reads a report keeps in flight against the backend. */
const reportReadsAtOnce = 8;

/** Reads a month through the other features' backend data sources; it owns no table. */
export class SupabaseReportDataSource implements ReportDataSource {
  /**
   * The last argument replaces the default of 8 and bounds the payment reads and the byStudent
   * reads alike.
   */
  constructor(
    private readonly students: StudentDataSource,
    private readonly attendance: AttendanceDataSource,
    private readonly bank: BankDataSource,
    private readonly behavior: BehaviorDataSource,
    private readonly payments: PaymentDataSource,
    private readonly teachers: TeacherDataSource,
    private readonly sessionTypes: SessionTypeDataSource,
    private readonly readsAtOnce: number = reportReadsAtOnce,
  ) {}

  async build(filter: ReportFilter, kind: ReportKind): Promise<ReportTable> {
    // Payroll returns before the student and session-type reads, since its table needs neither.
    if (kind === ReportKind.teacherPayroll) {
      return ReportTableBuilder.teacherPayroll(filter, await this.teachers.payrollFor(filter.period));
    }
    const students = await this.studentsFor(filter);
    const types = await this.sessionTypes.list();
    const period = filter.period;
    switch (kind) {
      case ReportKind.attendance:
        return ReportTableBuilder.attendance(
          types,
          filter,
          await this.byStudent(students, (id) => this.attendance.historyFor(period, id)),
          students,
        );
      case ReportKind.payments: {
        // Payments go to the builder as a plain list in student order, with no student list beside
        // it, so byStudent is not used here.
        const payments = await mapBounded(students, this.readsAtOnce, (s) =>
          this.payments.paymentOf(period, s.id),
        );
        return ReportTableBuilder.payments(types, filter, payments);
      }
      case ReportKind.coins:
        return ReportTableBuilder.coins(
          await this.byStudent(students, (id) => this.bank.bankOf(id)),
          types,
          filter,
          students,
        );
      // Behavior has no case of its own: a kind added to ReportKind without a case above would
      // also be built as a behavior table.
      default:
        return ReportTableBuilder.behavior(
          await this.byStudent(students, (id) => this.behavior.behaviorOf(period, id)),
          types,
          filter,
          students,
        );
    }
  }

  private async studentsFor(filter: ReportFilter): Promise<Student[]> {
    const all = await this.students.list(new StudentQuery('', filter.courseType, false));
    // The query already carries the course type, but this filter has the last word: only students
    // it accepts reach the report, whatever the list returned.
    return all.filter((s) => filter.includes(s.courseType));
  }

  /** One read per student, a few at a time; results matched to students by position. */
  private async byStudent<R>(students: readonly Student[], read: (id: string) => Promise<R>) {
    const results = await mapBounded(students, this.readsAtOnce, (s) => read(s.id));
    // Relies on mapBounded giving results in input order: students a and b with results x and y
    // become a→x, b→y. If an id came twice, the later result would replace the earlier one.
    return new Map(students.map((s, i) => [s.id, results[i]]));
  }
}
