/*
 * Stands between the data source, which throws, and callers, which get a Result. Result.guard runs
 * a source call and FailureMapper.from turns what it throws into a failure. Creation alone checks
 * its input first, and the provider at the end builds the repository from the registered data
 * source.
 */
import { provider } from '@/core/di';
import { ValidationFailure } from '@/core/error/failure';
import { FailureMapper } from '@/core/error/failure-mapper';
import { Result } from '@/core/error/result';
import { accountDataSourceProvider } from '@/features/accounts/data/datasources/accounts-data-source-providers';
import type { AccountDraft } from '../../domain/entities/account-draft';
import type { AccountSummary } from '../../domain/entities/account-summary';
import type { CreatedAccount } from '../../domain/entities/created-account';
import type { AccountRepository } from '../../domain/repositories/account-repository';
import type { AccountDataSource } from '../datasources/account-data-source';

export class AccountRepositoryImpl implements AccountRepository {
  constructor(private readonly source: AccountDataSource) {}

  list(): Promise<Result<AccountSummary[]>> {
    return Result.guard(() => this.source.list(), FailureMapper.from);
  }

  async create(draft: AccountDraft): Promise<Result<CreatedAccount>> {
    // Errors keep the order in which validate() adds them, so the first value is the message to
    // report. With address and phone both missing, that is the address message, while fieldErrors
    // still carries both.
    const errors = draft.validate() as Record<string, string>;
    const first = Object.values(errors)[0];
    // Returns before the source is touched, so a refused draft causes no request.
    if (first !== undefined) return Result.err(new ValidationFailure(first, { fieldErrors: errors }));
    return Result.guard(() => this.source.create(draft), FailureMapper.from);
  }

  resetPassword(account: AccountSummary): Promise<Result<CreatedAccount>> {
    return Result.guard(() => this.source.resetPassword(account), FailureMapper.from);
  }

  setActive(id: string, active: boolean): Promise<Result<void>> {
    return Result.guard(() => this.source.setActive(id, active), FailureMapper.from);
  }
}

export const accountRepositoryProvider = provider<AccountRepository>(
  'accountRepository',
  (watch) => new AccountRepositoryImpl(watch(accountDataSourceProvider)),
);
