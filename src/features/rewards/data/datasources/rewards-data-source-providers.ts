/*
 * Chooses the reward data source: the demo one over the shared demo store, or the Supabase one
 * around the client it is handed. Without `BACKEND_BUILD` the backend entry is undefined.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { DemoRewardStore } from './demo-reward-store';
import { MockRewardDataSource } from './mock-reward-data-source';
import type { RewardDataSource } from './reward-data-source';
import { SupabaseRewardDataSource } from './supabase-reward-data-source';

export const rewardDataSourceProvider = dataSourceProvider<RewardDataSource>('rewardDataSource', {
  demo: () => new MockRewardDataSource(() => DemoRewardStore.instance),
  backend: BACKEND_BUILD ? (client) => new SupabaseRewardDataSource(client) : undefined,
});
