/*
 * Contract for listing, reading and saving students and for looking up stored guardians, with each
 * outcome handed back as a Result.
 */
import type { Result } from '@/core/error/result';
import type { Guardian } from '@/shared/guardian';
import type { Student } from '@/shared/student';
import type { StudentDraft } from '../entities/student-draft';
import type { StudentQuery } from '../entities/student-query';

export interface StudentRepository {
  list(query: StudentQuery): Promise<Result<Student[]>>;
  byId(id: string): Promise<Result<Student>>;
  /** Validates the draft first. */
  create(draft: StudentDraft): Promise<Result<Student>>;
  /** Validates the draft first. */
  update(id: string, draft: StudentDraft): Promise<Result<Student>>;
  setActive(active: boolean, id: string): Promise<Result<Student>>;
  searchGuardians(text: string): Promise<Result<Guardian[]>>;
  /**
   * A successful result may hold undefined, so a phone without a guardian differs from a failed
   * lookup.
   */
  guardianByPhone(phone: string): Promise<Result<Guardian | undefined>>;
}
