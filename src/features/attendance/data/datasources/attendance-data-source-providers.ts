/*
 * Registers the attendance data source under one key: a mock for the demo, and a Supabase version
 * that is built only when BACKEND_BUILD is true.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import type { AttendanceDataSource } from './attendance-data-source';
import { MockAttendanceDataSource } from './mock-attendance-data-source';
import { SupabaseAttendanceDataSource } from './supabase-attendance-data-source';

export const attendanceDataSourceProvider = dataSourceProvider<AttendanceDataSource>('attendanceDataSource', {
  demo: () => new MockAttendanceDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseAttendanceDataSource(client) : undefined,
});
