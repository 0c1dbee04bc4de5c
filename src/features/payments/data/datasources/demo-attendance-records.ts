import { DemoAttendanceStore } from '@/features/attendance/data/datasources/demo-attendance-store';
import type { AttendedDay } from './demo-payment-store';

/** The demo attendance the amounts are computed from, read at every call so a new mark counts at once. */
export function demoAttendanceRecords(
  store: DemoAttendanceStore = DemoAttendanceStore.instance,
): readonly AttendedDay[] {
  return store.all;
}
