import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider, dataRevisionProvider } from '@/shared/data-revision';
import type { AttendanceChangeRequest } from '../../domain/entities/attendance-change-request';
import { attendanceRepositoryProvider } from '../providers/attendance-providers';

/** The change requests waiting for the director. */
export class AttendanceChangesViewModel extends AsyncNotifier<AttendanceChangeRequest[]> {
  async build(watch: Getter): Promise<AttendanceChangeRequest[]> {
    watch(appResumedProvider);
    watch(dataRevisionProvider);
    return Result.unwrap(await watch(attendanceRepositoryProvider).pendingChanges());
  }
}
