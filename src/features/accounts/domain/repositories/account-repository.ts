/*
 * Declares the account operations that view models and screens call; outcomes arrive as a
 * `Result`, so callers check `ok` before using the value or the failure.
 */
import type { Result } from '@/core/error/result';
import type { AccountDraft } from '../entities/account-draft';
import type { AccountSummary } from '../entities/account-summary';
import type { CreatedAccount } from '../entities/created-account';

export interface AccountRepository {
  list(): Promise<Result<AccountSummary[]>>;
  /** Validates the draft first. */
  create(draft: AccountDraft): Promise<Result<CreatedAccount>>;
  /**
   * Answers with the same type as a creation, since a new password has to be shown here too.
   */
  resetPassword(account: AccountSummary): Promise<Result<CreatedAccount>>;
  setActive(id: string, active: boolean): Promise<Result<void>>;
}
