import { fillSlot, type ProviderContainer } from '@/core/di';
import { loadOnce } from '@/core/utils/load-once';
import {
  type ProfileAttendanceSource,
  type ProfileSourcePlug,
  profileAttendanceSlot,
} from '@/features/students/presentation/providers/student-profile-slot';

// The attendance code arrives with the first profile that asks for it, not with the first
// screen: the plug itself is all that start-up loads.
const source = loadOnce(() => import('./attendance-profile-source'));
const attendanceOnFirstUse: ProfileSourcePlug<ProfileAttendanceSource> = (watch) => ({
  async talliesFor(period, studentId, catalogue) {
    const { attendanceProfilePlug } = await source();
    return attendanceProfilePlug(watch).talliesFor(period, studentId, catalogue);
  },
});

/** Shows the month's attendance by session type on the student profile. */
export function plugAttendanceIntoProfile(container: ProviderContainer): void {
  fillSlot(container, profileAttendanceSlot, attendanceOnFirstUse);
}
