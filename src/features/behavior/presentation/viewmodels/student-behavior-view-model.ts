/*
 * Holds one student's month as async state and carries out the writes that change it. `build`
 * loads the month through the repository; `record` and `voidRecord` send a change under the
 * current actor's name and pass the outcome to `settle`, which updates the state. A failed write
 * is returned to the caller as a value, while a failed load is thrown out of `build`.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue, type ProviderContainer } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { bumpDataRevision } from '@/shared/data-revision';
import type { MonthPeriod } from '@/shared/month-period';
import type { BehaviorMotive } from '../../domain/entities/behavior-motive';
import type { StudentBehavior } from '../../domain/entities/student-behavior';
import type { BehaviorRepository } from '../../domain/repositories/behavior-repository';

export interface StudentBehaviorKey {
  readonly period: MonthPeriod;
  readonly studentId: string;
}

/** What the view model is given by the providers file that declares it. */
export interface StudentBehaviorNeeds {
  readonly repository: (get: Getter) => BehaviorRepository;
  /** Who is acting, as written into the records. */
  readonly actor: (ref: ProviderContainer) => { readonly id: string; readonly name: string };
}

/** One student's behaviour of one month. Reloads only when invalidated or its repository changes. */
export class StudentBehaviorViewModel extends AsyncNotifier<StudentBehavior> {
  constructor(
    private readonly key: StudentBehaviorKey,
    private readonly needs: StudentBehaviorNeeds,
  ) {
    super();
  }

  async build(watch: Getter): Promise<StudentBehavior> {
    const { period, studentId } = this.key;
    return Result.unwrap(await this.needs.repository(watch).behaviorOf(period, studentId));
  }

  async record(motive: BehaviorMotive): Promise<Failure | undefined> {
    const { period, studentId } = this.key;
    // A one-off read: the write needs the repository of this moment, without depending on it as
    // `build` does.
    const repository = this.needs.repository((p) => this.ref.get(p));
    const actor = this.needs.actor(this.ref);
    return this.settle(
      await repository.record({ authorName: actor.name, authorId: actor.id, motive, period, studentId }),
    );
  }

  async voidRecord(recordId: string): Promise<Failure | undefined> {
    const { period, studentId } = this.key;
    const repository = this.needs.repository((p) => this.ref.get(p));
    const actor = this.needs.actor(this.ref);
    return this.settle(await repository.voidRecord(actor.name, period, recordId, studentId));
  }

  /**
   * Shared end of both writes. On failure it returns early, so the month shown and the revision
   * stay as they were; undefined means success.
   */
  private settle(result: Result<StudentBehavior | undefined>): Failure | undefined {
    if (!result.ok) return result.failure;
    // The write is stored by now even if the month could not be read after it, so the revision
    // goes up in both cases.
    bumpDataRevision(this.ref);
    // A returned month is shown without another read, and an empty one is still an object, so it
    // lands here too. Undefined means the read after the write failed, so the month is asked for
    // again.
    if (result.value) this.state = AsyncValue.data(result.value);
    else this.refresh();
    return undefined;
  }
}
