/*
 * Loads one student's comments and writes changes to them through the repository. Reads throw
 * their failure into the async state, while writes return it to the caller, with undefined meaning
 * success.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import { currentUserProvider } from '@/shared/session-providers';
import { studentCommentRepositoryProvider } from '../../data/repositories/student-comment-repository-impl';
import type { StudentComment } from '../../domain/entities/student-comment';

export class StudentCommentsViewModel extends AsyncNotifier<StudentComment[]> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<StudentComment[]> {
    // The value is unused; watching it makes the list load again when it changes.
    watch(appResumedProvider);
    return Result.unwrap(await watch(studentCommentRepositoryProvider).listFor(this.studentId));
  }

  async add(body: string): Promise<Failure | undefined> {
    const author = this.ref.get(currentUserProvider)?.fullName ?? 'Academia';
    const result = await this.ref.get(studentCommentRepositoryProvider).add(body, author, this.studentId);
    if (!result.ok) return result.failure;
    // This list does not watch the data revision, so it is refreshed directly; the bump reaches
    // providers that do, such as the student profile.
    this.refresh();
    bumpDataRevision(this.ref);
  }

  async remove(commentId: string): Promise<Failure | undefined> {
    const result = await this.ref.get(studentCommentRepositoryProvider).remove(commentId);
    if (!result.ok) return result.failure;
    this.refresh();
    bumpDataRevision(this.ref);
  }
}
