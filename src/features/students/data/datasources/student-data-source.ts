import type { Guardian } from '@/shared/guardian';
import type { Student } from '@/shared/student';
import type { StudentDraft } from '../../domain/entities/student-draft';
import type { StudentQuery } from '../../domain/entities/student-query';

/** Students and guardians; every operation throws an AppException on failure. */
export interface StudentDataSource {
  list(query: StudentQuery): Promise<Student[]>;
  byId(id: string): Promise<Student>;
  create(draft: StudentDraft): Promise<Student>;
  update(id: string, draft: StudentDraft): Promise<Student>;
  setActive(active: boolean, id: string): Promise<Student>;
  countActive(): Promise<number>;
  searchGuardians(text: string): Promise<Guardian[]>;
  /** The stored guardian with this phone (the guardian's key), if any. */
  guardianByPhone(phone: string): Promise<Guardian | undefined>;
}
