/*
 * Reads and writes attendance in Supabase: the day's list of active students, marks with their
 * coin movements, change requests and departures. Each public method runs inside
 * PostgrestMapper.guard and passes the abort signal it receives to its table, procedure and
 * function requests. Rows go through RowFields and the row mappers before they leave as domain
 * entities. The requests of one method run one after another with no transaction around them, so
 * the order of the steps decides what a failure halfway leaves stored. Marking writes the record
 * before its coins, while clearing removes the coins before the record.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { RemoteException } from '@/core/error/app-exception';
import { PostgrestMapper, unwrapResponse } from '@/core/error/postgrest-mapper';
import { allRows } from '@/core/utils/all-rows';
import { toDbDate } from '@/core/utils/dates';
import { DbTime } from '@/core/utils/db-time';
import { RowFields } from '@/core/utils/row-fields';
import { Search } from '@/core/utils/search';
import { attendanceReason } from '@/shared/attendance-reason';
import type { CourseScope } from '@/shared/course-scope';
import type { MonthPeriod } from '@/shared/month-period';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import type { DepartureOutcome } from '../../domain/entities/departure-outcome';
import type { NewAttendanceChange } from '../../domain/entities/new-attendance-change';
import type { NewAttendanceMark } from '../../domain/entities/new-attendance-mark';
import type { AttendanceDataSource } from './attendance-data-source';
import {
  type AttendanceRow,
  type ChangeRow,
  changeFromRow,
  changeSelect,
  recordFromRow,
  recordSelect,
  recordSelectInnerStudent,
} from './attendance-row';

/**
 * PostgreSQL puts nulls first in a descending sort; nullsFirst: false moves rows without a value
 * to the end.
 */
const descending = { ascending: false, nullsFirst: false } as const;

/**
 * Takes a query builder and gives back the same type, so a caller can add conditions while the
 * shared method keeps control of the table, the columns and the order.
 */
type Filter<Q> = (query: Q) => Q;

/** Attendance over the backend tables, procedures and the departures function. */
export class SupabaseAttendanceDataSource implements AttendanceDataSource {
  /**
   * The clock is a parameter so that recorded_at can be fixed from outside; without one, the
   * system time is used.
   */
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Joins three reads in memory: students decide which entries exist and in what order, while
   * records and pending requests are looked up by student id. A student without a mark still gets
   * an entry, with record undefined.
   */
  entriesFor(date: Date, scope: CourseScope, search: string): Promise<AttendanceEntry[]> {
    return PostgrestMapper.guard(async (signal) => {
      const q = Search.forQuery(search);
      const studentRows = await allRows<{ id: string; full_name: string; course_type: string }>(
        () => {
          let students = this.client
            .from('students')
            .select('id, full_name, course_type')
            .eq('is_active', true);
          // An undefined scope means no course filter, whereas an empty array is still applied and
          // matches nobody. The spread makes a mutable copy of the scope.
          if (scope !== undefined) students = students.in('course_type', [...scope]);
          // With an empty search the condition is left out altogether: LIKE '%%' would still drop
          // students whose search_name is null.
          if (q !== '') students = students.like('search_name', `%${q}%`);
          return students;
        },
        signal,
        { order: [['full_name', descending]] },
      );

      // The same day string filters both the records and the change requests, so the two reads
      // can't disagree about the date.
      const day = toDbDate(date);
      const recordRows = await allRows<AttendanceRow>(
        () => this.client.from('attendance_records').select(recordSelect).eq('date', day),
        signal,
      );
      // Neither scope nor search narrows this read; records of students outside the list are
      // simply never looked up. One record per student is enough, because marks are upserted on
      // student_id and date.
      const records = new Map(
        RowFields.each(recordRows, recordFromRow, 'una asistencia').map((r) => [r.studentId, r]),
      );

      const pending = new Map<string, AttendanceChangeRequest>();
      const changes = await this.changesWhere(signal, (query) =>
        query.eq('date', day).eq('status', 'pending'),
      );
      // Newest first: the oldest pending request of a student is the one kept.
      for (const change of changes) pending.set(change.studentId, change);

      return RowFields.each(
        studentRows,
        (row) => {
          const id = RowFields.text(row, 'id');
          return {
            studentId: id,
            fullName: RowFields.name(row, 'full_name'),
            courseType: RowFields.text(row, 'course_type'),
            record: records.get(id),
            pendingChange: pending.get(id),
          };
        },
        'un alumno',
      );
    });
  }

