/*
 * Reads and writes teachers, classes, payments and rates through Supabase. Requests run inside a
 * guard that supplies an abort signal, and the private readers take that signal so that several
 * reads can share one guard. A payout is built from the active teacher, the classes of the month
 * and its payments, except that teachers viewing their own month get rate and payments from
 * `my_pay`. Writes run in their own guard and can reject; the read that follows is separate, and
 * its failure gives undefined instead of an error.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { toDbDate } from '@/core/utils/dates';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { refuseAmount } from '@/features/payments/data/datasources/payment-refusal';
import { type PaymentRow, paymentFromRow } from '@/features/payments/data/datasources/payment-row';
import type { PaymentEntry } from '@/features/payments/domain/entities/payment-entry';
import type { MonthPeriod } from '@/shared/month-period';
import { PaymentAmount } from '@/shared/payment-amount';
import { TeacherRateType } from '@/shared/teacher-rate-type';
import type { NewSession } from '../../domain/entities/new-session';
import { SessionReview } from '../../domain/entities/session-review';
import { SessionStatus } from '../../domain/entities/session-status';
import type { SessionVerdict } from '../../domain/entities/session-verdict';
import type { Teacher } from '../../domain/entities/teacher';
import type { TeacherPaymentRequest } from '../../domain/entities/teacher-payment-request';
import { TeacherPayout } from '../../domain/entities/teacher-payout';
import { TeacherPayrollSummary } from '../../domain/entities/teacher-payroll-summary';
import type {
  AfterWrite,
  ProfileChange,
  RateChange,
  SessionAmountChange,
  SessionRemoval,
  TeacherDataSource,
} from './teacher-data-source';
import { notApproved, pendingReview, tooMuchPay, unknownTeacher } from './teacher-refusals';
import {
  isObject,
  type ProfileRow,
  type SessionRow,
  sessionFromRow,
  sessionSelect,
  teacherFromRow,
  teacherPaymentSelect,
  teacherSelect,
} from './teacher-row';

/**
 * Postgres puts nulls first in a descending order unless told otherwise, so they are sent to the
 * end explicitly.
 */
const descending = { ascending: false, nullsFirst: false } as const;

/**
 * Keyed by teacher id; a teacher without payments has no entry, so readers fall back to an empty
 * list.
 */
type Payments = Map<string, PaymentEntry[]>;

/** The teachers over the backend tables and the procedures `my_pay` and `update_teacher`. */
export class SupabaseTeacherDataSource implements TeacherDataSource {
  /**
   * The clock is passed in so that the review and rate timestamps can be fixed.
   */
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Reads the whole month once and splits it by teacher in memory, so the number of reads does not
   * grow per teacher. Classes and payments whose teacher is not in the active list are left out of
   * the payroll.
   */
  payrollFor(period: MonthPeriod): Promise<TeacherPayrollSummary> {
    return PostgrestMapper.guard(async (signal) => {
      const teachers = await this.teachers(signal);
      const sessions = await this.sessions(period, signal);
      const payments = await this.payments(period, signal);
      return new TeacherPayrollSummary(
        teachers.map(
          (t) =>
            new TeacherPayout(
              t,
              period,
              sessions.filter((s) => s.teacherId === t.id),
              payments.get(t.id) ?? [],
            ),
        ),
      );
    });
  }

  payoutOf(period: MonthPeriod, teacherId: string): Promise<TeacherPayout> {
    return PostgrestMapper.guard((signal) => this.payout(period, teacherId, signal));
  }

  /**
   * The class is inserted as pending. The month read back is the requested period, so a class
   * dated outside it is stored but does not appear in the answer.
   */
  async registerSession(a: NewSession): Promise<AfterWrite<TeacherPayout>> {
    await PostgrestMapper.guard(async (signal) =>
      unwrapResponse(
        await this.client
          .from('teaching_sessions')
          .insert({
            teacher_id: a.teacherId,
            course_type: a.courseType,
            date: toDbDate(a.date),
            hours: a.hours,
            status: SessionStatus.pending.key,
          })
          .abortSignal(signal),
      ),
    );
    return this.readAgain(() => this.payoutOf(a.period, a.teacherId));
  }

