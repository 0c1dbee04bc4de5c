/*
 * Reads and writes a month's payments in the backend. The amount due is computed at each read from
 * attendance and session types, and the payments come from their own table. The summary and the
 * single-student read share the same loaders and the same final assembly. Both writes first read
 * the month, check it, change one row, and then read the month again. If that last read fails,
 * they answer with the earlier month adjusted by the change, so a completed write is not reported
 * as failed.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { toDbDate } from '@/core/utils/dates';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import {
  type SessionTypeRow,
  sessionTypeFromRow,
  sessionTypeSelect,
} from '@/features/sessions/data/datasources/session-type-row';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import type { SessionType } from '@/shared/session-type';
import type { NewPayment } from '../../domain/entities/new-payment';
import type { PaymentEntry } from '../../domain/entities/payment-entry';
import { PaymentSummary } from '../../domain/entities/payment-summary';
import { StudentPayment } from '../../domain/entities/student-payment';
import { StudentStatement } from '../../domain/entities/student-statement';
import type { PaymentDataSource } from './payment-data-source';
import { refuseAmount, refusedAmount } from './payment-refusal';
import { type PaymentRow, paymentFromRow, paymentSelect } from './payment-row';

/**
 * PostgreSQL puts nulls first in a descending order, so they are sent to the end explicitly.
 */
const descending = { ascending: false, nullsFirst: false } as const;

/**
 * The id is optional because the read of a single student does not select it; that caller already
 * has it.
 */
interface StudentHead {
  id?: string;
  full_name: string | null;
  course_type: string | null;
}

/**
 * Payments over the backend table `payments`. Each payment carries its month in `period` (the
 * month's first day), so a payment taken while an earlier month is open counts in that month.
 */
export class SupabasePaymentDataSource implements PaymentDataSource {
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  summaryFor(period: MonthPeriod): Promise<PaymentSummary> {
    return PostgrestMapper.guard(async (signal) => {
      const students = await allRows<StudentHead>(
        () => this.client.from('students').select('id, full_name, course_type').eq('is_active', true),
        signal,
        { order: [['full_name', descending]] },
      );
      // Without active students there is nothing to charge, so the other three reads are skipped.
      if (students.length === 0) return new PaymentSummary([]);
      // These reads do not depend on one another and run side by side. Attendance and payments are
      // fetched for the whole month and grouped by student, which avoids a request per student.
      const [types, attended, entries] = await Promise.all([
        this.catalogue(signal),
        this.attended(period, signal),
        this.entries(period, signal),
      ]);
      return new PaymentSummary(
        students.map((s) => {
          // The type allows a missing id, so it is checked here: without it the student could not
          // be matched with attendance and payments.
          const id = RowFields.text(s, 'id');
          return this.build(id, s, period, attended.get(id) ?? [], types, entries.get(id) ?? []);
        }),
      );
    });
  }

  paymentOf(period: MonthPeriod, studentId: string): Promise<StudentPayment> {
    return PostgrestMapper.guard((signal) => this.monthOf(period, studentId, signal));
  }

  async registerPayment(p: NewPayment): Promise<StudentPayment> {
    // Checked outside the guard, before any request is made.
    refuseAmount(PaymentAmount.problem(p.amount));
    const [before, written] = await PostgrestMapper.guard(async (signal) => {
      const month = await this.monthOf(p.period, p.studentId, signal);
      // With 45.60 remaining, 50 is refused here and the insert is never sent.
      if (!month.accepts(p.amount)) throw refusedAmount(month.amountRemaining);
      const { data } = await this.client.auth.getSession();
      // The insert returns the stored row, so the id and creation time used below are the
      // database's own.
      const row = unwrapResponse(
        await this.client
          .from('payments')
          .insert({
            student_id: p.studentId,
            period: toDbDate(p.period.start),
            amount: p.amount,
            method: p.method.key,
            note: p.note,
            created_by: data.session?.user.id ?? null,
            created_by_name: p.actorName,
          })
          .select(paymentSelect)
          .abortSignal(signal)
          .single(),
      ) as PaymentRow;
      // The month before the write and the stored payment leave the guard together: the fallback
      // below needs both.
      return [month, paymentFromRow(row)] as const;
    });
    // The payment is stored: a failed re-read must not turn it into a failure.
    return this.readAgain(p.period, p.studentId, () => withEntries(before, [written, ...before.entries]));
  }

  async undoLastEntry(period: MonthPeriod, studentId: string): Promise<StudentPayment> {
    const before = await PostgrestMapper.guard(async (signal) => {
      const month = await this.monthOf(period, studentId, signal);
      // Index 0 is the newest because the entries are loaded newest first; a change of that order
      // would void the wrong payment.
      const newest = month.entries[0];
      if (!newest) {
        throw new RemoteException('Este alumno todavía no tiene entregas registradas este mes.', 409);
      }
      const { data } = await this.client.auth.getSession();
      // User metadata is free-form, so the name is used only when it really is text.
      const name = data.session?.user.user_metadata?.full_name;
      // Marks the payment as voided instead of deleting it. Later reads filter on voided_at, which
      // is how it disappears from the month.
      unwrapResponse(
        await this.client
          .from('payments')
          .update({
            voided_at: DbTime.toDb(this.now()),
            voided_by_name: typeof name === 'string' ? name : null,
          })
          .eq('id', newest.id)
          .abortSignal(signal),
      );
      return month;
    });
    // Drops the same first entry that was voided above: p2, p1 becomes p1.
    return this.readAgain(period, studentId, () => withEntries(before, before.entries.slice(1)));
  }

