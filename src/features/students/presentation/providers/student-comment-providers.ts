import { asyncNotifierProvider, family } from '@/core/di';
import type { StudentComment } from '../../domain/entities/student-comment';
import { StudentCommentsViewModel } from '../viewmodels/student-comments-view-model';

export { studentCommentRepositoryProvider } from '../../data/repositories/student-comment-repository-impl';

/** One student's comments, newest first. */
export const studentCommentsProvider = family((studentId: string) =>
  asyncNotifierProvider<StudentComment[], StudentCommentsViewModel>(
    'studentComments',
    () => new StudentCommentsViewModel(studentId),
  ),
);
