import type { Getter } from 'jotai';
import { AsyncNotifier, AsyncValue } from '@/core/di';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { actorId, actorName } from '@/shared/actor';
import { bumpDataRevision, studentsSavedProvider } from '@/shared/data-revision';
import type { CoinType } from '../../domain/entities/coin-type';
import type { StudentBank } from '../../domain/entities/student-bank';
import { bankRepositoryProvider } from '../providers/bank-repository-provider';
import { coinTypesSavedProvider } from '../providers/coin-types-saved';

/**
 * One student's bank; reloads only when invalidated, when its repository changes, when the
 * student is saved and when a coin type is saved (its cards must give the new value), never
 * after its own awards.
 */
export class StudentBankViewModel extends AsyncNotifier<StudentBank> {
  constructor(private readonly studentId: string) {
    super();
  }

  async build(watch: Getter): Promise<StudentBank> {
    watch(studentsSavedProvider);
    watch(coinTypesSavedProvider);
    return Result.unwrap(await watch(bankRepositoryProvider).bankOf(this.studentId));
  }

  async award(coinType: CoinType, reason: string): Promise<Failure | undefined> {
    const repository = this.ref.get(bankRepositoryProvider);
    return this.settle(
      await repository.award({
        authorName: actorName(this.ref),
        authorId: actorId(this.ref),
        coinType,
        reason,
        studentId: this.studentId,
      }),
    );
  }

  async voidMovement(movementId: string): Promise<Failure | undefined> {
    const repository = this.ref.get(bankRepositoryProvider);
    return this.settle(await repository.voidMovement(actorName(this.ref), movementId, this.studentId));
  }

  private settle(result: Result<StudentBank | undefined>): Failure | undefined {
    if (!result.ok) return result.failure;
    bumpDataRevision(this.ref);
    // Stored but not read back: the write stands, the bank is loaded anew.
    if (result.value === undefined) this.refresh();
    else this.state = AsyncValue.data(result.value);
    return undefined;
  }
}
