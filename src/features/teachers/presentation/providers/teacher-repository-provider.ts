/*
 * Builds the repository over the data source read through its provider, so a test can swap the
 * source by setting that one atom.
 */
import { provider } from '@/core/di';
import { teacherDataSourceProvider } from '@/features/teachers/data/datasources/teachers-data-source-providers';
import { TeacherRepositoryImpl } from '../../data/repositories/teacher-repository-impl';
import type { TeacherRepository } from '../../domain/repositories/teacher-repository';

export const teacherRepositoryProvider = provider<TeacherRepository>(
  'teacherRepository',
  (watch) => new TeacherRepositoryImpl(watch(teacherDataSourceProvider)),
);
