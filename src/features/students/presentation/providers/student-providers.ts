/*
 * Wires the student query, list and detail view models to the repository. The list is given access
 * to both the repository and the current query, while the detail provider is a family with one
 * entry per student id.
 */
import { asyncNotifierProvider, family, notifierProvider } from '@/core/di';
import type { Student } from '@/shared/student';
import { studentRepositoryProvider } from '../../data/repositories/student-repository-impl';
import type { StudentQuery } from '../../domain/entities/student-query';
import { StudentDetailViewModel } from '../viewmodels/student-detail-view-model';
import { StudentListViewModel } from '../viewmodels/student-list-view-model';
import { StudentQueryViewModel } from '../viewmodels/student-query-view-model';

export { studentRepositoryProvider };

export const studentQueryProvider = notifierProvider<StudentQuery, StudentQueryViewModel>(
  'studentQuery',
  () => new StudentQueryViewModel(),
);

export const studentListProvider = asyncNotifierProvider<Student[], StudentListViewModel>(
  'studentList',
  () =>
    new StudentListViewModel({
      // Dependencies are passed as functions of a getter, so the view model chooses the getter and
      // no repository is fixed here.
      repository: (get) => get(studentRepositoryProvider),
      query: (get) => get(studentQueryProvider),
    }),
);

export const studentDetailProvider = family((id: string) =>
  asyncNotifierProvider<Student, StudentDetailViewModel>(
    'studentDetail',
    () => new StudentDetailViewModel(id, (get) => get(studentRepositoryProvider)),
  ),
);
