import type { ProviderContainer } from '@/core/di';
import {
  type ProfileAttendanceSource,
  type ProfileSourcePlug,
  profileAttendanceSourceProvider,
} from '@/features/students/presentation/providers/student-profile-sources';

// The attendance code arrives with the first profile that asks for it, not with the first
// screen: the plug itself is all that start-up loads.
const attendanceOnFirstUse: ProfileSourcePlug<ProfileAttendanceSource> = {
  plug: (watch) => ({
    async talliesFor(period, studentId, catalogue) {
      const { attendanceProfilePlug } = await import('./attendance-profile-source');
      return attendanceProfilePlug.plug(watch).talliesFor(period, studentId, catalogue);
    },
  }),
};

/** Shows the month's attendance by session type on the student profile. */
export function plugAttendanceIntoProfile(container: ProviderContainer): void {
  container.set(profileAttendanceSourceProvider, attendanceOnFirstUse);
}
