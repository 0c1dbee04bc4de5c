/*
 * Gives callers a Result for student and guardian operations whose data source throws on trouble.
 * Reads and setActive go straight through Result.guard, which maps exceptions with
 * FailureMapper.from. The two writes that carry a draft first pass it to validated, and reach the
 * source only when that finds nothing wrong.
 */
import { provider } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import { studentDataSourceProvider } from '@/features/students/data/datasources/students-data-source-providers';
import type { Guardian } from '@/shared/guardian';
import type { Student } from '@/shared/student';
import type { StudentDraft } from '../../domain/entities/student-draft';
import type { StudentQuery } from '../../domain/entities/student-query';
import type { StudentRepository } from '../../domain/repositories/student-repository';
import type { StudentDataSource } from '../datasources/student-data-source';

export class StudentRepositoryImpl implements StudentRepository {
  constructor(private readonly source: StudentDataSource) {}

  list(query: StudentQuery): Promise<Result<Student[]>> {
    return Result.guard(() => this.source.list(query), FailureMapper.from);
  }

  byId(id: string): Promise<Result<Student>> {
    return Result.guard(() => this.source.byId(id), FailureMapper.from);
  }

  async create(draft: StudentDraft): Promise<Result<Student>> {
    // validated returns either a failed Result, which ends the call, or undefined, which lets ??
    // go on to evaluate the right side. The source is therefore not called for a bad draft.
    return validated(draft) ?? Result.guard(() => this.source.create(draft), FailureMapper.from);
  }

  async update(id: string, draft: StudentDraft): Promise<Result<Student>> {
    return validated(draft) ?? Result.guard(() => this.source.update(id, draft), FailureMapper.from);
  }

  setActive(active: boolean, id: string): Promise<Result<Student>> {
    return Result.guard(() => this.source.setActive(active, id), FailureMapper.from);
  }

  searchGuardians(text: string): Promise<Result<Guardian[]>> {
    return Result.guard(() => this.source.searchGuardians(text), FailureMapper.from);
  }

  /**
   * A phone without a guardian can be a successful Result holding undefined; callers must tell
   * that apart from a failure.
   */
  guardianByPhone(phone: string): Promise<Result<Guardian | undefined>> {
    return Result.guard(() => this.source.guardianByPhone(phone), FailureMapper.from);
  }
}

/** The refusal of an invalid draft, or nothing when it may be written. */
function validated(draft: StudentDraft): Result<Student> | undefined {
  // No date is passed, so ages are judged at the moment of the call. validate adds a key only
  // together with a message, so zero keys means a valid draft, and the cast to plain strings below
  // holds.
  const errors = draft.validate();
  if (Object.keys(errors).length === 0) return undefined;
  return Result.err(
    new ValidationFailure('Revisa los datos del alumno.', { fieldErrors: errors as Record<string, string> }),
  );
}

export const studentRepositoryProvider = provider<StudentRepository>(
  'studentRepository',
  (watch) => new StudentRepositoryImpl(watch(studentDataSourceProvider)),
);
