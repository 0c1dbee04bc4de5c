/*
 * Contract for reading, adding and removing a student's comments, with each outcome handed back as
 * a Result.
 */
import type { Result } from '@/core/error/result';
import type { StudentComment } from '../entities/student-comment';

export interface StudentCommentRepository {
  listFor(studentId: string): Promise<Result<StudentComment[]>>;
  add(body: string, authorName: string, studentId: string): Promise<Result<StudentComment>>;
  remove(commentId: string): Promise<Result<void>>;
}
