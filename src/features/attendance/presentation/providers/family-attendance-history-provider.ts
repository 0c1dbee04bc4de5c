import { asyncNotifierProvider, family } from '@/core/di';
import type { AttendanceRecord } from '../../domain/entities/attendance-record';
import { FamilyAttendanceHistoryViewModel } from '../viewmodels/family-attendance-history-view-model';

/** A student's month of attendance for the family history; kept once read. */
export const familyAttendanceHistoryProvider = family((studentId: string) =>
  asyncNotifierProvider<AttendanceRecord[], FamilyAttendanceHistoryViewModel>(
    'familyAttendanceHistory',
    () => new FamilyAttendanceHistoryViewModel(studentId),
  ),
);
