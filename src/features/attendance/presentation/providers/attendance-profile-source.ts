import { Result } from '@/core/error/result';
import type {
  ProfileAttendanceSource,
  ProfileSourcePlug,
} from '@/features/students/presentation/providers/student-profile-slot';
import { AttendanceTally } from '../../domain/entities/attendance-tally';
import { attendanceRepositoryProvider } from './attendance-providers';

/** The student profile's month of attendance, grouped by session type; set into its slot by `plugAttendanceIntoProfile`. */
export const attendanceProfilePlug: ProfileSourcePlug<ProfileAttendanceSource> = (watch) => {
  const repository = watch(attendanceRepositoryProvider);
  return {
    async talliesFor(period, studentId, catalogue) {
      const history = await repository.historyFor(period, studentId);
      return Result.map(history, (records) => AttendanceTally.group(catalogue, records));
    },
  };
};
