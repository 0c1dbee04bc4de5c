/*
 * Answers the attendance operations from an in-memory demo store, pausing 300 ms in each public
 * method as a server round trip would. Reads filter and sort fresh arrays, so the store's own
 * lists keep their order. Writes look up the record of a student on a day, check the rules and
 * throw a RemoteException with an HTTP-like status before storing anything. When a write changes
 * what a mark is worth, the record is stored or removed first and its coins are then synced with
 * the store's bank, the record id tying the two together. Departures touch the record alone.
 */
import { isSameDay, startOfDay } from 'date-fns';
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { Names } from '@/core/utils/names';
import { Search } from '@/core/utils/search';
import { attendanceReason } from '@/shared/attendance-reason';
import type { CourseScope } from '@/shared/course-scope';
import type { MonthPeriod } from '@/shared/month-period';
import { AttendanceEditRule } from '../../domain/attendance-edit-rule';
import { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { AttendanceChangeStatus } from '../../domain/entities/attendance-change-status';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import { AttendanceRecord } from '../../domain/entities/attendance-record';
import type { DepartureOutcome } from '../../domain/entities/departure-outcome';
import type { NewAttendanceChange } from '../../domain/entities/new-attendance-change';
import type { NewAttendanceMark } from '../../domain/entities/new-attendance-mark';
import { MarkingScope } from '../../domain/marking-scope';
import type { AttendanceDataSource } from './attendance-data-source';
import { DemoAttendanceStore } from './demo-attendance-store';

export const mockAttendanceDelayMs = 300;

/**
 * Builds a fresh exception per call, so each failure carries its own stack. Shared by clearing a
 * mark and by requesting a change, which both need a record to exist.
 */
const notMarked = () => new RemoteException('Ese alumno no tiene asistencia marcada ese día.', 404);

/** Attendance over the demo store, applying in memory the rules the backend's procedures apply. */
export class MockAttendanceDataSource implements AttendanceDataSource {
  /**
   * A function rather than a value: without an injected store, the shared instance is looked up on
   * each call, so replacing that instance takes effect on the next operation.
   */
  private readonly store: () => DemoAttendanceStore;

  /**
   * The clock is injectable because it stamps marks and requests and also decides which day counts
   * as today for departures.
   */
  constructor(
    store?: DemoAttendanceStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.store = () => store ?? DemoAttendanceStore.instance;
  }

  /**
   * Lists who can be marked on a day, one row per active student within the scope. Record and
   * pending change are looked up per student, so an unmarked student still gets a row. A search
   * that normalizes to an empty string filters nobody out.
   */
  async entriesFor(date: Date, scope: CourseScope, search: string): Promise<AttendanceEntry[]> {
    await delay(mockAttendanceDelayMs);
    const store = this.store();
    const query = Search.normalize(search);
    return store.students.all
      .filter(
        (s) =>
          s.isActive &&
          MarkingScope.canMark(scope, s.courseType) &&
          (query === '' || Search.normalize(s.fullName).includes(query)),
      )
      .sort((a, b) => Names.compare(a.fullName, b.fullName))
      .map((s) => ({
        studentId: s.id,
        fullName: s.fullName,
        courseType: s.courseType,
        record: store.recordFor(date, s.id),
        pendingChange: store.pendingFor(date, s.id),
      }));
  }

  /**
   * Returns the marks of one calendar day, latest recorded first, whatever the time of day in the
   * given date.
   */
  async recordsOn(date: Date, { scope }: { scope?: CourseScope } = {}): Promise<AttendanceRecord[]> {
    await delay(mockAttendanceDelayMs);
    const store = this.store();
    return store.all
      .filter((r) => isSameDay(r.date, date))
      .filter((r) => {
        // The scope is checked against the course the student belongs to, not the session type
        // stored on the record. With a scope, a record whose student is no longer found is
        // dropped; without one it stays.
        if (scope === undefined) return true;
        const student = store.students.byId(r.studentId);
        return student !== undefined && scope.includes(student.courseType);
      })
      .sort((a, b) => b.recordedAt.getTime() - a.recordedAt.getTime());
  }

  /**
   * The viewer check comes before the delay and the read, so a refusal rejects the promise without
   * any record being looked at.
   */
  async historyFor(period: MonthPeriod, studentId: string): Promise<AttendanceRecord[]> {
    DemoViewer.requireSeen(studentId);
    await delay(mockAttendanceDelayMs);
    return this.store()
      .all.filter((r) => r.studentId === studentId && period.contains(r.date))
      .sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  /**
   * Marks a student for a day, or re-marks them: a second call for the same day replaces the first
   * record instead of adding another.
   */
  async mark({
    date,
    recordedByName,
    recordedBy,
    sessionTypeId,
    studentId,
  }: NewAttendanceMark): Promise<AttendanceRecord> {
    await delay(mockAttendanceDelayMs);
    const store = this.store();
    const student = store.students.byId(studentId);
    if (!student) throw new RemoteException('Ese alumno ya no existe.', 404);
    if (!student.isActive) {
      throw new RemoteException('Ese alumno está de baja: reactívalo antes de marcarle asistencia.', 409);
    }
    const type = this.typeOf(sessionTypeId);
    if (!type) throw new RemoteException('Esa modalidad ya no existe. Elige otra.', 404);
    // Cut to local midnight, so marks made at 9:00 and 18:30 share one stored date.
    const day = startOfDay(date);
    // A re-mark keeps the earlier id, so the bank is given the same attendance id again with the
    // new coins, and it keeps the departure already noted. Type, coins, time and recorder come
    // from the new mark.
    const earlier = store.recordFor(day, studentId);
    const record = new AttendanceRecord({
      id: earlier?.id ?? store.nextRecordId(),
      studentId: student.id,
      fullName: student.fullName,
      courseType: type.id,
      courseName: type.name,
      date: day,
      coinsAwarded: type.coins,
      recordedAt: this.now(),
      recordedByName,
      recordedBy,
      leftAt: earlier?.leftAt,
      leftByName: earlier?.leftByName ?? '',
      leftBy: earlier?.leftBy ?? '',
    });
    store.upsert(record);
    store.bank.syncAttendance({
      attendanceId: record.id,
      authorName: recordedByName,
      coins: record.coinsAwarded,
      time: record.recordedAt,
      reason: attendanceReason(type.name),
      studentId,
    });
    return record;
  }

  async clearMark(date: Date, studentId: string): Promise<void> {
    await delay(mockAttendanceDelayMs);
    const store = this.store();
    const record = store.recordFor(date, studentId);
    if (!record) throw notMarked();
    // No acting user is passed in, so the coin change is attributed to whoever recorded the mark.
    this.removeRecord(record, record.recordedByName);
  }

  /**
   * Files a request without altering the record or its coins; those wait for the review. The
   * checks run in order: reason, existing mark, target type, then an open request, so the first
   * one to fail decides the message.
   */
  async requestChange({
    action,
    date,
    reason,
    requestedByName,
    studentId,
    toSessionTypeId,
  }: NewAttendanceChange): Promise<void> {
    await delay(mockAttendanceDelayMs);
    const store = this.store();
    const reasonError = AttendanceEditRule.reasonError(reason);
    if (reasonError !== undefined) throw new RemoteException(reasonError, 422);
    const record = store.recordFor(date, studentId);
    if (!record) throw notMarked();
    // Stays undefined for a removal, which leaves the request without a target id and name.
    let target: { id: string; name: string } | undefined;
    if (action === AttendanceChangeAction.change) {
      target = toSessionTypeId === undefined ? undefined : this.typeOf(toSessionTypeId);
      if (!target) throw new RemoteException('Esa modalidad no existe.', 404);
      if (target.id === record.courseType)
        throw new RemoteException('Ya está marcado en esa modalidad.', 409);
    }
    // One open request per student and day, so two reviews can't compete over the same mark.
    if (store.pendingFor(date, studentId)) {
      throw new RemoteException('Ya hay un cambio pendiente para esa asistencia.', 409);
    }
    store.addChange(
      new AttendanceChangeRequest(
        store.nextChangeId(),
        studentId,
        record.fullName,
        record.date,
        action,
        record.courseType,
        record.courseName,
        target?.id,
        target?.name,
        reason.trim(),
        requestedByName,
        this.now(),
        AttendanceChangeStatus.pending,
      ),
    );
  }

  /**
   * Oldest request first, so the one waiting longest heads the list.
   */
  async pendingChanges(): Promise<AttendanceChangeRequest[]> {
    await delay(mockAttendanceDelayMs);
    return this.store()
      .changes.filter((c) => c.status === AttendanceChangeStatus.pending)
      .sort((a, b) => a.requestedAt.getTime() - b.requestedAt.getTime());
  }

  /**
   * Applies an approved request and then closes it. The status is replaced last: if a check
   * throws, the request stays pending and can still be rejected.
   */
  async reviewChange(approve: boolean, requestId: string, reviewerName: string): Promise<void> {
    await delay(mockAttendanceDelayMs);
    const store = this.store();
    const request = store.changes.find((c) => c.id === requestId);
    if (!request) throw new RemoteException('Ese cambio ya no existe.', 404);
    if (request.status !== AttendanceChangeStatus.pending) {
      throw new RemoteException('Ese cambio ya se revisó.', 409);
    }
    const record = store.recordFor(request.date, request.studentId);
    // The type is looked up again at approval, so the coins are those it carries now, not at the
    // time of the request.
    if (approve && request.action === AttendanceChangeAction.change) {
      if (!record) {
        throw new RemoteException('La marca ya no existe: no hay nada que cambiar. Rechaza el pedido.', 409);
      }
      const type = request.toCourseType === undefined ? undefined : this.typeOf(request.toCourseType);
      if (!type) throw new RemoteException('Esa modalidad ya no existe.', 404);
      const changed = record.withCourse(type.id, type.name, type.coins);
      store.upsert(changed);
      store.bank.syncAttendance({
        attendanceId: changed.id,
        authorName: reviewerName,
        coins: changed.coinsAwarded,
        time: changed.recordedAt,
        reason: attendanceReason(type.name),
        studentId: changed.studentId,
      });
    }
    // If the mark is already gone, approving its removal has nothing left to undo and the request
    // is still closed as approved.
    if (approve && request.action === AttendanceChangeAction.remove && record) {
      this.removeRecord(record, reviewerName);
    }
    store.replaceChange(
      request.withStatus(approve ? AttendanceChangeStatus.approved : AttendanceChangeStatus.rejected),
    );
  }

  /**
   * Notes the departure of several students today with one shared time. An empty list is refused
   * with 422, but a list in which nobody qualifies gives an empty map.
   */
  async markDepartures(
    recordedByName: string,
    recordedBy: string,
    studentIds: readonly string[],
  ): Promise<DepartureOutcome> {
    await delay(mockAttendanceDelayMs);
    if (studentIds.length === 0) throw new RemoteException('Elige al menos un alumno.', 422);
    const store = this.store();
    const now = this.now();
    const marked = new Map<string, Date>();
    for (const studentId of studentIds) {
      const record = store.recordFor(now, studentId);
      // Students without a mark today, or who already left, are skipped without an error; the
      // caller finds out by their absence from the map.
      if (!record || record.leftAt !== undefined) continue;
      store.upsert(record.withDeparture(now, recordedByName, recordedBy));
      marked.set(studentId, now);
    }
    return { marked, notified: 0, pushEnabled: false };
  }

  /**
   * Reaches today's record alone, by the injected clock; a departure from an earlier day gives
   * 404.
   */
  async undoDeparture(studentId: string): Promise<void> {
    await delay(mockAttendanceDelayMs);
    const store = this.store();
    const record = store.recordFor(this.now(), studentId);
    if (!record || record.leftAt === undefined) {
      throw new RemoteException('Ese alumno no tiene salida marcada hoy.', 404);
    }
    store.upsert(record.withoutDeparture());
  }

  /**
   * Gives undefined for an unknown id, which callers turn into a 404 with their own wording.
   */
  private typeOf(id: string) {
    return this.store().types.all.find((t) => t.id === id);
  }

  /**
   * Shared by clearing a mark and approving a removal. The coins are set to 0 under the id of the
   * record just removed, so the bank does not go on counting a mark that is gone.
   */
  private removeRecord(record: AttendanceRecord, authorName: string): void {
    const store = this.store();
    store.remove({ studentId: record.studentId, date: record.date });
    store.bank.syncAttendance({
      attendanceId: record.id,
      authorName,
      coins: 0,
      time: record.recordedAt,
      reason: '',
      studentId: record.studentId,
    });
  }
}