  /** The month read again after a write; when that read fails, what the write is known to have left. */
  private async readAgain(
    period: MonthPeriod,
    studentId: string,
    known: () => StudentPayment,
  ): Promise<StudentPayment> {
    try {
      // The await is needed: returning the bare promise would let its rejection pass by the catch
      // below.
      return await this.paymentOf(period, studentId);
    } catch {
      return known();
    }
  }

  /**
   * Used by the plain read and by both writes for their checks. The student is read first and must
   * exist, since single() reports an error when no row matches; the other three reads then run in
   * parallel.
   */
  private async monthOf(period: MonthPeriod, studentId: string, signal: AbortSignal) {
    const student = unwrapResponse(
      await this.client
        .from('students')
        .select('full_name, course_type')
        .eq('id', studentId)
        .abortSignal(signal)
        .single(),
    ) as StudentHead;
    const [types, attended, entries] = await Promise.all([
      this.catalogue(signal),
      this.attended(period, signal, studentId),
      this.entries(period, signal, studentId),
    ]);
    return this.build(
      studentId,
      student,
      period,
      attended.get(studentId) ?? [],
      types,
      entries.get(studentId) ?? [],
    );
  }

  /**
   * The one place where loaded rows become a StudentPayment, so the summary and the single read
   * compute the amount due alike. A missing name or course type becomes empty text.
   */
  private build(
    id: string,
    student: StudentHead,
    period: MonthPeriod,
    attended: readonly string[],
    types: readonly SessionType[],
    entries: readonly PaymentEntry[],
  ): StudentPayment {
    return new StudentPayment(
      id,
      student.full_name ?? '',
      student.course_type ?? '',
      period,
      StudentStatement.dueOf(attended, types),
      entries,
    );
  }

  /**
   * Inactive types are not filtered out, so sessions already attended under them can still find
   * their price.
   */
  private async catalogue(signal: AbortSignal): Promise<SessionType[]> {
    const rows = unwrapResponse(
      await this.client
        .from('session_types')
        .select(sessionTypeSelect)
        .order('sort_order', descending)
        .abortSignal(signal),
    ) as SessionTypeRow[] | null;
    return (rows ?? []).map(sessionTypeFromRow);
  }

  /** Student id to the session type of each attended day of the month. */
  private async attended(period: MonthPeriod, signal: AbortSignal, studentId?: string) {
    // The end of the range is excluded: for February, dates from 1 February and before 1 March.
    // Without a student id the read covers everyone.
    const rows = await allRows<{ student_id: string; course_type: string }>(() => {
      const query = this.client
        .from('attendance_records')
        .select('id, student_id, course_type')
        .gte('date', toDbDate(period.start))
        .lt('date', toDbDate(period.end));
      return studentId === undefined ? query : query.eq('student_id', studentId);
    }, signal);
    // Repeated types are kept, because each entry is one charged day: two "circulo" marks are two
    // sessions.
    const byStudent = new Map<string, string[]>();
    for (const r of rows) {
      // A row without a student fails the read; leaving it out would make the month's total too
      // low without notice.
      const student = RowFields.text(r, 'student_id');
      const list = byStudent.get(student) ?? [];
      list.push(RowFields.text(r, 'course_type'));
      byStudent.set(student, list);
    }
    return byStudent;
  }

  /** Student id to the month's live payments, newest first. */
  private async entries(period: MonthPeriod, signal: AbortSignal, studentId?: string) {
    const rows = await allRows<PaymentRow>(
      () => {
        // The month is matched on the stored period, written as its first day, so the creation
        // date plays no part.
        const query = this.client
          .from('payments')
          .select(paymentSelect)
          .is('voided_at', null)
          .eq('period', toDbDate(period.start));
        return studentId === undefined ? query : query.eq('student_id', studentId);
      },
      signal,
      { order: [['created_at', descending]] },
    );
    const byStudent = new Map<string, PaymentEntry[]>();
    // The rows come newest first and are appended in that order, so each student's list keeps it.
    // undoLastEntry relies on this.
    for (const r of rows) {
      const student = RowFields.text(r, 'student_id');
      const list = byStudent.get(student) ?? [];
      list.push(paymentFromRow(r));
      byStudent.set(student, list);
    }
    return byStudent;
  }
}

/**
 * Builds a new month and leaves the given one unchanged. The amount due is carried over, since a
 * payment or its undo does not alter attendance; what remains follows from the new entries.
 */
function withEntries(month: StudentPayment, entries: readonly PaymentEntry[]): StudentPayment {
  return new StudentPayment(
    month.id,
    month.fullName,
    month.courseType,
    month.period,
    month.amountDue,
    entries,
  );
}
