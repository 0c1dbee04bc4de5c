/*
 * Contract for listing, adding and deleting a student's comments; add hands back the comment it
 * made.
 */
import type { StudentComment } from '../../domain/entities/student-comment';

export interface StudentCommentDataSource {
  /** Newest first. */
  listFor(studentId: string): Promise<StudentComment[]>;
  add(studentId: string, body: string, authorName: string): Promise<StudentComment>;
  remove(commentId: string): Promise<void>;
}
