/*
 * Loads the students of the current query and switches one of them active or inactive. Repository
 * and query come in as getters, so build can read them through watch and run again when they
 * change. A successful setActive bumps the shared revision and refreshes the list; a failed one
 * returns its failure and leaves the list alone.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { keepUnchanged } from '@/core/utils/keep-unchanged';
import { appResumedProvider, bumpDataRevision } from '@/shared/data-revision';
import type { Student } from '@/shared/student';
import type { StudentQuery } from '../../domain/entities/student-query';
import type { StudentRepository } from '../../domain/repositories/student-repository';

export interface StudentListDependencies {
  repository: (get: Getter) => StudentRepository;
  query: (get: Getter) => StudentQuery;
}

/** The students of the current query. */
export class StudentListViewModel extends AsyncNotifier<Student[]> {
  /** The last list loaded: a reload hands back its unchanged students, so their rows are not drawn again. */
  private last: Student[] | undefined;

  constructor(private readonly deps: StudentListDependencies) {
    super();
  }

  async build(watch: Getter): Promise<Student[]> {
    watch(appResumedProvider);
    const query = this.deps.query(watch);
    const students = Result.unwrap(await this.deps.repository(watch).list(query));
    this.last = keepUnchanged(this.last, students, (s) => s.id);
    return this.last;
  }

  async setActive(active: boolean, id: string): Promise<Failure | undefined> {
    // Outside build there is nothing to subscribe, so the getter is given a plain read through
    // ref. The method returns undefined on success.
    const result = await this.deps.repository((p) => this.ref.get(p)).setActive(active, id);
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    this.refresh();
  }
}
