/*
 * Answers comment calls from the shared DemoCommentStore after a short delay. Every instance works
 * on that same store, so a comment added through one shows in the lists of another.
 */
import { DemoViewer } from '@/core/demo/demo-viewer';
import { RemoteException } from '@/core/error/app-exception';
import { delay } from '@/core/utils/delay';
import { StudentComment } from '../../domain/entities/student-comment';
import { DemoCommentStore } from './demo-comment-store';
import type { StudentCommentDataSource } from './student-comment-data-source';

export class MockStudentCommentDataSource implements StudentCommentDataSource {
  private readonly store = DemoCommentStore.instance;

  async listFor(studentId: string): Promise<StudentComment[]> {
    await delay(240);
    // A student the viewer may not see gets the 404 for one that no longer exists, not a message
    // about permission.
    if (!DemoViewer.canSee(studentId)) throw new RemoteException('Ese alumno ya no existe.', 404);
    return this.store.forStudent(studentId);
  }

  async add(studentId: string, body: string, authorName: string): Promise<StudentComment> {
    await delay(240);
    // The id and the time are set here, after the delay; the caller gets back the same object that
    // is stored.
    const comment = new StudentComment(this.store.nextId(), studentId, body.trim(), new Date(), authorName);
    this.store.add(comment);
    return comment;
  }

  async remove(commentId: string): Promise<void> {
    await delay(240);
    // Deleting one already gone is not an error: the list simply no longer has it.
    this.store.remove(commentId);
  }
}
