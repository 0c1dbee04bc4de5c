/*
 * Chooses the teachers' data source: the demo one is built without arguments, while the backend
 * one takes a client and is left undefined when BACKEND_BUILD is false.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { MockTeacherDataSource } from './mock-teacher-data-source';
import { SupabaseTeacherDataSource } from './supabase-teacher-data-source';
import type { TeacherDataSource } from './teacher-data-source';

export const teacherDataSourceProvider = dataSourceProvider<TeacherDataSource>('teacherDataSource', {
  demo: () => new MockTeacherDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseTeacherDataSource(client) : undefined,
});
