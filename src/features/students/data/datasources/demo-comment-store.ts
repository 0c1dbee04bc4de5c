/*
 * Keeps student comments in memory behind one shared instance, seeded with two when it is built.
 * Callers take an id from nextId, build the comment with it and pass it to add; the seeds draw on
 * the same counter.
 */
import { processWide } from '@/core/utils/process-wide';
import { StudentComment } from '../../domain/entities/student-comment';

const day = 86_400_000;

/** The demo's comments, for the whole process. */
export class DemoCommentStore {
  private static readonly shared = processWide(() => new DemoCommentStore());

  static get instance(): DemoCommentStore {
    return DemoCommentStore.shared();
  }

  private readonly comments: StudentComment[] = [];
  /**
   * Field initialisers run before the constructor body, so the list and the counter are ready when
   * the seeds call nextId.
   */
  private counter = 0;

  private constructor() {
    const now = Date.now();
    this.comments.push(
      new StudentComment(
        this.nextId(),
        'alu-lucia',
        'Mejoró mucho en fracciones. Le cuesta arrancar sola, pero cuando entiende el primer paso termina el resto sin ayuda.',
        new Date(now - 3 * day),
        'Prof. Miguel Torres',
      ),
      new StudentComment(
        this.nextId(),
        'alu-mateo',
        'Muy participativo esta semana. Conviene que repase verbos en casa antes del simulacro.',
        new Date(now - day),
        'Prof. Elena Ramos',
      ),
    );
  }

  forStudent(studentId: string): StudentComment[] {
    // filter returns a new array, so sorting newest first leaves the stored order alone.
    return this.comments
      .filter((c) => c.studentId === studentId)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  add(comment: StudentComment): void {
    this.comments.push(comment);
  }

  remove(id: string): boolean {
    const index = this.comments.findIndex((c) => c.id === id);
    if (index < 0) return false;
    this.comments.splice(index, 1);
    return true;
  }

  /**
   * The counter never goes back, so a removed id is not reused. Padding is a minimum: 7 gives
   * com-0007, 12345 gives com-12345.
   */
  nextId(): string {
    this.counter += 1;
    return `com-${String(this.counter).padStart(4, '0')}`;
  }
}
