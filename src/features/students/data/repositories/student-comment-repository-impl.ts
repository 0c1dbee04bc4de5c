/*
 * Stands between callers that expect a Result and a comment data source that reports trouble by
 * throwing. Calls to the source run inside Result.guard, which turns an exception into a Failure
 * through FailureMapper.from. Only add has a step before that: a body that StudentComment.validate
 * refuses returns at once and the source is not called.
 */
import { provider } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import { studentCommentDataSourceProvider } from '@/features/students/data/datasources/students-data-source-providers';
import { StudentComment } from '../../domain/entities/student-comment';
import type { StudentCommentRepository } from '../../domain/repositories/student-comment-repository';
import type { StudentCommentDataSource } from '../datasources/student-comment-data-source';

export class StudentCommentRepositoryImpl implements StudentCommentRepository {
  constructor(private readonly source: StudentCommentDataSource) {}

  listFor(studentId: string): Promise<Result<StudentComment[]>> {
    return Result.guard(() => this.source.listFor(studentId), FailureMapper.from);
  }

  async add(body: string, authorName: string, studentId: string): Promise<Result<StudentComment>> {
    const message = StudentComment.validate(body);
    if (message !== undefined) return Result.err(new ValidationFailure(message));
    // The source takes the student id first, while add takes it last. All three are strings, so
    // the compiler would not notice a mix-up. The body goes on as typed; trimming is left to the
    // source.
    return Result.guard(() => this.source.add(studentId, body, authorName), FailureMapper.from);
  }

  remove(commentId: string): Promise<Result<void>> {
    return Result.guard(() => this.source.remove(commentId), FailureMapper.from);
  }
}

export const studentCommentRepositoryProvider = provider<StudentCommentRepository>(
  'studentCommentRepository',
  (watch) => new StudentCommentRepositoryImpl(watch(studentCommentDataSourceProvider)),
);
