/*
 * Loads one student through a repository obtained with the watching getter, so a replaced
 * repository causes a new read. A failed result is thrown by the unwrap.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import { Result } from '@/core/error/result';
import { appResumedProvider } from '@/shared/data-revision';
import type { Student } from '@/shared/student';
import type { StudentRepository } from '../../domain/repositories/student-repository';

/** One student by id. */
export class StudentDetailViewModel extends AsyncNotifier<Student> {
  constructor(
    readonly id: string,
    private readonly repository: (get: Getter) => StudentRepository,
  ) {
    super();
  }

  async build(watch: Getter): Promise<Student> {
    // Watched only for its changes, each of which reads the student again.
    watch(appResumedProvider);
    return Result.unwrap(await this.repository(watch).byId(this.id));
  }
}