  recordsOn(date: Date, { scope }: { scope?: CourseScope } = {}): Promise<AttendanceRecord[]> {
    return PostgrestMapper.guard(async (signal) => {
      const rows = await allRows<AttendanceRow>(
        () => {
          // PostgREST drops a parent row for a filter on an embedded table only when the embed is
          // an inner join, so the select has to change together with the students.course_type
          // filter below.
          const query = this.client
            .from('attendance_records')
            .select(scope === undefined ? recordSelect : recordSelectInnerStudent)
            .eq('date', toDbDate(date));
          return scope === undefined ? query : query.in('students.course_type', [...scope]);
        },
        signal,
        { order: [['recorded_at', descending]] },
      );
      return RowFields.each(rows, recordFromRow, 'una asistencia');
    });
  }

  /**
   * The range is half open: a record dated period.start is included and one dated period.end is
   * not, so consecutive periods that share a boundary never return the same record twice.
   */
  historyFor(period: MonthPeriod, studentId: string): Promise<AttendanceRecord[]> {
    return PostgrestMapper.guard(async (signal) => {
      const rows = unwrapResponse(
        await this.client
          .from('attendance_records')
          .select(recordSelect)
          .eq('student_id', studentId)
          .gte('date', toDbDate(period.start))
          .lt('date', toDbDate(period.end))
          .order('date', descending)
          .abortSignal(signal),
      ) as unknown as AttendanceRow[];
      return RowFields.each(rows, recordFromRow, 'una asistencia');
    });
  }

  /**
   * Runs three checks or writes in sequence before the coins: the student must be active, the
   * session type must exist, and then the record is upserted. Both refusals happen before anything
   * is written.
   */
  mark({
    date,
    recordedByName,
    recordedBy,
    sessionTypeId,
    studentId,
  }: NewAttendanceMark): Promise<AttendanceRecord> {
    return PostgrestMapper.guard(async (signal) => {
      const student = unwrapResponse(
        await this.client
          .from('students')
          .select('id, full_name, course_type, is_active')
          .eq('id', studentId)
          .abortSignal(signal)
          .single(),
      ) as { is_active: unknown };
      // Compared with true rather than tested for truthiness, so a null or unexpected value also
      // refuses the mark.
      if (student.is_active !== true) {
        throw new RemoteException('Ese alumno está de baja: reactívalo antes de marcarle asistencia.', 409);
      }
      const type = unwrapResponse(
        await this.client
          .from('session_types')
          .select('coins')
          .eq('id', sessionTypeId)
          .abortSignal(signal)
          .maybeSingle(),
      ) as { coins: number } | null;
      // maybeSingle gives null for no row, which allows this specific message; the student read
      // above uses single, where a missing row is already an error.
      if (type === null) throw new RemoteException('Esa modalidad ya no existe. Elige otra.', 404);

      // Marking the same student twice on one day overwrites the row instead of adding another.
      // The coins are copied from the type at this moment, so a later change to the type leaves
      // coins_awarded as it was until the next mark.
      const row = unwrapResponse(
        await this.client
          .from('attendance_records')
          .upsert(
            {
              student_id: studentId,
              date: toDbDate(date),
              course_type: sessionTypeId,
              coins_awarded: RowFields.integer(type, 'coins'),
              recorded_at: DbTime.toDb(this.now()),
              recorded_by: recordedBy === '' ? null : recordedBy,
              recorded_by_name: recordedByName,
            },
            { onConflict: 'student_id,date' },
          )
          .select(recordSelect)
          .abortSignal(signal)
          .single(),
      ) as unknown as AttendanceRow;
      const record = recordFromRow(row);
      // Has to follow the upsert, since the movement refers to the id of the stored record. If it
      // fails, mark rejects although the record is already saved; marking again repeats both
      // upserts on the same keys.
      await this.syncCoins(signal, recordedByName, record);
      return record;
    });
  }

