/*
 * Chooses where the shop's data comes from, the demo stores or Supabase. Loading the module also
 * connects the demo reward store to the shop store, so both see the same owned stickers.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import { DemoRewardStore } from '@/features/rewards/data/datasources/demo-reward-store';
import { DemoShopStore } from './demo-shop-store';
import { MockShopDataSource } from './mock-shop-data-source';
import type { ShopDataSource } from './shop-data-source';
import { SupabaseShopDataSource } from './supabase-shop-data-source';

// The demo's reward stickers are kept among the demo shop's purchases.
DemoRewardStore.keepStickersIn(() => DemoShopStore.instance);

/**
 * Without BACKEND_BUILD there is no backend factory, just undefined.
 */
export const shopDataSourceProvider = dataSourceProvider<ShopDataSource>('shopDataSource', {
  demo: () =>
    new MockShopDataSource(
      () => DemoShopStore.instance,
      () => DemoRewardStore.instance,
    ),
  backend: BACKEND_BUILD ? (client) => new SupabaseShopDataSource(client) : undefined,
});
