/*
 * Loads the pending change requests and sends the director's decision on one of them to the
 * repository. Approving and rejecting share one path: a failure goes back to the caller, while a
 * success bumps the data revision and then reloads the lists the decision may have altered.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, invalidate } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { appResumedProvider, bumpDataRevision, dataRevisionProvider } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import {
  attendanceListProvider,
  attendanceRecordsProvider,
  attendanceRepositoryProvider,
  todayAttendeeIdsProvider,
} from '../providers/attendance-providers';

/** The change requests waiting for the director, and his decision on each. */
export class AttendanceChangesViewModel extends AsyncNotifier<AttendanceChangeRequest[]> {
  async build(watch: Getter): Promise<AttendanceChangeRequest[]> {
    watch(appResumedProvider);
    watch(dataRevisionProvider);
    return Result.unwrap(await watch(attendanceRepositoryProvider).pendingChanges());
  }

  approve(requestId: string): Promise<Failure | undefined> {
    return this.review(true, requestId);
  }

  reject(requestId: string): Promise<Failure | undefined> {
    return this.review(false, requestId);
  }

  /** The bump reloads this list too and schedules the dispatch of the requester's notice. */
  private async review(approve: boolean, requestId: string): Promise<Failure | undefined> {
    // An empty name falls back as well as a missing user, because `||` is used and not `??`.
    const name = this.ref.get(currentUserProvider)?.fullName || 'Dirección';
    const result = await this.ref.get(attendanceRepositoryProvider).reviewChange(approve, requestId, name);
    // Returning here leaves the revision and the loaded lists untouched when the decision is
    // refused.
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    this.refresh();
    // The marking list and the records do not watch the data revision, so the bump alone would
    // leave them showing the state before the decision.
    invalidate(this.ref, attendanceListProvider);
    invalidate(this.ref, attendanceRecordsProvider);
    invalidate(this.ref, todayAttendeeIdsProvider);
    return undefined;
  }
}
