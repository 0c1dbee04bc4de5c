import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider } from '@/shared/data-revision';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import {
  attendanceDateProvider,
  attendanceRepositoryProvider,
  courseScopeProvider,
} from '../providers/attendance-providers';

/** The records of the marking date within the user's scope, newest mark first. */
export class AttendanceRecordsViewModel extends AsyncNotifier<AttendanceRecord[]> {
  async build(watch: Getter): Promise<AttendanceRecord[]> {
    watch(appResumedProvider);
    const date = watch(attendanceDateProvider);
    const scope = watch(courseScopeProvider);
    return Result.unwrap(await watch(attendanceRepositoryProvider).recordsOn(date, { scope }));
  }
}
