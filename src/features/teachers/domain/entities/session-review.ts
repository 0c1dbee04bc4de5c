import type { TeachingSession } from './teaching-session';

/** A pending class as the administration reviews it, with that day's attendance as evidence. */
export class SessionReview {
  constructor(
    readonly session: TeachingSession,
    /** "Docente" when unknown. */
    readonly teacherName: string,
    /** At the teacher's current rate; 0 for an unknown teacher. */
    readonly estimate: number,
    /** Marks of that day and modality by the session's own teacher. */
    readonly ownMarks: number,
    readonly otherMarks: number,
  ) {}

  toString(): string {
    return `SessionReview(${this.session.id}, ${this.ownMarks}/${this.otherMarks})`;
  }
}
