/*
 * Registers how to build the behaviour data source: in memory for the demo, or over a Supabase
 * client, which is offered only when BACKEND_BUILD is truthy.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import type { BehaviorDataSource } from './behavior-data-source';
import { MockBehaviorDataSource } from './mock-behavior-data-source';
import { SupabaseBehaviorDataSource } from './supabase-behavior-data-source';

export const behaviorDataSourceProvider = dataSourceProvider<BehaviorDataSource>('behaviorDataSource', {
  demo: () => new MockBehaviorDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseBehaviorDataSource(client) : undefined,
});
