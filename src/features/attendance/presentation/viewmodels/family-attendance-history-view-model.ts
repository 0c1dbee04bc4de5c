/*
 * Loads one student's attendance for the selected period. Both the repository and the period are
 * watched, so picking another period builds the list again.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { selectedPeriodProvider } from '@/shared/selected-period';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { attendanceRepositoryProvider } from '../providers/attendance-providers';

/** One student's attendance of the selected month, newest first; no counters, only the month. */
export class FamilyAttendanceHistoryViewModel extends AsyncNotifier<AttendanceRecord[]> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<AttendanceRecord[]> {
    const repository = watch(attendanceRepositoryProvider);
    const period = watch(selectedPeriodProvider);
    // The repository answers with a Result, unwrapped here because build has to hand back the bare
    // list.
    return Result.unwrap(await repository.historyFor(period, this.studentId));
  }
}
