import type { CoinType } from './coin-type';

/** Coins of one type given to a student, with the reason shown in the bank. */
export interface CoinAward {
  readonly authorName: string;
  readonly authorId: string;
  readonly coinType: CoinType;
  readonly reason: string;
  readonly studentId: string;
}
