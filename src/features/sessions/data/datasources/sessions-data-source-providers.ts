/*
 * Chooses where modalities come from: the in-memory demo source, or Supabase when BACKEND_BUILD is
 * set; without that flag no backend factory is offered at all.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { MockSessionTypeDataSource } from './mock-session-type-data-source';
import type { SessionTypeDataSource } from './session-type-data-source';
import { SupabaseSessionTypeDataSource } from './supabase-session-type-data-source';

export const sessionTypeDataSourceProvider = dataSourceProvider<SessionTypeDataSource>(
  'sessionTypeDataSource',
  {
    demo: () => new MockSessionTypeDataSource(),
    backend: BACKEND_BUILD ? (client) => new SupabaseSessionTypeDataSource(client) : undefined,
  },
);
