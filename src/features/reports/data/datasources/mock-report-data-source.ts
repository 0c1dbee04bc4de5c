/*
 * Answers a report request from the in-memory demo stores. After the wait, payroll leaves early
 * because it needs no students. The other kinds share one list of active students within the
 * filter, sorted by name, and group each student's data by id before the table builder lays out
 * the rows. The stores are singletons, so a report reflects what they hold at the moment it is
 * built.
 */
import { DemoSessionTypeStore } from '@/core/demo/demo-session-type-store';
import { DemoStudentStore } from '@/core/demo/demo-student-store';
import { delay } from '@/core/utils/delay';
import { Names } from '@/core/utils/names';
import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
import { DemoBehaviorStore } from '@/features/behavior/data/datasources/demo-behavior-store';
import { StudentBehavior } from '@/features/behavior/domain/entities/student-behavior';
import { DemoPaymentStore } from '@/features/payments/data/datasources/demo-payment-store';
import { DemoTeacherStore } from '@/features/teachers/data/datasources/demo-teacher-store';
import type { ReportFilter } from '../../domain/entities/report-filter';
import { ReportKind } from '../../domain/entities/report-kind';
import type { ReportTable } from '../../domain/entities/report-table';
import { ReportTableBuilder } from '../services/report-table-builder';
import type { ReportDataSource } from './report-data-source';

const mockReportDelayMs = 400;

/** The demo's reports, read straight from the demo stores after one short wait. */
export class MockReportDataSource implements ReportDataSource {
  async build(filter: ReportFilter, kind: ReportKind): Promise<ReportTable> {
    await delay(mockReportDelayMs);
    const period = filter.period;
    if (kind === ReportKind.teacherPayroll) {
      return ReportTableBuilder.teacherPayroll(filter, DemoTeacherStore.instance.payrollFor(period));
    }
    // The filter makes a new array, so the sort that follows does not reorder the store's own
    // list.
    const students = DemoStudentStore.instance.all
      .filter((s) => s.isActive && filter.includes(s.courseType))
      .sort((a, b) => Names.compare(a.fullName, b.fullName));
    const types = DemoSessionTypeStore.instance.all;
    // The attendance store seeds its coins into the ledger, so it is made before the ledger is read.
    const attendance = DemoAttendanceStore.instance;
    switch (kind) {
      case ReportKind.attendance: {
        const records = attendance.all;
        // A student with no attendance in the period still gets an entry, with an empty list. The
        // map says what was found, and the student list passed beside it gives the order.
        return ReportTableBuilder.attendance(
          types,
          filter,
          new Map(
            students.map((s) => [
              s.id,
              records.filter((r) => r.studentId === s.id && period.contains(r.date)),
            ]),
          ),
          students,
        );
      }
      case ReportKind.payments:
        return ReportTableBuilder.payments(
          types,
          filter,
          students.map((s) => DemoPaymentStore.instance.paymentOf(period, s)),
        );
      // The bank is looked up by student alone; the period plays no part in that read.
      case ReportKind.coins:
        return ReportTableBuilder.coins(
          new Map(students.map((s) => [s.id, attendance.bank.bankOf(s.id)])),
          types,
          filter,
          students,
        );
      // Behaviour has no case of its own, so a kind added later without one would also land here.
      // Records are limited to the period and put newest first before they are wrapped.
      default: {
        const records = DemoBehaviorStore.instance.records;
        return ReportTableBuilder.behavior(
          new Map(
            students.map((s) => [
              s.id,
              new StudentBehavior(
                records
                  .filter((r) => r.studentId === s.id && period.contains(r.createdAt))
                  .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()),
              ),
            ]),
          ),
          types,
          filter,
          students,
        );
      }
    }
  }
}
