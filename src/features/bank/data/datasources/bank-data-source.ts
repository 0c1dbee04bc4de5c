import type { CoinAward } from '../../domain/entities/coin-award';
import type { CoinType } from '../../domain/entities/coin-type';
import type { StudentBank } from '../../domain/entities/student-bank';

/** The coin bank's stored data. Every operation throws an AppException when it fails. */
export interface BankDataSource {
  bankOf(studentId: string): Promise<StudentBank>;
  /**
   * Stores one award of the type's current value and gives the bank after it. Undefined means
   * the award is stored but the bank could not be read again: load it anew, never award twice.
   */
  award(award: CoinAward): Promise<StudentBank | undefined>;
  /** The bank after the void; undefined, like `award`, when the void is stored but not read back. */
  voidMovement(voiderName: string, movementId: string, studentId: string): Promise<StudentBank | undefined>;
  coinCatalog(): Promise<CoinType[]>;
  saveCoinType(id: string, name: string, value: number): Promise<CoinType[]>;
  /** Coins the user awarded today, voided ones and attendance left out. */
  coinsGrantedToday(userId: string): Promise<number>;
}
