import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import type { Student } from '../../domain/entities/student';
import type { StudentQuery } from '../../domain/entities/student-query';
import type { StudentRepository } from '../../domain/repositories/student-repository';

export interface StudentListDependencies {
  repository: (get: Getter) => StudentRepository;
  query: (get: Getter) => StudentQuery;
}

/** The students of the current query. */
export class StudentListViewModel extends AsyncNotifier<Student[]> {
  constructor(private readonly deps: StudentListDependencies) {
    super();
  }

  async build(watch: Getter): Promise<Student[]> {
    watch(appResumedProvider);
    const query = this.deps.query(watch);
    return Result.unwrap(await this.deps.repository(watch).list(query));
  }

  async setActive(active: boolean, id: string): Promise<Failure | undefined> {
    const result = await this.deps.repository((p) => this.ref.get(p)).setActive(active, id);
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    this.refresh();
  }
}
