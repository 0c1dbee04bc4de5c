import type { AttendedDay } from './demo-payment-store';

/** The demo attendance the amounts are computed from. */
export function demoAttendanceRecords(): readonly AttendedDay[] {
  return [];
}
