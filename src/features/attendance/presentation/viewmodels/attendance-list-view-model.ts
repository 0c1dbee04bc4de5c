import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue, invalidate } from '@/core/di';
import { type Failure, ForbiddenFailure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { keepUnchanged } from '@/core/utils/keep-unchanged';
import { sendNotices } from '@/features/notifications/presentation/providers/notice-dispatcher-provider';
import { courseScopeProvider } from '@/shared/course-scope';
import { appResumedProvider, bumpDataRevision, studentsSavedProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { AttendanceEditRule } from '../../domain/attendance-edit-rule';
import type { AttendanceChangeAction } from '../../domain/entities/attendance-change-action';
import { AttendanceEditPath } from '../../domain/entities/attendance-edit-path';
import type { AttendanceEntry } from '../../domain/entities/attendance-entry';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { MarkingScope } from '../../domain/marking-scope';
import {
  attendanceChangesProvider,
  attendanceDateProvider,
  attendanceDayProvider,
  attendanceRecordsProvider,
  attendanceRepositoryProvider,
  attendanceSearchProvider,
  todayAttendeeIdsProvider,
} from '../providers/attendance-providers';

const outOfScopeMessage = 'Solo puedes marcar asistencia en los programas que dictas.';

/** Exactly one of the two is set. */
export type MarkOutcome =
  | { readonly failure: Failure; readonly record?: undefined }
  | { readonly failure?: undefined; readonly record: AttendanceRecord };

/** The day's marking list with its three actions. Reloads after its own writes, not on the data revision. */
export class AttendanceListViewModel extends AsyncNotifier<AttendanceEntry[]> {
  /** The last list shown: a reload hands back its unchanged entries, so their tiles are not drawn again. */
  private last: AttendanceEntry[] | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async build(watch: Getter): Promise<AttendanceEntry[]> {
    watch(appResumedProvider);
    watch(studentsSavedProvider);
    const date = watch(attendanceDateProvider);
    const scope = watch(courseScopeProvider);
    const search = watch(attendanceSearchProvider);
    const entries = Result.unwrap(await watch(attendanceRepositoryProvider).entriesFor(date, scope, search));
    this.last = keepUnchanged(this.last, entries, (e) => e.studentId);
    return this.last;
  }

  /** Which way the signed-in user may change this entry; signed out, only by asking. */
  pathFor(entry: AttendanceEntry): AttendanceEditPath {
    const user = this.ref.get(currentUserProvider);
    if (!user) return AttendanceEditPath.request;
    return AttendanceEditRule.pathFor(entry, this.now(), user.role, user.id);
  }

  /** The edit rule is the screen's to ask first (`pathFor`); the scope is checked here. */
  async mark(sessionTypeId: string, studentId: string): Promise<MarkOutcome> {
    if (!MarkingScope.canMark(this.ref.get(courseScopeProvider), sessionTypeId)) {
      return { failure: new ForbiddenFailure(outOfScopeMessage) };
    }
    const user = this.ref.get(currentUserProvider);
    const result = await this.ref.get(attendanceRepositoryProvider).mark({
      date: this.ref.get(attendanceDateProvider),
      recordedByName: user?.fullName || 'Academia',
      recordedBy: user?.id ?? '',
      sessionTypeId,
      studentId,
    });
    if (!result.ok) return { failure: result.failure };
    this.afterMarkChange();
    this.showRecord(studentId, result.value);
    return { record: result.value };
  }

  async clearMark(studentId: string): Promise<Failure | undefined> {
    const result = await this.ref
      .get(attendanceRepositoryProvider)
      .clearMark(this.ref.get(attendanceDateProvider), studentId);
    if (!result.ok) return result.failure;
    this.afterMarkChange();
    return undefined;
  }

  /** Asks the director; the request's notice goes out now, the data revision stays. */
  async requestChange(
    action: AttendanceChangeAction,
    reason: string,
    studentId: string,
    toSessionTypeId: string | undefined,
  ): Promise<Failure | undefined> {
    const result = await this.ref.get(attendanceRepositoryProvider).requestChange({
      action,
      date: this.ref.get(attendanceDateProvider),
      reason,
      requestedByName: this.ref.get(currentUserProvider)?.fullName ?? '',
      studentId,
      toSessionTypeId,
    });
    if (!result.ok) return result.failure;
    sendNotices(this.ref);
    this.refresh();
    invalidate(this.ref, attendanceChangesProvider);
    return undefined;
  }

  /** The stored record shows on its tile at once; the reload under way then changes nothing. */
  private showRecord(studentId: string, record: AttendanceRecord): void {
    const shown = AsyncValue.valueOf(this.state);
    if (!shown?.some((e) => e.studentId === studentId)) return;
    this.last = shown.map((e) => (e.studentId === studentId ? { ...e, record } : e));
    this.state = AsyncValue.data(this.last);
  }

  private afterMarkChange(): void {
    bumpDataRevision(this.ref);
    this.refresh();
    invalidate(this.ref, attendanceRecordsProvider);
    invalidate(this.ref, attendanceDayProvider);
    invalidate(this.ref, todayAttendeeIdsProvider);
  }
}
