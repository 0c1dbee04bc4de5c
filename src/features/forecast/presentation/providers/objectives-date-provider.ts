import { provider } from '@/core/di';
import { attendanceDateProvider } from '@/features/attendance/presentation/providers/attendance-providers';

/** The day whose objectives the marking screen shows: its marking date. */
export const objectivesDateProvider = provider<Date>('objectivesDate', (watch) =>
  watch(attendanceDateProvider),
);
