import type { Getter } from 'jotai';
import { AsyncNotifier, invalidate } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { keepUnchanged } from '@/core/utils/keep-unchanged';
import { courseScopeProvider } from '@/shared/course-scope';
import { appResumedProvider, bumpDataRevision, studentsSavedProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import type { DepartureOutcome } from '../../domain/entities/departure-outcome';
import {
  attendanceDateProvider,
  attendanceListProvider,
  attendanceRepositoryProvider,
} from '../providers/attendance-providers';

/** Exactly one of the two is set. */
export type DepartureResult =
  | { readonly failure: Failure; readonly outcome?: undefined }
  | { readonly failure?: undefined; readonly outcome: DepartureOutcome };

/** The records of the marking date within the user's scope, newest mark first, with the departures. */
export class AttendanceRecordsViewModel extends AsyncNotifier<AttendanceRecord[]> {
  /** The last list loaded: a reload hands back its unchanged records, so their rows are not drawn again. */
  private last: AttendanceRecord[] | undefined;

  async build(watch: Getter): Promise<AttendanceRecord[]> {
    watch(appResumedProvider);
    watch(studentsSavedProvider);
    const date = watch(attendanceDateProvider);
    const scope = watch(courseScopeProvider);
    const records = Result.unwrap(await watch(attendanceRepositoryProvider).recordsOn(date, { scope }));
    this.last = keepUnchanged(this.last, records, (r) => r.id);
    return this.last;
  }

  /** The backend notifies the guardians itself; the bump only schedules the usual dispatch. */
  async markDepartures(studentIds: readonly string[]): Promise<DepartureResult> {
    const user = this.ref.get(currentUserProvider);
    const result = await this.ref
      .get(attendanceRepositoryProvider)
      .markDepartures(user?.fullName || 'Academia', user?.id ?? '', studentIds);
    if (!result.ok) return { failure: result.failure };
    this.afterDepartureChange();
    return { outcome: result.value };
  }

  async undoDeparture(studentId: string): Promise<Failure | undefined> {
    const result = await this.ref.get(attendanceRepositoryProvider).undoDeparture(studentId);
    if (!result.ok) return result.failure;
    this.afterDepartureChange();
    return undefined;
  }

  private afterDepartureChange(): void {
    bumpDataRevision(this.ref);
    this.refresh();
    invalidate(this.ref, attendanceListProvider);
  }
}
