import { asyncNotifierProvider, family } from '@/core/di';
import type { StudentProfile } from '../../domain/entities/student-profile';
import { StudentProfileViewModel } from '../viewmodels/student-profile-view-model';

/** One student's profile of the selected month; kept once read. */
export const studentProfileProvider = family((studentId: string) =>
  asyncNotifierProvider<StudentProfile, StudentProfileViewModel>(
    'studentProfile',
    () => new StudentProfileViewModel(studentId),
  ),
);
