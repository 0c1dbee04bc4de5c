import { asyncNotifierProvider, family } from '@/core/di';
import { dataRevisionProvider } from '@/shared/data-revision';
import type { StudentProfile } from '../../domain/entities/student-profile';
import { StudentProfileViewModel } from '../viewmodels/student-profile-view-model';

/**
 * One student's profile of the selected month; kept once read. A write anywhere (the data
 * revision) reads it again behind the figures on screen, so the page keeps its place and the
 * messages of its own actions.
 */
export const studentProfileProvider = family((studentId: string) =>
  asyncNotifierProvider<StudentProfile, StudentProfileViewModel>(
    'studentProfile',
    () => new StudentProfileViewModel(studentId),
    { refreshOn: [dataRevisionProvider] },
  ),
);
