/*
 * Registers the bank's data source with a demo factory, and with a backend factory only in builds
 * where BACKEND_BUILD is set.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import type { BankDataSource } from './bank-data-source';
import { MockBankDataSource } from './mock-bank-data-source';
import { SupabaseBankDataSource } from './supabase-bank-data-source';

export const bankDataSourceProvider = dataSourceProvider<BankDataSource>('bankDataSource', {
  demo: () => new MockBankDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseBankDataSource(client) : undefined,
});
