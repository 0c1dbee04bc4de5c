/*
 * Supplies the account list to the screens as an asynchronous value, taken from the repository and
 * unwrapped from its `Result`.
 */
import type { Getter } from 'jotai';
import { AsyncNotifier, asyncNotifierProvider } from '@/core/di';
import { Result } from '@/core/error/result';
import { accountRepositoryProvider } from '../../data/repositories/account-repository-impl';
import type { AccountSummary } from '../../domain/entities/account-summary';

/** Every account; read once and reloaded only on demand. */
export class AccountListViewModel extends AsyncNotifier<AccountSummary[]> {
  /**
   * Reading the repository through `watch` makes it a dependency, so a different repository leads
   * to a new read.
   */
  async build(watch: Getter): Promise<AccountSummary[]> {
    return Result.unwrap(await watch(accountRepositoryProvider).list());
  }
}

export const accountListProvider = asyncNotifierProvider<AccountSummary[], AccountListViewModel>(
  'accountList',
  () => new AccountListViewModel(),
);