  /** The one attendance movement of a record: upserted while it gives coins, deleted otherwise. */
  private async syncCoins(signal: AbortSignal, authorName: string, record: AttendanceRecord): Promise<void> {
    // Covers a mark moved between types: going from 2 coins to 3 overwrites the movement with 3,
    // and going from 2 to 0 skips this branch and deletes it, so the earlier coins don't remain.
    if (record.coinsAwarded > 0) {
      // created_by comes from the signed-in session, not from the recordedBy given to mark, and is
      // null when there is no session.
      const { data } = await this.client.auth.getSession();
      unwrapResponse(
        await this.client
          .from('coin_movements')
          .upsert(
            {
              student_id: record.studentId,
              coins: record.coinsAwarded,
              reason: attendanceReason(record.courseName),
              kind: 'attendance',
              attendance_id: record.id,
              created_at: DbTime.toDb(record.recordedAt),
              created_by: data.session?.user.id ?? null,
              created_by_name: authorName,
            },
            { onConflict: 'attendance_id' },
          )
          .abortSignal(signal),
      );
      return;
    }
    await this.deleteMovementsOf(signal, [record.id]);
  }

  /**
   * Deleting where nothing matches is not an error, so it can be called for records that never
   * gave coins and repeated for the same ids.
   */
  private async deleteMovementsOf(signal: AbortSignal, attendanceIds: readonly string[]): Promise<void> {
    unwrapResponse(
      await this.client
        .from('coin_movements')
        .delete()
        .in('attendance_id', [...attendanceIds])
        .abortSignal(signal),
    );
  }

