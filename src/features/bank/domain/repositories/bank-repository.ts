import type { Result } from '@/core/error/result';
import type { CoinAward } from '../entities/coin-award';
import type { CoinType } from '../entities/coin-type';
import type { StudentBank } from '../entities/student-bank';

/**
 * The bank for the view models: what staff type is checked before any call. A write whose
 * answer is `undefined` was stored but not read back: load the bank again.
 */
export interface BankRepository {
  bankOf(studentId: string): Promise<Result<StudentBank>>;
  award(award: CoinAward): Promise<Result<StudentBank | undefined>>;
  voidMovement(
    voiderName: string,
    movementId: string,
    studentId: string,
  ): Promise<Result<StudentBank | undefined>>;
  coinCatalog(): Promise<Result<CoinType[]>>;
  saveCoinType(id: string, name: string, value: number): Promise<Result<CoinType[]>>;
}