  async removeSession(a: SessionRemoval): Promise<AfterWrite<TeacherPayout>> {
    await PostgrestMapper.guard(async (signal) => {
      // Asking for the ids of the deleted rows is how a missing class is noticed, since a delete
      // that matches nothing succeeds with an empty list.
      const rows = (unwrapResponse(
        await this.client
          .from('teaching_sessions')
          .delete()
          .eq('id', a.sessionId)
          .select('id')
          .abortSignal(signal),
      ) ?? []) as unknown[];
      if (rows.length === 0) throw new RemoteException('Esa sesión ya no existe.', 404);
    });
    return this.readAgain(() => this.payoutOf(a.period, a.teacherId));
  }

  sessionsToReview(period: MonthPeriod): Promise<SessionReview[]> {
    return PostgrestMapper.guard(async (signal) => {
      // The embed names its foreign key, so the profile joined is the one `teacher_id` points to.
      const rows = await allRows<SessionRow & { profiles?: unknown }>(
        () =>
          this.client
            .from('teaching_sessions')
            .select(
              'id, teacher_id, course_type, date, hours, registered_at, status, reviewed_at, profiles!teaching_sessions_teacher_id_fkey ( full_name )',
            )
            .eq('status', SessionStatus.pending.key)
            .gte('date', toDbDate(period.start))
            .lt('date', toDbDate(period.end)),
        signal,
        { order: [['date', descending]] },
      );
      // Nothing pending means the teacher list and the attendance are not needed.
      if (rows.length === 0) return [];
      // Holds active teachers only; a class whose teacher is missing here still gets listed, with
      // an estimate of 0.
      const teachers = new Map((await this.teachers(signal)).map((t) => [t.id, t]));
      // The month's whole attendance: every record is evidence for some session.
      const marks = await allRows<{ date: string; course_type: string; recorded_by: string | null }>(
        () =>
          this.client
            .from('attendance_records')
            .select('id, date, course_type, recorded_by')
            .gte('date', toDbDate(period.start))
            .lt('date', toDbDate(period.end)),
        signal,
      );
      // One map holds two kinds of count: day and course, for the total, and day, course and
      // recorder, for one person's marks.
      const counts = new Map<string, number>();
      const count = (key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
      for (const m of marks) {
        const key = `${m.date}|${m.course_type}`;
        count(key);
        // A mark without a recorder enters the total only, so it ends up among the marks by
        // others.
        if (m.recorded_by) count(`${key}|${m.recorded_by}`);
      }
      return rows.map((row) => {
        const key = `${row.date}|${row.course_type}`;
        // With three marks for the day and course, two of them by the teacher, own is 2 and the
        // others are 3 - 2 = 1.
        const own = counts.get(`${key}|${row.teacher_id}`) ?? 0;
        const profile = isObject(row.profiles) ? row.profiles : undefined;
        const name =
          typeof profile?.full_name === 'string' && profile.full_name !== '' ? profile.full_name : 'Docente';
        // The query above does not select the amount, so null is filled in to complete the row for
        // the mapper.
        const session = sessionFromRow({ ...row, amount: null });
        const teacher = teachers.get(session.teacherId);
        return new SessionReview(
          session,
          name,
          teacher ? teacher.rateAmount(session.hours) : 0,
          own,
          (counts.get(key) ?? 0) - own,
        );
      });
    });
  }

  /**
   * Both input checks run before the guard, so an invalid verdict sends nothing.
   */
  async reviewSession(a: SessionVerdict): Promise<AfterWrite<SessionReview[]>> {
    if (a.status === SessionStatus.pending) throw pendingReview();
    if (a.amount !== undefined) refuseAmount(PaymentAmount.decimalsProblem(a.amount));
    await PostgrestMapper.guard(async (signal) => {
      const change: Record<string, unknown> = {
        status: a.status.key,
        reviewed_by: await this.userId(),
        reviewed_at: DbTime.toDb(this.now()),
      };
      // An amount given with a rejection is dropped; an approval without one leaves the column
      // untouched.
      if (a.status === SessionStatus.approved && a.amount !== undefined) change.amount = a.amount;
      // The pending filter is part of the update itself, so if two people review one class, the
      // second update matches no row and is refused instead of overwriting the first.
      const rows = (unwrapResponse(
        await this.client
          .from('teaching_sessions')
          .update(change)
          .eq('id', a.sessionId)
          .eq('status', SessionStatus.pending.key)
          .select('id')
          .abortSignal(signal),
      ) ?? []) as unknown[];
      if (rows.length === 0) throw new RemoteException('Esa sesión ya no existe o ya fue revisada.', 409);
    });
    return this.readAgain(() => this.sessionsToReview(a.period));
  }

  async setSessionAmount(a: SessionAmountChange): Promise<AfterWrite<TeacherPayout>> {
    refuseAmount(PaymentAmount.decimalsProblem(a.amount));
    await PostgrestMapper.guard(async (signal) => {
      // Only an approved class can have its amount changed; a class that is gone and one in
      // another state both match no row and get the same refusal.
      const rows = (unwrapResponse(
        await this.client
          .from('teaching_sessions')
          .update({ amount: a.amount })
          .eq('id', a.sessionId)
          .eq('status', SessionStatus.approved.key)
          .select('id')
          .abortSignal(signal),
      ) ?? []) as unknown[];
      if (rows.length === 0) throw notApproved();
    });
    return this.readAgain(() => this.payoutOf(a.period, a.teacherId));
  }

  async payTeacher(a: TeacherPaymentRequest): Promise<AfterWrite<TeacherPayout>> {
    refuseAmount(PaymentAmount.problem(a.amount));
    await PostgrestMapper.guard(async (signal) => {
      // Uses the inner reader with this guard's signal, so the balance check and the insert run
      // under one guard. With 80 due and 30 paid, 50 is accepted and 60 is refused.
      const before = await this.payout(a.period, a.teacherId, signal);
      // Checked before the insert, so a refused payment writes nothing.
      if (!before.accepts(a.amount)) throw tooMuchPay(before.amountRemaining);
      unwrapResponse(
        await this.client
          .from('teacher_payments')
          .insert({
            teacher_id: a.teacherId,
            period: toDbDate(a.period.start),
            amount: a.amount,
            method: a.method.key,
            note: a.note,
            created_by: await this.userId(),
            created_by_name: a.actorName,
          })
          .abortSignal(signal),
      );
    });
    return this.readAgain(() => this.payoutOf(a.period, a.teacherId));
  }

  async saveRate(a: RateChange): Promise<AfterWrite<Teacher>> {
    // The conflict on `teacher_id` keeps one rate row per teacher: the first save inserts it and
    // later saves replace its values.
    await PostgrestMapper.guard(async (signal) =>
      unwrapResponse(
        await this.client
          .from('teacher_rates')
          .upsert(
            {
              teacher_id: a.teacherId,
              rate_type: a.rateType === TeacherRateType.perSession ? 'per_session' : 'per_hour',
              rate: a.rate,
              updated_at: DbTime.toDb(this.now()),
            },
            { onConflict: 'teacher_id' },
          )
          .abortSignal(signal),
      ),
    );
    return this.readAgain(() => this.teacherById(a.teacherId));
  }

  /**
   * Name, phone and courses go to the procedure in a single call. The course list is copied into a
   * plain array for the request.
   */
  async updateProfile(a: ProfileChange): Promise<AfterWrite<Teacher>> {
    await PostgrestMapper.guard(async (signal) =>
      unwrapResponse(
        await this.client
          .rpc('update_teacher', {
            p_id: a.teacherId,
            p_full_name: a.fullName,
            p_phone: a.phone,
            p_courses: [...a.courses],
          })
          .abortSignal(signal),
      ),
    );
    return this.readAgain(() => this.teacherById(a.teacherId));
  }

  /** The read after a stored write: its failure leaves the write standing and answers none. */
  private async readAgain<T>(read: () => Promise<T>): Promise<AfterWrite<T>> {
    try {
      // The await is needed inside the try: returning the bare promise would let its rejection
      // escape the catch.
      return await read();
    } catch {
      return undefined;
    }
  }

  private teacherById(id: string): Promise<Teacher> {
    return PostgrestMapper.guard(async (signal) => {
      // Searches the active teachers, so someone inactive is reported as unknown.
      const teacher = (await this.teachers(signal)).find((t) => t.id === id);
      if (!teacher) throw unknownTeacher();
      return teacher;
    });
  }

  /**
   * Null when nobody is signed in, which then goes into the reviewer or creator column as it is.
   */
  private async userId(): Promise<string | null> {
    const { data } = await this.client.auth.getSession();
    return data.session?.user.id ?? null;
  }

  /**
   * The single place that decides who counts as a teacher: the profile has the role `docente` and
   * is active. The other readers and the unknown-teacher refusals depend on it.
   */
  private async teachers(signal: AbortSignal): Promise<Teacher[]> {
    const rows = (unwrapResponse(
      await this.client
        .from('profiles')
        .select(teacherSelect)
        .eq('role', 'docente')
        .eq('is_active', true)
        .order('full_name', descending)
        .abortSignal(signal),
    ) ?? []) as ProfileRow[];
    return rows.map(teacherFromRow);
  }

  /**
   * Without a teacher id it reads everyone's classes for the month. The end date is excluded, so a
   * class on the first of the next month belongs to that month only.
   */
  private async sessions(period: MonthPeriod, signal: AbortSignal, teacherId?: string) {
    const rows = await allRows<SessionRow>(
      () => {
        const query = this.client
          .from('teaching_sessions')
          .select(sessionSelect)
          .gte('date', toDbDate(period.start))
          .lt('date', toDbDate(period.end));
        return teacherId === undefined ? query : query.eq('teacher_id', teacherId);
      },
      signal,
      { order: [['date', descending]] },
    );
    return rows.map(sessionFromRow);
  }

  /**
   * Matches the month a payment was made for, held as its first day, so a payment entered in April
   * for March still counts for March.
   */
  private async payments(period: MonthPeriod, signal: AbortSignal, teacherId?: string): Promise<Payments> {
    const rows = await allRows<PaymentRow & { teacher_id: string }>(
      () => {
        const query = this.client
          .from('teacher_payments')
          .select(teacherPaymentSelect)
          .eq('period', toDbDate(period.start));
        return teacherId === undefined ? query : query.eq('teacher_id', teacherId);
      },
      signal,
      { order: [['created_at', descending]] },
    );
    const byTeacher: Payments = new Map();
    // Rows arrive newest first and are appended in turn, so each teacher's list keeps that order.
    for (const r of rows) {
      const teacher = RowFields.text(r, 'teacher_id');
      const list = byTeacher.get(teacher) ?? [];
      list.push(paymentFromRow(r));
      byTeacher.set(teacher, list);
    }
    return byTeacher;
  }

  /**
   * Checks that the teacher is active before reading anything else, then picks the source of rate
   * and payments by comparing the requested id with the signed-in user's.
   */
  private async payout(period: MonthPeriod, teacherId: string, signal: AbortSignal): Promise<TeacherPayout> {
    let teacher = (await this.teachers(signal)).find((t) => t.id === teacherId);
    if (!teacher) throw unknownTeacher();
    const sessions = await this.sessions(period, signal, teacherId);
    if (teacherId === (await this.userId())) {
      // A teacher's own month: the rate and payments come from `my_pay`.
      const mine = unwrapResponse(
        await this.client.rpc('my_pay', { p_period: toDbDate(period.start) }).abortSignal(signal),
      ) as unknown;
      const pay = isObject(mine) ? mine : {};
      // The rate is replaced only when both fields have the expected types; otherwise the one from
      // the teacher list stays. A rate of 40 per session thus takes the place of 25 per hour
      // before the payout is computed.
      if (typeof pay.rate_type === 'string' && typeof pay.rate === 'number') {
        teacher = teacher.copyWith({ rateType: TeacherRateType.fromKey(pay.rate_type), rate: pay.rate });
      }
      // Entries that are not objects are skipped, and a missing list counts as no payments.
      const items = Array.isArray(pay.payments) ? pay.payments.filter(isObject) : [];
      return new TeacherPayout(
        teacher,
        period,
        sessions,
        items.map((i) => paymentFromRow(i as unknown as PaymentRow)),
      );
    }
    const payments = await this.payments(period, signal, teacherId);
    return new TeacherPayout(teacher, period, sessions, payments.get(teacherId) ?? []);
  }
}
