import type { Getter } from 'jotai';
import { AsyncNotifier, notifierOf } from '@/core/di';
import { NotFoundFailure } from '@/core/error/failure';
import { sessionTypesProvider } from '@/features/sessions/presentation/providers/session-type-providers';
import { studentRepositoryProvider } from '@/features/students/data/repositories/student-repository-impl';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { SessionType } from '@/shared/session-type';
import { StudentStatement } from '../../domain/entities/student-statement';
import { paymentRepositoryProvider } from '../providers/payment-repository-provider';
import { statementAttendanceProvider } from '../providers/statement-attendance-provider';

/**
 * A student's statement of the selected month. Only the attendance must load: without the
 * payment nothing counts as paid, and without the student the guardian is unknown; a student
 * not found, with neither a payment nor a record, is no statement at all.
 */
export class StudentStatementViewModel extends AsyncNotifier<StudentStatement> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<StudentStatement> {
    watch(appResumedProvider);
    watch(dataRevisionProvider);
    const period = watch(selectedPeriodProvider);
    const history = watch(statementAttendanceProvider);
    const payments = watch(paymentRepositoryProvider);
    const students = watch(studentRepositoryProvider);
    const types = await this.sessionTypes(watch);
    const id = this.studentId;
    const [records, payment, student] = await Promise.all([
      history(period, id),
      payments.paymentOf(period, id),
      students.byId(id),
    ]);
    if (!records.ok) throw records.failure;
    // Nobody by that id and nothing of theirs: no paid statement for nobody, the student read's
    // own message instead.
    if (
      !student.ok &&
      student.failure instanceof NotFoundFailure &&
      !payment.ok &&
      records.value.length === 0
    ) {
      throw student.failure;
    }
    const month = payment.ok ? payment.value : undefined;
    const found = student.ok ? student.value : undefined;
    const name =
      month?.fullName ??
      found?.fullName ??
      (records.value.length === 0 ? 'Alumno' : records.value[0].fullName);
    return new StudentStatement(
      name,
      StudentStatement.tallyOf(
        records.value.map((r) => r.courseType),
        types,
      ),
      month?.amountPaid ?? 0,
      period.label,
      found?.guardian.phone ?? '',
      found?.guardian.fullName ?? '',
    );
  }

  /** Every session type, waiting for the catalogue when it is still loading. */
  private async sessionTypes(watch: Getter): Promise<readonly SessionType[]> {
    let state = watch(sessionTypesProvider);
    if (state.kind === 'loading') state = await notifierOf(this.ref, sessionTypesProvider).settled();
    if (state.kind === 'error') throw state.error;
    return state.kind === 'data' ? state.value : [];
  }
}
