import type { ProviderContainer } from '@/core/di';
import { Result } from '@/core/error/result';
import {
  type ProfileAttendanceSource,
  type ProfileSourcePlug,
  profileAttendanceSourceProvider,
} from '@/features/students/presentation/providers/student-profile-sources';
import { AttendanceTally } from '../../domain/entities/attendance-tally';
import { attendanceRepositoryProvider } from './attendance-providers';

/** The student profile's month of attendance, grouped by session type; set into its slot at start-up. */
export const attendanceProfilePlug: ProfileSourcePlug<ProfileAttendanceSource> = {
  plug: (watch) => {
    const repository = watch(attendanceRepositoryProvider);
    return {
      async talliesFor(period, studentId, catalogue) {
        const history = await repository.historyFor(period, studentId);
        return Result.map(history, (records) => AttendanceTally.group(catalogue, records));
      },
    };
  },
};

/** Shows the month's attendance by session type on the student profile. */
export function plugAttendanceIntoProfile(container: ProviderContainer): void {
  container.set(profileAttendanceSourceProvider, attendanceProfilePlug);
}