  /**
   * The day's coins go with the record. They are deleted before it, so a failed delete of the
   * record leaves it without coins (the next mark puts them back) rather than coins without a
   * record; and once more after it, for a mark that landed in between.
   */
  clearMark(date: Date, studentId: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      const day = toDbDate(date);
      const found = unwrapResponse(
        await this.client
          .from('attendance_records')
          .select('id')
          .eq('student_id', studentId)
          .eq('date', day)
          .abortSignal(signal),
      ) as { id: string }[];
      // Stops before any delete when the day has no mark for the student.
      if (found.length === 0) throw notMarked();
      await this.deleteMovementsOf(
        signal,
        found.map((r) => RowFields.text(r, 'id')),
      );
      const deleted = unwrapResponse(
        await this.client
          .from('attendance_records')
          .delete()
          .eq('student_id', studentId)
          .eq('date', day)
          .select('id')
          .abortSignal(signal),
      ) as { id: string }[];
      // The record can disappear between the read and this delete; the caller then gets the same
      // answer as if it had never been there.
      if (deleted.length === 0) throw notMarked();
      // Uses the ids returned by the delete rather than those read earlier, as the row removed may
      // be a newer one.
      await this.deleteMovementsOf(
        signal,
        deleted.map((r) => RowFields.text(r, 'id')),
      );
    });
  }

  /**
   * The database procedure receives the request in a single call. An undefined target type becomes
   * null because JSON drops undefined properties, which would leave p_to out of the arguments. The
   * reason is trimmed here and not by the repository.
   */
  requestChange({ action, date, reason, studentId, toSessionTypeId }: NewAttendanceChange): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client
          .rpc('request_attendance_change', {
            p_student: studentId,
            p_date: toDbDate(date),
            p_action: action.key,
            p_to: toSessionTypeId ?? null,
            p_reason: reason.trim(),
          })
          .abortSignal(signal),
      );
    });
  }

  pendingChanges(): Promise<AttendanceChangeRequest[]> {
    return PostgrestMapper.guard((signal) =>
      this.changesWhere(signal, (query) => query.eq('status', 'pending')),
    );
  }

  /**
   * Only the request id and the decision are sent; the reviewer's name stays unused.
   */
  reviewChange(approve: boolean, requestId: string, _reviewerName: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(
        await this.client
          .rpc('review_attendance_change', { p_id: requestId, p_approve: approve })
          .abortSignal(signal),
      );
    });
  }

  /**
   * The two recorder arguments are part of the interface but aren't sent: the function gets just
   * the student ids. Its answer is untyped, so each part is checked before use.
   */
  markDepartures(
    _recordedByName: string,
    _recordedBy: string,
    studentIds: readonly string[],
  ): Promise<DepartureOutcome> {
    return PostgrestMapper.guard(async (signal) => {
      const answer: unknown = unwrapResponse(
        await this.client.functions.invoke('marcar-salida', {
          body: { studentIds: [...studentIds] },
          signal,
        }),
      );
      // The Array check is needed because typeof also gives 'object' for arrays. An answer of the
      // wrong shape is an error, not an outcome with nobody marked.
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new RemoteException('El servidor no confirmó las salidas. Vuelve a intentarlo.', 502);
      }
      const fields = answer as Record<string, unknown>;
      const marked = new Map<string, Date>();
      const list = Array.isArray(fields.marked) ? fields.marked : [];
      // A malformed item is skipped without failing the rest, so marked may hold fewer students
      // than were asked for. If an id comes twice, the later time wins.
      for (const item of list) {
        if (typeof item !== 'object' || item === null) continue;
        const { studentId, leftAt } = item as Record<string, unknown>;
        if (typeof studentId !== 'string' || typeof leftAt !== 'string') continue;
        marked.set(studentId, DbTime.fromDb(leftAt));
      }
      // A missing, textual or fractional count becomes 0: '3' and 2.5 both do, while 3 is kept.
      const notified = Number.isInteger(fields.notified) ? (fields.notified as number) : 0;
      return { marked, notified, pushEnabled: fields.pushEnabled === true };
    });
  }

  undoDeparture(studentId: string): Promise<void> {
    return PostgrestMapper.guard(async (signal) => {
      unwrapResponse(await this.client.rpc('undo_departure', { p_student: studentId }).abortSignal(signal));
    });
  }

  /** Change requests newest first; type names are read only when there is a request. */
  private async changesWhere(
    signal: AbortSignal,
    narrow: Filter<ReturnType<ReturnType<SupabaseClient['from']>['select']>>,
  ): Promise<AttendanceChangeRequest[]> {
    // The conditions are added inside the callback, so every builder that allRows requests carries
    // them.
    const rows = await allRows<ChangeRow>(
      () => narrow(this.client.from('attendance_change_requests').select(changeSelect)),
      signal,
      { order: [['requested_at', descending]] },
    );
    if (rows.length === 0) return [];
    const types = unwrapResponse(
      await this.client.from('session_types').select('id, name').abortSignal(signal),
    ) as { id: string; name: string }[];
    // Maps type id to name, letting changeFromRow name the types of each request without a query
    // per row.
    const names = new Map(
      RowFields.each(
        types,
        (t) => [RowFields.text(t, 'id'), RowFields.name(t, 'name')] as const,
        'una modalidad',
      ),
    );
    return RowFields.each(rows, (row) => changeFromRow(row, names), 'una solicitud de cambio');
  }
}

/**
 * Shared by both checks in clearMark so they give the same message and 404 code.
 */
function notMarked() {
  return new RemoteException('Ese alumno no tiene asistencia marcada ese día.', 404);
}
