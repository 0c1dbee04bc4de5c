import type { AccountDraft } from '../../domain/entities/account-draft';
import type { AccountSummary } from '../../domain/entities/account-summary';
import type { CreatedAccount } from '../../domain/entities/created-account';

/** Sign-in accounts; made and changed only through the account edge functions. */
export interface AccountDataSource {
  list(): Promise<AccountSummary[]>;
  create(draft: AccountDraft): Promise<CreatedAccount>;
  resetPassword(account: AccountSummary): Promise<CreatedAccount>;
  setActive(id: string, active: boolean): Promise<void>;
}
