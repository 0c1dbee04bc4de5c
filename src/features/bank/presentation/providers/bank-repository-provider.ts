/*
 * Builds the bank repository over the watched data source and exposes it as the domain interface,
 * which the view models read.
 */
import { provider } from '@/core/di';
import { bankDataSourceProvider } from '@/features/bank/data/datasources/bank-data-source-providers';
import { BankRepositoryImpl } from '../../data/repositories/bank-repository-impl';
import type { BankRepository } from '../../domain/repositories/bank-repository';

export const bankRepositoryProvider = provider<BankRepository>(
  'bankRepository',
  (watch) => new BankRepositoryImpl(watch(bankDataSourceProvider)),
);
