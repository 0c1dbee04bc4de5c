/*
 * Registers one provider key with two ways to build the forecast source: an in-memory demo one,
 * and a Supabase one present just when BACKEND_BUILD is truthy.
 */
import { dataSourceProvider } from '@/core/di/backend-providers';
import type { ForecastDataSource } from './forecast-data-source';
import { MockForecastDataSource } from './mock-forecast-data-source';
import { SupabaseForecastDataSource } from './supabase-forecast-data-source';

export const forecastDataSourceProvider = dataSourceProvider<ForecastDataSource>('forecastDataSource', {
  demo: () => new MockForecastDataSource(),
  backend: BACKEND_BUILD ? (client) => new SupabaseForecastDataSource(client) : undefined,
});
