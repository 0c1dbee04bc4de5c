/*
 * Gives the app its accounts source: the mock in the demo, or the Supabase one over the client,
 * present only when `BACKEND_BUILD` is set.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import type { AccountDataSource } from './account-data-source';
import { MockAccountDataSource } from './mock-account-data-source';
import { SupabaseAccountDataSource } from './supabase-account-data-source';

export const accountDataSourceProvider = dataSourceProvider<AccountDataSource>('accountDataSource', {
  demo: () => new MockAccountDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseAccountDataSource(client) : undefined,
});
