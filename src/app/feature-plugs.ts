/*
 * Puts the attendance and bank plugs into the source providers that the students feature declares
 * for its profile. Those providers can then be read without the students feature importing either
 * of the other two.
 */
import type { ProviderContainer } from '@/core/di';
import { attendanceProfilePlug } from '@/features/attendance/presentation/providers/attendance-profile-source';
import { bankProfilePlug } from '@/features/bank/presentation/providers/bank-profile-source';
import {
  profileAttendanceSourceProvider,
  profileBankSourceProvider,
} from '@/features/students/presentation/providers/student-profile-sources';

/** Fills the slots that screens keep for features built apart from them. */
export function plugFeatureSources(container: ProviderContainer): void {
  container.set(profileAttendanceSourceProvider, attendanceProfilePlug);
  container.set(profileBankSourceProvider, bankProfilePlug);
}
