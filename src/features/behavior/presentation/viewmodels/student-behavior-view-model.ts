import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorId, actorName } from '@/features/bank/presentation/providers/actor';
import { behaviorRepositoryProvider } from '@/features/bank/presentation/providers/bank-providers';
import { bumpDataRevision } from '@/shared/data-revision';
import type { MonthPeriod } from '@/shared/month-period';
import type { BehaviorMotive } from '../../domain/entities/behavior-motive';
import type { StudentBehavior } from '../../domain/entities/student-behavior';

export interface StudentBehaviorKey {
  readonly period: MonthPeriod;
  readonly studentId: string;
}

/** One student's behaviour of one month. Reloads only when invalidated or its repository changes. */
export class StudentBehaviorViewModel extends AsyncNotifier<StudentBehavior> {
  constructor(private readonly key: StudentBehaviorKey) {
    super();
  }

  async build(watch: Getter): Promise<StudentBehavior> {
    const { period, studentId } = this.key;
    return Result.unwrap(await watch(behaviorRepositoryProvider).behaviorOf(period, studentId));
  }

  async record(motive: BehaviorMotive): Promise<Failure | undefined> {
    const { period, studentId } = this.key;
    const repository = this.ref.get(behaviorRepositoryProvider);
    const result = await repository.record(actorName(this.ref), actorId(this.ref), motive, period, studentId);
    return this.settle(result);
  }

  async voidRecord(recordId: string): Promise<Failure | undefined> {
    const { period, studentId } = this.key;
    const repository = this.ref.get(behaviorRepositoryProvider);
    return this.settle(await repository.voidRecord(actorName(this.ref), period, recordId, studentId));
  }

  private settle(result: Result<StudentBehavior | undefined>): Failure | undefined {
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    if (result.value) this.state = AsyncValue.data(result.value);
    else this.refresh();
    return undefined;
  }
}
